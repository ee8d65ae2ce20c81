// The decoder believes every length and count in a tile. A few bytes can make it allocate gigabytes, or read the
// whole tile once more for every feature. This walk over the bare fields allocates no points and goes ahead of it.
import { PbfReader } from 'pbf';

/** Field number and wire type, as they stand in the tile. */
const TAG = { layer: 26, feature: 18, value: 34, properties: 18, geometry: 34 };
const COMMAND = { moveTo: 1, lineTo: 2, closePath: 7 };

/** Reads a message up to its `end`. `enter` may read into a field that has a length, and is told where that ends. */
function walk(reader: PbfReader, end: number, enter?: (tag: number, fieldEnd: number) => void): void {
  while (reader.pos < end) {
    const tag = reader.readVarint();
    if ((tag & 7) !== 2) {
      reader.skip(tag);
      continue;
    }
    const fieldEnd = reader.readVarint() + reader.pos;
    if (fieldEnd <= end) enter?.(tag, fieldEnd);
    reader.pos = fieldEnd;
  }
  expectEnd(reader, end);
}

function expectEnd(reader: PbfReader, end: number): void {
  if (reader.pos !== end) throw new Error('BEV-Kachel ist beschädigt.');
}

/** The bytes of each layer, in the order of the tile. */
export function splitLayers(tile: Uint8Array): Uint8Array[] {
  const reader = new PbfReader(tile);
  const layers: Uint8Array[] = [];
  walk(reader, tile.length, (tag, end) => {
    if (tag === TAG.layer) layers.push(tile.subarray(reader.pos, end));
  });
  return layers;
}

function countPoints(reader: PbfReader, end: number): number {
  let points = 0;
  while (reader.pos < end) {
    const header = reader.readVarint();
    const command = header & 7;
    const count = header >>> 3;
    if (command === COMMAND.moveTo || command === COMMAND.lineTo) {
      for (let left = 2 * count; left > 0 && reader.pos < end; left--) reader.readVarint();
    } else if (command !== COMMAND.closePath && count > 0) {
      // The decoder gives up at an unknown command.
      break;
    }
    points += count;
  }
  return points;
}

/**
 * Gives the function that tells how many points the geometry of a layer's feature has.
 * Fails when a field reaches beyond its message: the decoder would then see other features than those counted here.
 */
export function createPointCounter(layer: Uint8Array): (featureIndex: number) => number {
  const reader = new PbfReader(layer);
  const geometries: { start: number; end: number }[] = [];

  function enterFeature(tag: number, end: number): void {
    if (tag === TAG.geometry) geometries[geometries.length - 1] = { start: reader.pos, end };
    if (tag !== TAG.properties) return;
    while (reader.pos < end) {
      reader.readVarint();
      reader.readVarint();
    }
    expectEnd(reader, end);
  }

  const none = { start: 0, end: 0 };
  walk(reader, layer.length, (tag, end) => {
    if (tag === TAG.value) walk(reader, end);
    if (tag !== TAG.feature) return;
    geometries.push(none);
    walk(reader, end, enterFeature);
  });

  return (featureIndex) => {
    const { start, end } = geometries[featureIndex] ?? none;
    reader.pos = start;
    return countPoints(reader, end);
  };
}
