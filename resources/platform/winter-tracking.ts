import type { TrackId } from './snapshot';

/** One GPS fix. Stored tracks and the upload keep the fields in this order. */
export interface TrackPoint {
  /** Milliseconds since the epoch. */
  t: number;
  /** Degrees. */
  lat: number;
  lng: number;
  /** Accuracy radius in metres. */
  acc: number;
  /** Metres per second. */
  spd: number | null;
  /** Metres. */
  alt: number | null;
  /** Degrees. */
  bearing: number | null;
  /** Points recorded without a break share this number. */
  segment: number;
}

/** One answer of `getTrack`. Everything after `more` describes the whole track at the time of the answer. */
export interface TrackPage {
  /** The points after the cursor, in recording order and complete: they are uploaded as they come. */
  points: TrackPoint[];
  /** The cursor for the next call. */
  next: number;
  /** Further points wait behind `next`. */
  more: boolean;
  /** Number of points. At 0 the phone page drops the points that it holds. */
  count: number;
  /** Metres. */
  distance: number;
  /** Milliseconds. */
  duration: number;
  /** A recording runs now. */
  isTracking: boolean;
  /** The recording broke off. Its points remain, and it can be resumed. */
  interrupted: boolean;
  /** "recording" without `interrupted` counts as running, "uploaded" as uploaded; other values are the plugin's own. */
  state: string;
  /** Shown to the worker. */
  error?: string | null;
}

export interface ListenerHandle {
  remove(): unknown;
}

/**
 * The native plugin that records one GPS track per id on the device, also with the screen locked.
 * Every operation must settle, and a failure must carry a message to show.
 */
export interface WinterTracking {
  /** The cursor 0 reads from the start. An unknown id is an empty track. */
  getTrack(request: { id: TrackId; after: number }): Promise<TrackPage>;
  /** Starts the recording, or resumes it after a pause or a break. */
  startTracking(request: { id: TrackId }): Promise<unknown>;
  /** The points remain. */
  pauseTracking(request: { id: TrackId }): Promise<unknown>;
  /** Completes once no further point will be recorded. */
  stopTracking(request: { id: TrackId }): Promise<unknown>;
  /** Saves the track as a GPX file. */
  exportGpx(request: { id: TrackId }): Promise<unknown>;
  /** Opens the system's settings page of the app. */
  openSettings(): Promise<unknown>;
  /** The server holds the whole track. Later pages report the state "uploaded". */
  acknowledgeUpload(request: { id: TrackId }): Promise<unknown>;
  /** Deletes the track. Later pages report the count 0. */
  clearTrack(request: { id: TrackId }): Promise<unknown>;
  /** Calls back whenever a track changes. */
  addListener(event: 'trackingUpdate', callback: () => void): ListenerHandle | Promise<ListenerHandle>;
}
