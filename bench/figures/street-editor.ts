/*
 * Times one street edit at 5000 points against the same edit at 500, to show how the cost grows.
 */
import { type Measure, runInPage } from '../figure';
import type { Timing } from '../in-page/timing';

export const measure: Measure = async (page) => {
  await page.goto('/workbench?entry=map');
  const timing = await runInPage<Timing>(page, 'street-editor');
  return [{ name: 'street edit, 5000 points', unit: 'ms', floorName: 'the same at 500', bound: 20, ...timing }];
};
