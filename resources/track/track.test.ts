/*
 * Pins down the fix filter, the distance, the cutting into runs, the GPX text and the duration
 * label, mostly at the values where a result flips. The cases build their points with `fix`, which
 * starts from one valid point at `NOW` and overrides single fields. The filter also gets `NOW` as
 * its clock, so no outcome depends on when the tests run.
 */
import { describe, expect, test } from 'vitest';
import type { TrackPoint } from '../platform';
import { acceptFix, buildGpx, distanceMeters, durationLabel, splitTrackLines } from '.';

const NOW = Date.UTC(2024, 0, 15, 6, 30, 5);
/**
 * Length of one degree along a great circle, about 111,195 m, from the same diameter as
 * `distanceMeters`.
 */
const METERS_PER_DEGREE = (12_742_000 * Math.PI) / 360;

function fix(fields: Partial<TrackPoint> = {}): TrackPoint {
  return { t: NOW, lat: 47.5, lng: 13.9, acc: 5, spd: null, alt: null, bearing: null, segment: 1, ...fields };
}

describe('the fix filter', () => {
  test.each<[keyof TrackPoint, number[], number[]]>([
    ['acc', [0, 30], [-1, 30.01, Number.NaN]],
    ['t', [NOW - 30_000, NOW + 5000], [NOW - 30_001, NOW + 5001, Number.NaN]],
    ['lat', [-90, 90], [90.0001, -90.0001, Number.NaN]],
    ['lng', [-180, 180], [180.0001, Number.NEGATIVE_INFINITY]],
    ['spd', [0, 45], [-0.1, 45.1, Number.NaN]],
  ])('%s: takes %j and refuses %j', (field, taken, refused) => {
    // Without a previous point only the plausibility limits count. Equality with `taken` shows
    // that both bounds are inclusive.
    const accepted = [...taken, ...refused].filter((value) => acceptFix(fix({ [field]: value }), null, NOW));
    expect(accepted).toEqual(taken);
  });

  // Within a segment 89.9 m in 2 s passes at 44.95 m/s, while 46 m in 1 s is too fast. A new
  // segment lifts the step and speed limits, but time must still advance.
  test.each([
    { meters: 4.9, ms: 1000, segment: 1, accepted: false },
    { meters: 5.01, ms: 1000, segment: 1, accepted: true },
    { meters: 46, ms: 1000, segment: 1, accepted: false },
    { meters: 89.9, ms: 2000, segment: 1, accepted: true },
    { meters: 10, ms: -1000, segment: 1, accepted: false },
    { meters: 0, ms: 1, segment: 2, accepted: true },
    { meters: 5000, ms: 1, segment: 2, accepted: true },
    { meters: 10, ms: 0, segment: 2, accepted: false },
  ])('$meters m after $ms ms in segment $segment: $accepted', ({ meters, ms, segment, accepted }) => {
    const next = fix({ t: NOW + ms, lat: 47.5 + meters / METERS_PER_DEGREE, segment });
    expect(acceptFix(next, fix(), NOW)).toBe(accepted);
  });
});

// At 60° north a degree of longitude is half as long, hence the 2000. Latitude 100 is the same
// place as 80 on the opposite meridian, where rounding may push the haversine term below 0.
test.each([
  { a: { lat: 47.5, lng: 13.9 }, b: { lat: 47.5, lng: 13.9 }, meters: 0 },
  { a: { lat: 60, lng: 13 }, b: { lat: 60, lng: 13.001 }, meters: METERS_PER_DEGREE / 2000 },
  { a: { lat: 0, lng: 0 }, b: { lat: 0, lng: 180 }, meters: METERS_PER_DEGREE * 180 },
  { a: { lat: 100, lng: 0 }, b: { lat: 80, lng: 180 }, meters: 0 },
])('$a to $b measures $meters m', ({ a, b, meters }) => {
  expect(distanceMeters(a, b)).toBeCloseTo(meters, 0);
});

// Only a forward gap above 60,000 ms or a new segment cuts; a step back in time does not.
test.each([
  { gapMs: 60_000, segment: 1, runs: 1 },
  { gapMs: 60_001, segment: 1, runs: 2 },
  { gapMs: -90_000, segment: 1, runs: 1 },
  { gapMs: 1, segment: 2, runs: 2 },
])('a silence of $gapMs ms into segment $segment leaves $runs run(s)', ({ gapMs, segment, runs }) => {
  const lines = splitTrackLines([fix(), fix({ t: NOW + gapMs, lat: 48, segment })]);
  expect(lines).toHaveLength(runs);
  expect(lines.flat(2)).toEqual([47.5, 13.9, 48, 13.9]);
});

describe('the GPX file', () => {
  const document = (segments: string) =>
    '<?xml version="1.0" encoding="UTF-8"?><gpx version="1.1" creator="Tervanik" ' +
    `xmlns="http://www.topografix.com/GPX/1/1"><trk><name>Winterdienst</name>${segments}</trk></gpx>`;

  test('has one segment per run, and none for an empty track', () => {
    expect(buildGpx([])).toBe(document(''));
    // Height 0 is written, while null and NaN leave out the element.
    expect(buildGpx([fix({ alt: 0 }), fix({ t: NOW + 1 }), fix({ alt: Number.NaN, segment: 2 })])).toBe(
      document(
        '<trkseg><trkpt lat="47.5" lon="13.9"><ele>0</ele><time>2024-01-15T06:30:05.000Z</time></trkpt>' +
          '<trkpt lat="47.5" lon="13.9"><time>2024-01-15T06:30:05.001Z</time></trkpt></trkseg>' +
          '<trkseg><trkpt lat="47.5" lon="13.9"><time>2024-01-15T06:30:05.000Z</time></trkpt></trkseg>',
      ),
    );
  });

  // For 1.5e21 the digits after the point, "5", are padded to 21 places, which gives 22 digits in
  // all.
  test.each([
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %d without an exponent', (value, text) => {
    expect(buildGpx([fix({ lat: value, lng: value, alt: value })])).toContain(`"${text}" lon="${text}"><ele>${text}<`);
  });

  // 9e15 lies beyond the range of `Date`, which ends at 8.64e15 ms.
  test.each([Number.NaN, 9e15, null])('is refused for the time %s', (t) => {
    expect(() => buildGpx([fix({ t: t as number })])).toThrow(RangeError);
  });

  test('holds every point of a full track', () => {
    const points = Array.from({ length: 60_000 }, (_, index) => fix({ t: NOW + index * 1000 }));
    expect(buildGpx(points).match(/<trkpt /g)).toHaveLength(60_000);
  });
});

// Seconds are dropped, not rounded: 3,725,000 ms is 62 whole minutes, so 1:02.
test.each([
  [59_999, '0:00 h'],
  [3_599_999, '0:59 h'],
  [3_725_000, '1:02 h'],
  [36_000_000, '10:00 h'],
])('a duration of %d ms reads %s', (ms, label) => {
  expect(durationLabel(ms)).toBe(label);
});
