/*
 * Times `decodeBevTile` inside the workbench page against reading the same tile with the plain
 * vector-tile library.
 */
import { type Measure, runInPage } from '../figure';
import type { Timing } from '../in-page/timing';

export const measure: Measure = async (page) => {
  await page.goto('/workbench');
  const timing = await runInPage<Timing>(page, 'bev-tile');
  return [{ name: 'decodeBevTile, 3600 parcels', unit: 'ms', floorName: 'the bare library', bound: 1.75, ...timing }];
};
