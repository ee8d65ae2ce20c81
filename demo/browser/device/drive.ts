/*
 * Derives a drive from the clock instead of recording it. A track stores only its runs, each with
 * a start and, once halted, a count; points, totals and completed legs are computed from these
 * whenever asked for. An open run therefore grows by itself until `halt` fixes its count.
 */
import type { TrackPoint } from '../../../resources/platform';
import { DRIVE_STEP_M, round } from '../../village/streets';
import type { StoredTrack } from './store';

export const FIX_INTERVAL_MS = 1000;

const ROUND = round.flatMap((leg) => leg.line);

/**
 * The first point falls on the start itself, hence the added one: 2.5 s into a run there are 3
 * points.
 */
function runLength(run: StoredTrack['runs'][number]): number {
  return run.count ?? Math.max(0, Math.floor((Date.now() - run.startedAt) / FIX_INTERVAL_MS)) + 1;
}

export function totals(track?: StoredTrack): { count: number; distance: number; duration: number } {
  const runs = track?.runs ?? [];
  const count = runs.reduce((sum, run) => sum + runLength(run), 0);
  // No step leads across a pause: runs of 10 and 5 points make 15 points but 13 steps, thus 13 s.
  const steps = count - runs.length;
  return { count, distance: steps * DRIVE_STEP_M, duration: steps * FIX_INTERVAL_MS };
}

/** The points from index `from` up to `to`, round after round through the village. */
export function drivenPoints(track: StoredTrack | undefined, from = 0, to = Number.POSITIVE_INFINITY): TrackPoint[] {
  const points: TrackPoint[] = [];
  let first = 0;
  for (const [runIndex, run] of (track?.runs ?? []).entries()) {
    const end = first + runLength(run);
    for (let index = Math.max(first, from); index < Math.min(end, to); index++) {
      // The index runs on over all runs, so a resumed drive continues where it paused, and the
      // modulo begins the next round.
      const [lng = 0, lat = 0] = ROUND[index % ROUND.length] ?? [];
      const t = run.startedAt + (index - first) * FIX_INTERVAL_MS;
      points.push({
        t,
        lat,
        lng,
        acc: 4 + (index % 5),
        spd: DRIVE_STEP_M,
        alt: 812,
        bearing: null,
        segment: runIndex + 1,
      });
    }
    first = end;
  }
  return points;
}

/** How many legs of the round the drive has completed. */
export function legsDriven(track?: StoredTrack): number {
  let left = totals(track).count;
  return round.filter((leg) => {
    // Once negative, `left` stays so, and the filter counts only leading legs: 40 points on legs
    // of 30 and 20 complete one.
    left -= leg.line.length;
    return left >= 0;
  }).length;
}

export function halt(track: StoredTrack | undefined, state: StoredTrack['state']): void {
  if (!track || track.state === 'uploaded') return;
  // A run that already has its count keeps it; only an open one is fixed at its present length.
  for (const run of track.runs) run.count = runLength(run);
  Object.assign(track, { state, interrupted: false });
}

export function recordingTrackId(tracks: Record<string, StoredTrack>): string | undefined {
  return Object.entries(tracks).find(([, track]) => track.state === 'recording' && !track.interrupted)?.[0];
}
