import { fromGeojsonVt } from '@maplibre/vt-pbf';

type Point = [x: number, y: number];
type Tags = Record<string, string | number>;

export type SampleFeature = Parameters<typeof fromGeojsonVt>[0][string]['features'][number];

export const points = (tags: Tags, ...geometry: Point[]): SampleFeature => ({ type: 1, tags, geometry });
export const area = (tags: Tags, ...geometry: Point[][]): SampleFeature => ({ type: 3, tags, geometry });

/** A closed ring. */
export function square(left: number, top: number, side: number): Point[] {
  return [
    [left, top],
    [left + side, top],
    [left + side, top + side],
    [left, top + side],
    [left, top],
  ];
}

/** A vector tile for tests and the benchmark. With the default extent a unit is a pixel up to zoom 16. */
export function sampleTile(layers: Record<string, SampleFeature[]>, extent = 256): Uint8Array {
  const named = Object.entries(layers).map(([name, features]) => [name, { features }]);
  return fromGeojsonVt(Object.fromEntries(named), { version: 2, extent });
}
