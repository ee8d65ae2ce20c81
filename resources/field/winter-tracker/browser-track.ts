import { createTrackStore } from './track-store';
import { type Tracker, updateView } from './tracker';

/** Keeps the component's track and its stored record in step. */
export interface BrowserTrack {
  load(): void;
  /** Takes in the points that another tab, or a later visit of the page, has stored meanwhile. Never fails. */
  readAll(): void;
  /** Fails when the storage refuses the record. */
  persist(): void;
  clear(): void;
}

export function createBrowserTrack(tracker: Tracker): BrowserTrack {
  const { fields, points } = tracker;
  const store = createTrackStore(tracker.options);

  function load(): void {
    const { points: stored, ...progress } = store.read();
    for (const point of stored) points.push(point);
    const wasRecording = progress.state === 'recording';
    // `uploaded` depends on the number of points.
    Object.assign(fields, progress, { pending: points.length });
    if (wasRecording) fields.state = 'paused';
    // A full storage keeps the state "recording" even through an upload.
    if (wasRecording && !fields.uploaded) {
      fields.interrupted = true;
      fields.error =
        'Die Browser-Aufzeichnung wurde unterbrochen. Bitte fortsetzen oder die bisherige Strecke hochladen.';
    }
    updateView(tracker);
  }

  function readAll(): void {
    try {
      const record = store.readIfChanged();
      if (!record) return;
      const heldTimes = new Set(points.map(({ t }) => t));
      const missing = record.points.filter(({ t }) => !heldTimes.has(t));
      if (missing.length === 0) return;
      for (const point of missing) points.push(point);
      points.sort((a, b) => a.t - b.t);
      for (const name of ['segment', 'elapsed', 'meters'] as const) fields[name] = Math.max(fields[name], record[name]);
      // An upload from this page has not included the new points.
      if (!fields.running) fields.state = 'paused';
      updateView(tracker);
    } catch {
      // A storage that has become unusable must not keep the points on the page from being uploaded.
    }
  }

  function persist(): void {
    // Before `ready` the stored value may be one that could not be read; after the end it must stay removed.
    if (!fields.ready || tracker.ended) return;
    readAll();
    const { state, segment, elapsed, meters } = fields;
    store.write({ points, state, segment, elapsed, meters });
  }

  return { load, readAll, persist, clear: store.remove };
}
