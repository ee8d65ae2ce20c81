/*
 * Pins the distance text at its rounding edges: 999.6 stays in metres as 1000 m, because the unit
 * is chosen before rounding.
 */
import { expect, test } from 'vitest';
import { distanceLabel } from './round-list';

test.each([
  { meters: 850.4, label: '850 m entfernt' },
  { meters: 850.5, label: '851 m entfernt' },
  { meters: 999.6, label: '1000 m entfernt' },
  { meters: 1000, label: '1,0 km entfernt' },
  { meters: 1150, label: '1,2 km entfernt' },
  { meters: 12_345, label: '12,3 km entfernt' },
])('$meters m read as $label', ({ meters, label }) => {
  expect(distanceLabel(meters)).toBe(label);
});
