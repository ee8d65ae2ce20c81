import type { BevFeature } from './decode-tile';

/** The even-odd rule over all parts together, as the areas are filled: a point in a hole is outside. */
export function pointInPolygon(parts: BevFeature['geometry'], x: number, y: number): boolean {
  let inside = false;
  for (const part of parts) {
    let p = part.at(-1);
    for (const q of part) {
      if (p && q.y > y !== p.y > y && x < ((p.x - q.x) * (y - q.y)) / (p.y - q.y) + q.x) inside = !inside;
      p = q;
    }
  }
  return inside;
}
