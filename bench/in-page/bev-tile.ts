/*
 * Builds one dense cadastral tile in memory and decodes it in turns with `decodeBevTile` and with
 * the plain library. The tile is encoded once, before the clock starts, so only reading is timed.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { decodeBevTile } from '../../resources/bev-data';
import { area, points, sampleTile } from '../../scripts/sample-tile';
import { compare, type Timing } from './timing';

const PARCELS_PER_SIDE = 60;
const CORNERS = 12;
const EXTENT = 4096;

/** A town centre: every parcel with its outline, its number and its land use. */
function denseTile(): Uint8Array {
  const side = EXTENT / PARCELS_PER_SIDE;
  // Parcels fill the grid row by row, about 68.27 units apart: index 61 is column 1, row 1, with
  // its middle at (68, 68).
  const parcels = Array.from({ length: PARCELS_PER_SIDE ** 2 }, (_, index) => {
    const around = (radius: number, angle: number): [number, number] => [
      Math.round((index % PARCELS_PER_SIDE) * side + radius * Math.cos(angle)),
      Math.round(Math.floor(index / PARCELS_PER_SIDE) * side + radius * Math.sin(angle)),
    ];
    // One point more than there are corners: the last angle is a full turn, which rounds to the
    // first point and closes the ring.
    const ring = Array.from({ length: CORNERS + 1 }, (_, corner) => around(side / 2, (2 * Math.PI * corner) / CORNERS));
    return { gnr: `${index}/1`, ns: 40 + (index % 20), middle: around(0, 0), ring };
  });
  const layers = {
    gst: parcels.map(({ gnr, ring }) => area({ gnr, kg: '67999', rstatus: 'G' }, ring)),
    gnr: parcels.map(({ gnr, middle }) => points({ gnr }, middle)),
    nfl: parcels.map(({ ns, ring }) => area({ ns }, ring)),
  };
  return sampleTile(layers, EXTENT);
}

function readWithLibrary(bytes: Uint8Array): unknown {
  // The library decodes a geometry only when `loadGeometry` is called, so without that call the
  // floor would leave out most of the work.
  return Object.values(new VectorTile(new PbfReader(bytes)).layers).map((layer) => {
    const features = [];
    for (let index = 0; index < layer.length; index++) {
      const feature = layer.feature(index);
      features.push({ properties: feature.properties, geometry: feature.loadGeometry() });
    }
    return features;
  });
}

export function run(): Promise<Timing> {
  const tile = denseTile();
  return compare(
    () => decodeBevTile(tile, 'kataster'),
    () => readWithLibrary(tile),
    21,
    5,
  );
}
