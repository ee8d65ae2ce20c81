export interface Position {
  lat: number;
  lng: number;
}

const EARTH_DIAMETER_M = 12_742_000;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function distanceMeters(a: Position, b: Position): number {
  const h =
    Math.sin(radians(b.lat - a.lat) / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(radians(b.lng - a.lng) / 2) ** 2;
  // Rounding can push h just past 1 between opposite points, and just below 0 for a latitude beyond the pole.
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(Math.max(0, h)), Math.sqrt(Math.max(0, 1 - h)));
}
