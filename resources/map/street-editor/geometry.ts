/** Longitude first, as in GeoJSON. */
export type LngLat = [lng: number, lat: number];

/** A "Teillinie": one chain of positions. */
export type PartLine = LngLat[];

/** One part line is a LineString; none, or several, are a MultiLineString. */
export type StreetGeometry =
  { type: 'LineString'; coordinates: PartLine } | { type: 'MultiLineString'; coordinates: PartLine[] };

/** The server's limit. The editor only warns. */
const MAX_POINTS = 5000;

/** Through text, because `structuredClone` refuses the binding's proxies. */
export function copyLines(lines: PartLine[]): PartLine[] {
  return JSON.parse(JSON.stringify(lines));
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isPartLine(line: unknown): line is PartLine {
  const isPosition = (item: unknown) => Array.isArray(item) && Number.isFinite(item[0]) && Number.isFinite(item[1]);
  return Array.isArray(line) && line.every(isPosition);
}

/** A copy of the part lines of a geometry, or of its text. Anything else has none. */
export function readLines(value: unknown): PartLine[] {
  const geometry = (typeof value === 'string' ? parse(value) : value) as Record<string, unknown> | null | undefined;
  const { type, coordinates } = geometry ?? {};
  if (type === 'LineString' && isPartLine(coordinates)) return copyLines([coordinates]);
  if (type === 'MultiLineString' && Array.isArray(coordinates) && coordinates.every(isPartLine)) {
    return copyLines(coordinates);
  }
  return [];
}

/** A GeoJSON line has at least two positions, so a part line stays out until it has them. */
export function buildGeometry(lines: PartLine[]): StreetGeometry {
  const complete = copyLines(lines).filter((line) => line.length > 1);
  const [first] = complete;
  if (first && complete.length === 1) return { type: 'LineString', coordinates: first };
  return { type: 'MultiLineString', coordinates: complete };
}

export function countMessage(lines: PartLine[]): string {
  const points = lines.reduce((sum, line) => sum + line.length, 0);
  const warning = points > MAX_POINTS ? ' · Höchstens 5.000 Punkte erlaubt.' : '';
  return `${points} Punkte · ${lines.length} Teillinien${warning}`;
}
