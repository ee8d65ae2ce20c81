/*
 * Checks that repeated visits to the map page leave no more listeners and nodes behind than a
 * single visit does.
 */
import { heldByPage, openPhoneWith, visitMapPage } from '../../e2e/support/map-page';
import type { Measure } from '../figure';

const VISITS = 50;

export const measure: Measure = async (page) => {
  await openPhoneWith(page, { map_zoom: 17 });
  await visitMapPage(page);
  const afterOne = await heldByPage(page);
  // Starts at 1 because the baseline visit counts: 49 more make 50.
  for (let visit = 1; visit < VISITS; visit++) await visitMapPage(page);
  const afterAll = await heldByPage(page);
  return (['listeners', 'nodes'] as const).map((unit) => ({
    name: `held after ${VISITS} visits of the map page`,
    unit,
    value: afterAll[unit],
    floorName: 'after one visit',
    floor: afterOne[unit],
    bound: 1,
  }));
};
