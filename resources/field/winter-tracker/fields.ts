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
