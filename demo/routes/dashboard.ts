/*
 * Serves a dashboard with key figures and a flow chart of tickets. Both come from the one table
 * `TICKETS`: it is flattened into the chart's flows, and the ticket figures are sums over these
 * flows, so the numbers and the chart cannot drift apart. This happens once when the module loads,
 * and a request merely renders the result.
 */
import type { SankeyChartOptions } from '../../resources/dashboard/sankey-chart';
import { expression, page } from '../server/page';
import type { Link, Route, Visit } from '../server/route';
import { village } from '../village';

/**
 * The outer key is where a flow starts, the inner key where it ends. What enters an area also
 * leaves it: roads take in 96 + 44 + 22 = 162 and give out 128 + 22 + 12 = 162. Keep that balance
 * when changing a number.
 */
const TICKETS: Record<string, Record<string, number>> = {
  citizens: { roads: 96, lights: 71, water: 18 },
  rounds: { roads: 44, lights: 38, water: 31 },
  office: { roads: 22, lights: 9, water: 13 },
  roads: { done: 128, running: 22, open: 12 },
  lights: { done: 101, running: 11, open: 6 },
  water: { done: 49, running: 9, open: 4 },
};

/**
 * The keys are the node names used in `TICKETS`, so a node added there needs a row here for its
 * label and color.
 */
const NODES: [key: string, label: string, color: string][] = [
  ['citizens', 'Bürger', '#2563eb'],
  ['rounds', 'Kontrollgang', '#7c3aed'],
  ['office', 'Amt', '#db2777'],
  ['roads', 'Straßen', '#64748b'],
  ['lights', 'Licht', '#eab308'],
  ['water', 'Wasser', '#06b6d4'],
  ['done', 'Erledigt', '#16a34a'],
  ['running', 'In Arbeit', '#f97316'],
  ['open', 'Offen', '#dc2626'],
];

/**
 * The nested table becomes a flat list: `citizens: { roads: 96 }` turns into `{ from: 'citizens',
 * to: 'roads', flow: 96 }`.
 */
const CHART: SankeyChartOptions = {
  flows: Object.entries(TICKETS).flatMap(([from, targets]) =>
    Object.entries(targets).map(([to, flow]) => ({ from, to, flow })),
  ),
  labels: Object.fromEntries(NODES.map(([key, label]) => [key, label])),
  colors: Object.fromEntries(NODES.map(([key, , color]) => [key, color])),
};

/**
 * Adds up the flows that end in a node: `done` gets 128 + 101 + 49 = 278. A node where no flow
 * ends, such as `citizens`, gives 0.
 */
const inflow = (node: string) => CHART.flows.reduce((sum, { to, flow }) => sum + (to === node ? flow : 0), 0);

const FIGURES = {
  'Objekte im Bestand': village.assets.length,
  'Tickets erledigt': inflow('done'),
  'Tickets in Arbeit': inflow('running'),
  'Tickets offen': inflow('open'),
};

function dashboard(visit: Visit): Response {
  const figures = Object.entries(FIGURES).map(
    ([name, value]) => `<div class="card"><span class="hint">${name}</span><b>${value}</b></div>`,
  );
  // A chart keeps the theme that it was made in, so the key makes a new one for each theme.
  return page(visit, {
    title: `Dashboard ${village.name}`,
    entries: ['resources/dashboard/index.ts'],
    body: `<div class="key-figures">${figures.join('')}</div>
      <section class="card" x-data="{ dark: false }">
        <div class="card-head">
          <div><h2>Weg der Tickets</h2><span class="hint">Herkunft, Bereich und Stand im laufenden Jahr</span></div>
          <button class="button" x-text="dark ? 'Hell' : 'Dunkel'"
            @click="dark = document.documentElement.classList.toggle('dark')"></button>
        </div>
        <template x-for="theme in [dark ? 'dark' : 'light']" :key="theme">
          <div class="chart" x-data="sankeyChart(${expression(CHART)})" wire:ignore>
            <canvas x-ref="canvas" role="img" aria-label="Flussdiagramm der Tickets"></canvas>
          </div>
        </template>
      </section>`,
  });
}

export const routes: Route[] = [{ path: '/dashboard', handle: dashboard }];

export const links: Link[] = [{ group: 'Weitere Seiten', label: 'Dashboard', href: '/dashboard' }];
