/** Degrees from a number or from the text of an input or attribute; NaN when it holds none. */
export function readCoordinate(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  // `Number` alone would read a blank as 0, a place in the Atlantic.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}
