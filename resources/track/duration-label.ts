const MINUTE_MS = 60_000;

/** Whole minutes as hours and minutes: "1:02 h". */
export function durationLabel(durationMs: number): string {
  const minutes = Math.floor(durationMs / MINUTE_MS);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')} h`;
}
