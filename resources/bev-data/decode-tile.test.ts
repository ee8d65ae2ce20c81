/*
 * Checks that the decoder sorts features into the right lists, keeps its limits on bytes, features
 * and points to the exact number, and refuses malformed tiles. Ordinary tiles come from
 * `sampleTile`; the others are put together from bare fields or by overwriting bytes of `mixed`.
 */
import { PbfWriter } from 'pbf';
import { expect, test } from 'vitest';
import { area, points, type SampleFeature, sampleTile, square } from '../../scripts/sample-tile';
import { seededRandom } from '../../scripts/seeded-random';
import { type BevTileData, decodeBevTile } from '.';

const TOO_MANY_FEATURES = 'Zu viele BEV-Objekte in einer Kachel.';
const TOO_MANY_POINTS = 'BEV-Kachel ist zu umfangreich.';
const DAMAGED = 'BEV-Kachel ist beschädigt.';

/**
 * Some features carry a `layer` that differs from the layer they lie in. "constructor" names no
 * list, though a plain object would find something under that key.
 */
const mixed = sampleTile(
  {
    gst: [
      area({ id: 'parcel' }, square(-10, 0, 100), square(20, 20, 10)),
      points({ id: 'moved number', layer: 'gnr' }, [1, 2]),
      area({ id: 'foreign', layer: 'constructor' }, square(0, 0, 5)),
    ],
    gnr: [points({ id: 'number' }, [3, 4], [5, 6])],
    nfl: [area({ id: 'use', ns: 56 }, square(0, 0, 9))],
    hnr: [points({ id: 'address' }, [7, 8])],
    other: [points({ id: 'other' }, [0, 0]), points({ id: 'moved address', layer: 'hnr' }, [0, 0])],
  },
  512,
);

const idsOf = ({ gst, gnr, nfl, hnr }: BevTileData) =>
  [gst, gnr, nfl, hnr].map((list) => list.map(({ properties }) => properties.id));
const dots = (count: number) => points({}, ...Array(count).fill([1, 1]));
const repeat = (count: number, feature: SampleFeature): SampleFeature[] => Array(count).fill(feature);

/** A field with a length, for tiles that no encoder would write. */
function field(number: number, ...content: (number[] | Uint8Array)[]): Uint8Array {
  const writer = new PbfWriter();
  writer.writeBytesField(number, Buffer.concat(content.map((bytes) => Uint8Array.from(bytes))));
  return writer.finish();
}
const hex = (text: string) => Buffer.from(text, 'hex');
/**
 * Layers are field 3 of a tile, features field 2 of a layer, and a geometry is field 4 of a
 * feature. With wire type 2 a layer gets the tag 3 * 8 + 2 = 26, which the outline walk looks for.
 */
const rawLayer = (name: string, ...fields: Uint8Array[]) => field(3, field(1, Buffer.from(name)), ...fields);
const rawFeature = (geometry: string) => field(2, field(4, hex(geometry)));

/** One point, then ClosePath 268 million times. */
const BOMB = '090000ffffffff07090000';

test('each tile set takes its own layers, in the order of the tile; the property "layer" overrules the name', () => {
  const kataster = decodeBevTile(mixed, 'kataster');
  expect(idsOf(kataster)).toEqual([['parcel'], ['moved number', 'number'], ['use'], []]);
  expect(idsOf(decodeBevTile(mixed, 'symbole'))).toEqual([[], [], [], ['address', 'moved address']]);
  expect(kataster.gst[0]).toMatchObject({
    extent: 512,
    geometry: [square(-10, 0, 100), square(20, 20, 10)].map((ring) => ring.map(([x, y]) => ({ x, y }))),
  });
});

test('a tile of 4 MiB is read, and one byte more is refused', () => {
  // The padding is an unknown field 9. Its tag takes one byte and its length four, hence the 5.
  const padded = (size: number) => Buffer.concat([mixed, field(9, new Uint8Array(size - mixed.length - 5))]);
  expect(padded(4_194_304)).toHaveLength(4_194_304);
  expect(decodeBevTile(padded(4_194_304), 'kataster').gst).toHaveLength(1);
  expect(() => decodeBevTile(padded(4_194_305), 'kataster')).toThrow('BEV-Kachel ist zu groß.');
});

test('a tile may hold 20000 features and 300000 points, beside any number that the tile set does not take', () => {
  // A square counts 5 points, its closing one included: 10,000 * 5 + 10,000 * 25 = 300,000.
  const full = { gst: repeat(10_000, area({}, square(0, 0, 9))), gnr: repeat(10_000, dots(25)) };
  // Neither the `hnr` points nor the layer `other` belong to `kataster`, so even the huge
  // ClosePath count there adds nothing.
  const tile = Buffer.concat([sampleTile({ hnr: [dots(9)], ...full }), rawLayer('other', rawFeature(BOMB))]);
  const { gst, gnr } = decodeBevTile(tile, 'kataster');
  expect([...gst, ...gnr].flatMap(({ geometry }) => geometry.flat())).toHaveLength(300_000);

  // The last feature breaks both limits, but the number of features is checked first.
  const withOneMoreFeature = sampleTile({ ...full, nfl: [dots(1)] });
  expect(() => decodeBevTile(withOneMoreFeature, 'kataster')).toThrow(TOO_MANY_FEATURES);
  // Swapping a feature of 25 points for one of 26 keeps 20,000 features and gives 300,001 points.
  const withOneMorePoint = sampleTile({ ...full, gnr: [...full.gnr.slice(1), dots(26)] });
  expect(() => decodeBevTile(withOneMorePoint, 'kataster')).toThrow(TOO_MANY_POINTS);
});

// The point limit has to strike before `loadGeometry` builds the points. If a feature has several
// geometries, the last one counts. Damage is refused even in a layer that the tile set does not
// take. An unknown command only stops the count, so that error comes from the decoding library.
test.each([
  {
    name: 'closes one ring without end',
    tile: hex('1a1b78020a03677374120f1803220b090000ffffffff07090000288020'),
    message: TOO_MANY_POINTS,
  },
  {
    name: 'closes no ring without end',
    tile: rawLayer('gst', rawFeature(`${'ffffffff07'.repeat(1000)}090000`)),
    message: TOO_MANY_POINTS,
  },
  {
    name: 'puts a harmless geometry before the real one',
    tile: rawLayer('gst', field(2, field(4, hex('090000')), field(4, hex(BOMB)))),
    message: TOO_MANY_POINTS,
  },
  {
    name: 'lets the properties of each feature run over all that follows',
    tile: rawLayer('other', hex('120412a08d06'.repeat(50_000)), field(9, new Uint8Array(200_000))),
    message: DAMAGED,
  },
  {
    name: 'hides a geometry behind half a property',
    tile: rawLayer('gst', field(2, field(2, [0]), hex('8a01'), hex('220b'), hex(BOMB), new Uint8Array(22).fill(8))),
    message: DAMAGED,
  },
  { name: 'breaks off', tile: mixed.subarray(0, -1), message: DAMAGED },
  { name: 'has an unknown command', tile: rawLayer('gst', rawFeature('fbffffff07')), message: 'unknown command 3' },
])('a tile that $name fails at once', ({ tile, message }) => {
  expect(() => decodeBevTile(tile, 'kataster')).toThrow(message);
});

test('thousands of damaged tiles each decode within the limits or fail', () => {
  const random = seededRandom(4);
  const below = (limit: number) => Math.floor(random() * limit);
  const outcomes = { decoded: 0, failed: 0 };
  for (let round = 0; round < 10_000; round++) {
    // `subarray` shares its memory with `mixed`; `Buffer.from` copies it, so no round spoils the
    // next. One tile in ten is also cut short.
    const tile = Buffer.from(mixed.subarray(0, round % 10 === 0 ? below(mixed.length) : undefined));
    tile[below(tile.length)] = below(256);
    // Every second tile also gets a ClosePath with a huge count, cut off where the tile ends.
    if (round % 2 === 0) hex('ffffffff07').copy(tile, below(tile.length));
    let data: BevTileData;
    try {
      data = decodeBevTile(tile, 'kataster');
    } catch {
      outcomes.failed += 1;
      continue;
    }
    outcomes.decoded += 1;
    const allPoints = [...data.gst, ...data.gnr, ...data.nfl].flatMap(({ geometry }) => geometry.flat());
    expect(allPoints.length).toBeLessThanOrEqual(300_000);
  }
  // The `catch` takes any error, so without this a decoder that refused everything would pass.
  expect(Math.min(outcomes.decoded, outcomes.failed)).toBeGreaterThan(1000);
});
