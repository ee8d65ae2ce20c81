import type { TrackPoint } from '../platform';

/** A track for display: its runs, each a list of latitude/longitude pairs. */
export type TrackLines = [lat: number, lng: number][][];

/** A longer silence is a tunnel or a pause: joining across it would draw a road nobody drove. */
export const RUN_GAP_MS = 60_000;

/** Cuts a track into the stretches that were driven without a break, with each point as `convert` gives it. */
export function splitRuns<Item>(points: readonly TrackPoint[], convert: (point: TrackPoint) => Item): Item[][] {
  const runs: Item[][] = [];
  let run: Item[] = [];
  let previous: TrackPoint | undefined;
  for (const point of points) {
    if (!previous || point.segment !== previous.segment || point.t - previous.t > RUN_GAP_MS) {
      run = [];
      runs.push(run);
    }
    run.push(convert(point));
    previous = point;
  }
  return runs;
}

export function splitTrackLines(points: readonly TrackPoint[]): TrackLines {
  return splitRuns(points, ({ lat, lng }) => [lat, lng]);
}
