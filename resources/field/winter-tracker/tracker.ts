import { failureMessage } from '../../common';
import type { TrackPoint } from '../../platform';
import { splitTrackLines } from '../../track';
import type { WinterTrackerFields, WinterTrackerOptions } from './fields';

const STALE_AFTER_MS = 60_000;

/** What the parts of one component share. */
export interface Tracker {
  readonly options: WinterTrackerOptions;
  /** The binding's `this`, which leads to the live channel. */
  readonly component: object;
  readonly fields: WinterTrackerFields;
  /** The track, in order. It never loses a point, and it stays outside the binding's proxies. */
  readonly points: TrackPoint[];
  /** Aborted by the teardown. */
  readonly life: AbortSignal;
  /** The server has confirmed the end of the shift. */
  ended: boolean;
  /** After that, the track has been deleted, or left on the device for good. */
  done: boolean;
}

type Step = () => unknown;

/** Whoever records and keeps the track: the browser or the app's plugin. Each step may be awaited, and may fail. */
export interface Recorder {
  load: Step;
  /** Does what needs the worker's tap, before the start question uses it up. Never fails. */
  prepare?(): void;
  start: Step;
  /** Shows its own failure. */
  pause: Step;
  /** Stops the recording and brings in every point that the device holds by then, also after the teardown. */
  stop: Step;
  /** Brings the track up to date for display. */
  refresh: Step;
  /**
   * Brings in every point once more and then runs the step, with no recording started in between. An upload or an end
   * can outlast its page, and the next page may record on the same track.
   */
  withWholeTrack(step: Step): Promise<void>;
  /** Tells the keeper of the track that the server holds all of it. */
  acknowledgeUpload?: Step;
  /** Keeps the component's state on the device where that is possible. Never fails. */
  save?(): void;
  exportGpx: Step;
  /** Deletes the track from the device. */
  clear: Step;
  onTick(): void;
  onVisible(): void;
  destroy(): void;
}

export function showFailure(fields: WinterTrackerFields, failure: unknown, fallback?: string): void {
  fields.error = failureMessage(failure) ?? fallback ?? null;
}

export function isStale({ running, lastFix }: WinterTrackerFields): boolean {
  return running && (lastFix === null || Date.now() - lastFix > STALE_AFTER_MS);
}

export function updateView({ options, fields, points, life }: Tracker): void {
  const last = points.at(-1);
  fields.pending = points.length;
  fields.accuracy = last?.acc ?? null;
  fields.lastFix = last?.t ?? null;
  fields.stale = isStale(fields);
  // A map that listens after the teardown belongs to the next page.
  if (life.aborted) return;
  window.dispatchEvent(new CustomEvent(`winter-track-${options.scope}`, { detail: splitTrackLines(points) }));
}
