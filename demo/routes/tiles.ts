/*
 * Serves the cadastre and base map tiles on their two hosts. Each route turns its URL template
 * into a pattern, makes a tile on demand and keeps the bytes in a map of its own.
 */
import type { Host, Route } from '../server/route';
import { BASE_MAP_PATHS, drawBaseMap } from '../tiles/base-map';
import { katasterTile, symboleTile } from '../tiles/cadastre';
import type { Tile } from '../tiles/tile';

const MAX_KEPT_TILES = 2000;

type Bytes = Uint8Array | Promise<Uint8Array>;

/** Serves the tiles of a URL template, and makes each of them only once. */
function tileRoute(host: Host, template: string, mediaType: string, make: (tile: Tile) => Bytes): Route {
  // `{z}` becomes `(?<z>\d+)`. The groups are read by name because the base map's templates put y
  // before x.
  const path = new RegExp(`^${template.replace(/\{(\w)\}/g, '(?<$1>\\d+)')}$`);
  const kept = new Map<string, Bytes>();
  return {
    host,
    path,
    async handle({ url: { pathname } }) {
      const { z, x, y } = path.exec(pathname)?.groups ?? {};
      // A promise is kept as it is, so requests that arrive during the encoding share it. A full
      // map is emptied completely, after which tiles are made again.
      const bytes = kept.get(pathname) ?? make({ z: Number(z), x: Number(x), y: Number(y) });
      if (kept.size >= MAX_KEPT_TILES) kept.clear();
      kept.set(pathname, bytes);
      return new Response(Buffer.from(await bytes), {
        headers: { 'content-type': mediaType, 'access-control-allow-origin': '*' },
      });
    },
  };
}

export const routes: Route[] = [
  tileRoute('bev', '/tiles/kataster/{z}/{x}/{y}.pbf', 'application/x-protobuf', katasterTile),
  tileRoute('bev', '/tiles/symbole/{z}/{x}/{y}.pbf', 'application/x-protobuf', symboleTile),
  tileRoute('baseMap', BASE_MAP_PATHS.standard, 'image/png', (tile) => drawBaseMap(tile, 'standard').encode('png')),
  tileRoute('baseMap', BASE_MAP_PATHS.aerial, 'image/jpeg', (tile) => drawBaseMap(tile, 'aerial').encode('jpeg')),
];
