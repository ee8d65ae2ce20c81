import { hasNativeBridge } from '../../platform';
import { durationLabel } from '../../track';

export interface WinterTrackerOptions {
  /** The track's id. The window event `winter-track-<scope>` carries the track as `TrackLines`. */
  scope: string;
  /** Names the GPX file and the storage keys of the older recorder. */
  shiftId: string | number;
  /** Takes the whole track as JSON `points` and answers with their `count`, also when it is sent again or has grown. */
  uploadUrl: string;
  /** The number of points of this shift that the server holds. */
  saved: number;
  /** The server holds the shift's whole track. Not believed while the device holds more points than `saved`. */
  uploaded: boolean;
}

/** What the page's markup can show. */
export interface WinterTrackerFields {
  /** Inside the phone app, whose plugin does the recording. */
  native: boolean;
  /** Inside an app without that plugin, where `start` does nothing. */
  oldNative: boolean;
  /** "idle", "recording", "paused" or "uploaded"; the plugin may have further states. */
  state: string;
  /** A start or an upload is under way. */
  busy: boolean;
  /** An end is under way. */
  ending: boolean;
  /** The number of points on the device. */
  pending: number;
  /** The number of points on the server. */
  saved: number;
  /** Metres. In the browser it also follows the positions that are too poor to be recorded. */
  accuracy: number | null;
  /** The time of the last point, in milliseconds since the epoch. */
  lastFix: number | null;
  /** The recording runs, but has no point yet or none from the last minute. */
  stale: boolean;
  error: string | null;
  /** The recording broke off and can be resumed. */
  interrupted: boolean;
  /** The recorded time in milliseconds. */
  duration: number;
  meters: number;
  /** Browser only: the number of the current segment. */
  segment: number;
  /** Browser only: when the current run began, in milliseconds since the epoch. */
  started: number;
  /** Browser only: the milliseconds of the runs that have ended. */
  elapsed: number;
  /** The track was loaded. Until then `start`, `upload` and `end` do nothing. */
  ready: boolean;
  readonly running: boolean;
  readonly uploaded: boolean;
  /** `duration` as "1:02 h". */
  readonly durationLabel: string;
}

export function createFields(options: WinterTrackerOptions, native: boolean): WinterTrackerFields {
  return {
    native,
    oldNative: hasNativeBridge() && !native,
    state: 'idle',
    busy: false,
    ending: false,
    pending: 0,
    saved: options.saved,
    accuracy: null,
    lastFix: null,
    stale: false,
    error: null,
    interrupted: false,
    duration: 0,
    meters: 0,
    segment: 0,
    started: 0,
    elapsed: 0,
    ready: false,

    get running() {
      return this.state === 'recording' && !this.interrupted;
    },
    get uploaded() {
      // When the answer to an upload is lost and the worker drives on, the server takes a part for the whole.
      const hasOutgrownUpload = options.saved > 0 && this.pending > options.saved;
      return this.state === 'uploaded' || (Boolean(options.uploaded) && !hasOutgrownUpload);
    },
    get durationLabel() {
      return durationLabel(this.duration);
    },
  };
}

/**
 * The same fields, with each change copied to the component until its teardown. The binding may then make that very
 * object the next shift's component, while an upload or an end of this one is still at work.
 */
export function shownIn(component: object, fields: WinterTrackerFields, life: AbortSignal): WinterTrackerFields {
  return new Proxy(fields, {
    set(target, name, value) {
      if (!life.aborted) Reflect.set(component, name, value);
      return Reflect.set(target, name, value);
    },
  });
}
