/*
 * Registers the chart parts a Sankey diagram needs, then offers the component that draws with
 * them.
 */
import { Chart, LinearScale, Tooltip } from 'chart.js';
import { Flow, SankeyController } from 'chartjs-chart-sankey';
import { registerComponent } from '../platform';
import { sankeyChart } from './sankey-chart';

Chart.register(SankeyController, Flow, LinearScale, Tooltip);
registerComponent('sankeyChart', sankeyChart);
