import { Chart, type ChartConfiguration } from 'chart.js';
import { ownEntry } from '../common';
import { type Component, unproxied } from '../platform';

export interface FlowLink {
  /** The key of the source node. */
  from: string;
  /** The key of the target node. */
  to: string;
  /** The quantity. */
  flow: number;
}

/** Read once, at the start. New data needs a new component. */
export interface SankeyChartOptions {
  /** The nodes are the keys that occur here. */
  flows: FlowLink[];
  /** By node key. A node without an entry shows its key. */
  labels: Record<string, string>;
  /** By node key. A node without an entry is grey. */
  colors: Record<string, string>;
}

/** Draws on the element `canvas`, which fills its parent. */
export interface SankeyChart {
  /** Null before `init`. */
  readonly chart: Chart<'sankey'> | null;
  init(): void;
  destroy(): void;
}

const NODE_GAP_PX = 14;
const DEFAULT_NODE_COLOR = '#9ca3af';
const LABEL_COLORS = { light: '#111827', dark: '#e5e7eb' };
const LABEL_FONT = { size: 13, weight: 600 };

function chartConfiguration({ flows, labels, colors }: SankeyChartOptions): ChartConfiguration<'sankey'> {
  // The chart hooks into the list that it is given, and the page's own list may be a reactive one.
  const data = flows.map(({ from, to, flow }) => ({ from, to, flow }));
  const labelOf = (key: string) => ownEntry(labels, key) ?? key;
  const colorOf = (key: string | undefined) => ownEntry(colors, key) ?? DEFAULT_NODE_COLOR;
  const nodeKeys = data.flatMap(({ from, to }) => [from, to]);
  const dark = document.documentElement.classList.contains('dark');

  return {
    type: 'sankey',
    data: {
      datasets: [
        {
          data,
          // The chart asks for a colour even when there is no flow.
          colorFrom: ({ dataIndex }) => colorOf(data[dataIndex]?.from),
          colorTo: ({ dataIndex }) => colorOf(data[dataIndex]?.to),
          colorMode: 'gradient',
          labels: Object.fromEntries(nodeKeys.map((key) => [key, labelOf(key)])),
          size: 'max',
          nodePadding: NODE_GAP_PX,
          borderWidth: 0,
          color: dark ? LABEL_COLORS.dark : LABEL_COLORS.light,
          font: LABEL_FONT,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            title: () => '',
            label({ raw }) {
              const { from, to, flow } = raw as FlowLink;
              return `${labelOf(from)} → ${labelOf(to)}: ${flow}`;
            },
          },
        },
      },
    },
  };
}

export function sankeyChart(options: SankeyChartOptions): Component<SankeyChart, { canvas: HTMLCanvasElement }> {
  let chart: Chart<'sankey'> | null = null;
  return {
    get chart() {
      return chart;
    },

    init() {
      chart = unproxied(new Chart(this.$refs.canvas, chartConfiguration(options)));
    },

    destroy() {
      chart?.destroy();
      chart = null;
    },
  };
}
