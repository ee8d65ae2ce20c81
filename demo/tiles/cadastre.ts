/*
 * Projects the village's parcels, land uses and addresses once, when the module loads, and encodes
 * a vector tile from them at each call. `layer` picks the shapes that touch the tile, keeps the
 * named fields as tags and turns the parts into points or areas. Parcels and land uses share one
 * tile; house numbers have their own.
 */
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import { village } from '../village';
import { type Point, type Shape, shapesOf, shapesOn, type Tile } from './tile';

const EXTENT = 4096;

const outlines = shapesOf(village.parcels, ({ ring }) => [ring]);
const numbers = shapesOf(village.parcels, ({ labelAt }) => [[labelAt]]);
const landUses = shapesOf(village.landUses, ({ rings }) => rings);
const addresses = shapesOf(village.addresses, ({ at }) => [[at]]);

function layer<Item>(tile: Tile, kind: 'points' | 'areas', shapes: Shape<Item>[], ...keys: (keyof Item)[]) {
  const features = shapesOn(tile, EXTENT, shapes).map(({ item, parts }) => {
    const tags = Object.fromEntries(keys.map((key) => [key, item[key]]));
    // Vector tiles store whole numbers. Shapes come uncut, so values below 0 or above 4096 are
    // normal here.
    const rings = parts.map((part) => part.map(([x, y]): Point => [Math.round(x), Math.round(y)]));
    return kind === 'points'
      ? { type: 1 as const, tags, geometry: rings.flat() }
      : { type: 3 as const, tags, geometry: rings };
  });
  return { features };
}

export function katasterTile(tile: Tile): Uint8Array {
  return fromGeojsonVt({
    nfl: layer(tile, 'areas', landUses, 'ns'),
    gst: layer(tile, 'areas', outlines, 'gnr', 'kg', 'rstatus'),
    gnr: layer(tile, 'points', numbers, 'gnr'),
  });
}

export function symboleTile(tile: Tile): Uint8Array {
  return fromGeojsonVt({ hnr: layer(tile, 'points', addresses, 'hnr', 'strasse', 'plz', 'ort') });
}
