/*
 * Times the map component's `renderAssets` inside the workbench page against a plain bulk add of
 * the same assets.
 */
import { type Measure, runInPage } from '../figure';
import type { Timing } from '../in-page/timing';

export const measure: Measure = async (page) => {
  await page.goto('/workbench?entry=map');
  const timing = await runInPage<Timing>(page, 'assets');
  return [{ name: 'renderAssets, 5000 assets', unit: 'ms', floorName: 'a bare bulk add', bound: 1.5, ...timing }];
};
