// Prints each figure beside its floor. Arguments narrow the run to those files of `bench/figures/`.
import { readdir } from 'node:fs/promises';
import { basename } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemo } from '../demo/server/start-demo';
import { chromiumLaunchOptions } from '../scripts/chromium';
import type { Figure, Measure } from './figure';

/**
 * Landing exactly on the bound still passes: 15 against a floor of 10 is fine with a bound of 1.5.
 */
const isWithinBound = ({ value, floor, bound }: Figure) => value <= floor * bound;

function row(figure: Figure): string[] {
  // Going back through `Number` drops trailing zeros, so 4.50 prints as 4.5.
  const amount = (value: number) => `${Number(value.toFixed(2))} ${figure.unit}`;
  const ratio = `${(figure.value / figure.floor).toFixed(2)}×`;
  const verdict = isWithinBound(figure) ? 'ok' : 'OVER';
  return [
    figure.name,
    amount(figure.value),
    figure.floorName,
    amount(figure.floor),
    ratio,
    `${figure.bound}×`,
    verdict,
  ];
}

function printTable(rows: string[][]): void {
  // The widest cell decides, headings included, so the rows must all be known before the first is
  // printed.
  const width = (column: number) => Math.max(...rows.map((cells) => cells[column]?.length ?? 0));
  for (const cells of rows) console.log(cells.map((cell, column) => cell.padEnd(width(column))).join('  '));
}

const wanted = process.argv.slice(2);
const files = await readdir(new URL('figures', import.meta.url));
/**
 * Names from the command line keep their order and carry no `.ts`, as the import below adds it.
 */
const names = wanted.length > 0 ? wanted : files.map((file) => basename(file, '.ts')).sort();

const demo = await startDemo(0);
const browser = await chromium.launch(chromiumLaunchOptions());
const figures: Figure[] = [];
// One after the other, so that no measurement competes with another for the machine.
for (const name of names) {
  const { measure }: { measure: Measure } = await import(`./figures/${name}.ts`);
  const page = await browser.newPage({ baseURL: demo.origins.site });
  figures.push(...(await measure(page, demo)));
  await page.close();
}
await browser.close();

printTable([['figure', 'value', 'against', 'floor', 'ratio', 'bound', ''], ...figures.map(row)]);
// The exit code tells a calling script whether a figure went over its bound. It comes last, since
// `process.exit` waits for nothing.
process.exit(figures.every(isWithinBound) ? 0 : 1);
