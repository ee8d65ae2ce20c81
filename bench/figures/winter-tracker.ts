/*
 * Times one accepted GPS fix on a track of 25000 points against the bare storage write of it.
 */
import { type Measure, runInPage } from '../figure';
import type { Timing } from '../in-page/timing';

export const measure: Measure = async (page) => {
  await page.goto('/workbench?entry=field');
  const timing = await runInPage<Timing>(page, 'winter-tracker');
  return [{ name: 'one accepted fix, 25000 points', unit: 'ms', floorName: 'the bare write', bound: 1.75, ...timing }];
};
