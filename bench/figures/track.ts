/*
 * Turns each timing that the in-page track bench returns into a figure, comparing 60000 points
 * with a tenth of them.
 */
import { type Measure, runInPage } from '../figure';
import type { Timing } from '../in-page/timing';

export const measure: Measure = async (page) => {
  await page.goto('/workbench');
  const timings = await runInPage<Record<string, Timing>>(page, 'track');
  return Object.entries(timings).map(([name, timing]) => ({
    name: `${name}, 60000 points`,
    unit: 'ms',
    floorName: 'the same at 6000',
    bound: 15,
    ...timing,
  }));
};
