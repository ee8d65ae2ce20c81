import type { LngLat } from '../village';

export interface Tile {
  z: number;
  x: number;
  y: number;
}

export type Point = [x: number, y: number];

/** Something of the village in Web Mercator, where the world is a square from 0 to 1. */
export interface Shape<Item> {
  item: Item;
  parts: Point[][];
  box: [left: number, top: number, right: number, bottom: number];
}

/** A label or a wide line reaches into the neighbouring tile by up to this share of it. */
const OVERLAP = 0.25;

export function project([lng, lat]: LngLat): Point {
  return [lng / 360 + 0.5, 0.5 - Math.asinh(Math.tan((lat * Math.PI) / 180)) / (2 * Math.PI)];
}

export function shapesOf<Item>(items: Item[], partsOf: (item: Item) => LngLat[][]): Shape<Item>[] {
  return items.map((item) => {
    const parts = partsOf(item).map((part) => part.map(project));
    const [xs, ys] = [parts.flat().map(([x]) => x), parts.flat().map(([, y]) => y)];
    return { item, parts, box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] };
  });
}

/** The shapes that touch a tile, uncut, in the units of a tile that is `size` wide. */
export function shapesOn<Item>({ z, x, y }: Tile, size: number, shapes: Shape<Item>[]): Omit<Shape<Item>, 'box'>[] {
  const tiles = 2 ** z;
  const touches = (from: number, to: number, at: number) =>
    to * tiles > at - OVERLAP && from * tiles < at + 1 + OVERLAP;
  const toTile = ([east, south]: Point): Point => [(east * tiles - x) * size, (south * tiles - y) * size];
  return shapes
    .filter(({ box: [left, top, right, bottom] }) => touches(left, right, x) && touches(top, bottom, y))
    .map(({ item, parts }) => ({ item, parts: parts.map((part) => part.map(toTile)) }));
}
