/*
 * Checks the pure functions between the editor's part lines and GeoJSON: reading, writing and
 * counting.
 */
import { expect, test } from 'vitest';
import { buildGeometry, countMessage, type PartLine, readLines } from './geometry';

/**
 * `line(2)` is [[16, 48], [16, 49]]: the latitude grows with each position, so that a lost or
 * swapped one shows.
 */
const line = (positions: number): PartLine => Array.from({ length: positions }, (_, index) => [16, 48 + index]);

test.each([
  { value: { type: 'LineString', coordinates: line(3) }, lines: [line(3)] },
  { value: { type: 'MultiLineString', coordinates: [line(2), line(3)] }, lines: [line(2), line(3)] },
])('a $value.type is read from the object and from its text', ({ value, lines }) => {
  expect(readLines(value)).toEqual(lines);
  expect(readLines(JSON.stringify(value))).toEqual(lines);
});

// The last case is nested one level too shallow: the number 16 stands where a position is
// expected.
test.each([
  null,
  '{"type":',
  { type: 'Point', coordinates: [16, 48] },
  { type: 'Polygon', coordinates: [line(4)] },
  { type: 'LineString' },
  { type: 'LineString', coordinates: [[16, null]] },
  { type: 'MultiLineString', coordinates: line(2) },
])('%j gives no part line', (value) => {
  expect(readLines(value)).toEqual([]);
});

test.each([
  { lines: [], text: '{"type":"MultiLineString","coordinates":[]}' },
  { lines: [line(1)], text: '{"type":"MultiLineString","coordinates":[]}' },
  { lines: [line(0), line(2), line(1)], text: '{"type":"LineString","coordinates":[[16,48],[16,49]]}' },
  { lines: [line(2), line(2)], text: '{"type":"MultiLineString","coordinates":[[[16,48],[16,49]],[[16,48],[16,49]]]}' },
])('only lines of two positions or more are written: $text', ({ lines, text }) => {
  // Compared as text, key order included, because the editor recognises its own value by this
  // text.
  expect(JSON.stringify(buildGeometry(lines))).toBe(text);
});

// The limit itself is allowed: 4999 + 1 gives no warning, 4999 + 2 does. Lines too short for the
// geometry count as well.
test.each([
  { lines: [line(0)], message: '0 Punkte · 1 Teillinien' },
  { lines: [line(4999), line(1)], message: '5000 Punkte · 2 Teillinien' },
  { lines: [line(4999), line(2)], message: '5001 Punkte · 2 Teillinien · Höchstens 5.000 Punkte erlaubt.' },
])('the message reads "$message"', ({ lines, message }) => {
  expect(countMessage(lines)).toBe(message);
});
