/*
 * Checks that `readPosition` accepts numbers and padded numeric text, zero included, and gives
 * undefined as soon as one of the two fields is unusable.
 */
import { expect, test } from 'vitest';
import { readPosition } from './position';

test.each([
  { lat: 47.5, lng: 13.1, position: [47.5, 13.1] },
  { lat: ' 47.5 ', lng: '-13.1', position: [47.5, -13.1] },
  { lat: 0, lng: '0', position: [0, 0] },
])('$lat and $lng are a position', ({ position, ...fields }) => {
  expect(readPosition(fields)).toEqual(position);
});

// A decimal comma or trailing letters make the field unreadable; it is not cut down to 47.
test.each([null, '', '  ', '47,5', '47abc', 'Infinity', Number.NaN])('%j in either field is no position', (value) => {
  expect(readPosition({ lat: value, lng: 13.1 })).toBeUndefined();
  expect(readPosition({ lat: 47.5, lng: value })).toBeUndefined();
});
