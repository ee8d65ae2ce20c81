// The village is planned on a square grid, in metres east and north of its centre. One smooth bend is laid over the
// whole plan, so streets curve while everything that touched still touches.

/** Longitude first, as in GeoJSON. */
export type LngLat = [lng: number, lat: number];

/** A rectangle of the plan. */
export type Box = [west: number, south: number, east: number, north: number];

export const CENTER = { lat: 47.558, lng: 13.934 };

const METERS_PER_DEGREE = 111_195;
/** Edges are cut into pieces this short, so that they follow the bend. */
const PIECE_M = 20;

export function place(x: number, y: number): LngLat {
  const east = x + 22 * Math.sin(y / 170) - 0.12 * y;
  const north = y + 26 * Math.sin(x / 190) + 0.12 * x;
  const lng = CENTER.lng + east / (METERS_PER_DEGREE * Math.cos((CENTER.lat * Math.PI) / 180));
  return [Number(lng.toFixed(7)), Number((CENTER.lat + north / METERS_PER_DEGREE).toFixed(7))];
}

/** Both ends and the points between them. */
export function line(x1: number, y1: number, x2: number, y2: number, pieceM = PIECE_M): LngLat[] {
  const pieces = Math.ceil(Math.hypot(x2 - x1, y2 - y1) / pieceM);
  return Array.from({ length: pieces + 1 }, (_, i) =>
    place(x1 + ((x2 - x1) * i) / pieces, y1 + ((y2 - y1) * i) / pieces),
  );
}

/** A closed ring, clockwise. */
export function ring([west, south, east, north]: Box): LngLat[] {
  return [
    ...line(west, north, east, north),
    ...line(east, north, east, south).slice(1),
    ...line(east, south, west, south).slice(1),
    ...line(west, south, west, north).slice(1),
  ];
}

/** The ellipse inside a box, as a closed clockwise ring. */
export function oval([west, south, east, north]: Box): LngLat[] {
  const corners = 36;
  return Array.from({ length: corners + 1 }, (_, i) => {
    const angle = (2 * Math.PI * (i % corners)) / corners;
    return place(
      (west + east + (east - west) * Math.sin(angle)) / 2,
      (south + north + (north - south) * Math.cos(angle)) / 2,
    );
  });
}

export function middle([west, south, east, north]: Box): LngLat {
  return place((west + east) / 2, (south + north) / 2);
}
