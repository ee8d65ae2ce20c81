/*
 * Checks three lookups with tables of inputs and expected results: the class of a land-use code,
 * the service tile behind a display tile, and whether a point lies inside an area.
 */
import { expect, test } from 'vitest';
import { square } from '../../scripts/sample-tile';
import { lookupLandUse, pointInPolygon, sourceTileFor } from '.';

const other = (code: string) => ({ label: `Sonstige Nutzung (${code})`, group: 'other', color: '#d8c5a8' });

test.each([
  { code: 56, landUse: { label: 'Wälder', group: 'forest', color: '#73ae76' } },
  { code: '41', landUse: { label: 'Gebäude', group: 'building', color: '#d9948d' } },
  { code: 99, landUse: other('99') },
  { code: 0, landUse: other('0') },
  { code: '', landUse: other('') },
  { code: 'constructor', landUse: other('constructor') },
  { code: undefined, landUse: other('unbekannt') },
])('the land-use code $code is $landUse.label', ({ code, landUse }) => {
  expect(lookupLandUse(code)).toEqual(landUse);
});

// Above zoom 16 several display tiles share a service tile. At zoom 19 the factor is 8, so x = 10
// falls in tile 1 with remainder 2, which gives the offset 2 * 256 = 512.
test.each([
  { tile: { z: 15, x: 301, y: 201 }, source: { z: 15, x: 301, y: 201, factor: 1, offsetX: 0, offsetY: 0 } },
  { tile: { z: 17, x: 601, y: 400 }, source: { z: 16, x: 300, y: 200, factor: 2, offsetX: 256, offsetY: 0 } },
  { tile: { z: 19, x: 10, y: 9 }, source: { z: 16, x: 1, y: 1, factor: 8, offsetX: 512, offsetY: 256 } },
])('a display tile of zoom $tile.z is found in its service tile', ({ tile, source }) => {
  expect(sourceTileFor(tile)).toEqual(source);
});

// Level with a corner, y = 40 must count that corner once. The hole's two upright sides and the
// outer right side then make three crossings, which is inside.
test.each([
  { place: 'between the outer ring and the hole', x: 10, y: 50, inside: true },
  { place: 'level with a corner of the hole', x: 10, y: 40, inside: true },
  { place: 'in the hole', x: 50, y: 50, inside: false },
  { place: 'in a second polygon that is left open', x: 205, y: 5, inside: true },
  { place: 'between the polygons', x: 150, y: 5, inside: false },
])('a point $place is inside: $inside', ({ x, y, inside }) => {
  // `square` ends on its first point, so `slice(1)` leaves a ring that the function has to close.
  // The part of two points and the empty one enclose nothing and must not change a result.
  const rings = [
    square(0, 0, 100),
    square(40, 40, 20),
    square(200, 0, 10).slice(1),
    square(300, 0, 90).slice(1, 3),
    [],
  ];
  const parts = rings.map((ring) => ring.map(([x, y]) => ({ x, y })));
  expect(pointInPolygon(parts, x, y)).toBe(inside);
});
