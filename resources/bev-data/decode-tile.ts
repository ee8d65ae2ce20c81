import { VectorTileLayer } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import type { BevTileSet } from './service';
import { createPointCounter, splitLayers } from './tile-outline';

// Together these bound the memory and the drawing work of one tile.
const MAX_TILE_BYTES = 4_194_304;
const MAX_FEATURES = 20_000;
const MAX_POINTS = 300_000;

export interface BevFeature {
  properties: Record<string, string | number | boolean>;
  /** Rings or groups of points, in tile units from the top-left corner. They may reach beyond the tile. */
  geometry: { x: number; y: number }[][];
  /** Tile units along one side of the tile. */
  extent: number;
}

export interface BevTileData {
  /** Parcel areas. */
  gst: BevFeature[];
  /** Label points of the parcel numbers. */
  gnr: BevFeature[];
  /** Land-use areas. */
  nfl: BevFeature[];
  /** Address points. */
  hnr: BevFeature[];
  /** Milliseconds since the epoch; set by the cache. */
  fetchedAt?: number;
}

const LAYERS = { kataster: ['gst', 'gnr', 'nfl'], symbole: ['hnr'] } as const;

export function checkTileSize(bytes: number): void {
  if (bytes > MAX_TILE_BYTES) throw new Error('BEV-Kachel ist zu groß.');
}

export function decodeBevTile(bytes: Uint8Array, tileSet: BevTileSet): BevTileData {
  checkTileSize(bytes.length);
  const data: BevTileData = { gst: [], gnr: [], nfl: [], hnr: [] };
  const lists = new Map<unknown, BevFeature[]>(LAYERS[tileSet].map((name) => [name, data[name]]));
  let features = 0;
  let points = 0;

  for (const layerBytes of splitLayers(bytes)) {
    const layer = new VectorTileLayer(new PbfReader(layerBytes));
    const pointsOf = createPointCounter(layerBytes);
    for (let index = 0; index < layer.length; index++) {
      const feature = layer.feature(index);
      const list = lists.get(feature.properties.layer ?? layer.name);
      if (!list) continue;
      features += 1;
      if (features > MAX_FEATURES) throw new Error('Zu viele BEV-Objekte in einer Kachel.');
      points += pointsOf(index);
      if (points > MAX_POINTS) throw new Error('BEV-Kachel ist zu umfangreich.');
      list.push({ properties: feature.properties, geometry: feature.loadGeometry(), extent: feature.extent });
    }
  }
  return data;
}
