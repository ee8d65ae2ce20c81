/*
 * Turns the browser's location watch into a stored track. `start` opens a segment, stores it,
 * takes the screen lock and begins the watch. A position then goes from `fix` through `toPoint`
 * and `acceptFix` to `append`, which adds length, stores the record and refreshes the view. All of
 * this works on the `fields` and `points` of the tracker passed in, and every way of stopping goes
 * through `haltBrowser`. Nothing is stored until the tracker is `ready`.
 */
import { FRESH_POSITION, saveFile } from '../../common';
import type { TrackPoint } from '../../platform';
import { acceptFix, buildGpx, distanceMeters, RUN_GAP_MS } from '../../track';
import { createBrowserTrack } from './browser-track';
import { createScreenLock } from './screen-lock';
import { isStale, type Recorder, showFailure, type Tracker, updateView } from './tracker';

/** Each fix rewrites the whole record and redraws the whole track. */
const MAX_POINTS = 60_000;
const PERMISSION_DENIED = 1;

/**
 * A speed of 0 is kept, while a negative one counts as unknown and becomes null.
 */
function toPoint({ timestamp, coords }: GeolocationPosition, segment: number): TrackPoint {
  return {
    t: timestamp,
    lat: coords.latitude,
    lng: coords.longitude,
    acc: coords.accuracy,
    spd: coords.speed !== null && coords.speed >= 0 ? coords.speed : null,
    alt: coords.altitude ?? null,
    bearing: coords.heading ?? null,
    segment,
  };
}

/** Records with the browser's location watch, for as long as the page is open. */
export function createBrowserRecorder(tracker: Tracker): Recorder {
  const { options, fields, points } = tracker;
  const { load, readAll, persist, clear } = createBrowserTrack(tracker);
  const { prime, lock, release } = createScreenLock(() => fields.running);
  let watch: number | undefined;

  // A clock that was set back would give a negative time, hence the lower bound of 0.
  const runningMs = () => (fields.running ? Math.max(0, Date.now() - fields.started) : 0);

  // The running time must be added before the state changes, because `runningMs` gives 0 once
  // nothing is running. For the same reason a second call adds nothing.
  function haltBrowser(): void {
    if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    watch = undefined;
    fields.elapsed += runningMs();
    if (fields.state === 'recording') fields.state = 'paused';
    release();
  }

  function pause(): void {
    try {
      haltBrowser();
      persist();
    } catch (failure) {
      showFailure(fields, failure);
    }
  }

  function save(): void {
    try {
      persist();
    } catch {
      // A full storage is the very reason for many an upload.
    }
  }

  // A gap of 60,001 ms moves the point into a new segment and adds no length; one of exactly
  // 60,000 ms still counts. The point joins the track before it is stored, so a refused write
  // leaves it on the page for upload.
  function append(point: TrackPoint, last: TrackPoint | undefined): void {
    if (last?.segment === point.segment) {
      if (point.t - last.t > RUN_GAP_MS) point.segment = ++fields.segment;
      else fields.meters += distanceMeters(last, point);
    }
    points.push(point);
    try {
      persist();
      fields.error = null;
    } catch {
      haltBrowser();
      fields.error =
        'Gerätespeicher voll. Aufzeichnung angehalten. Bitte die Strecke jetzt hochladen oder als GPX sichern.';
    }
    updateView(tracker);
  }

  function fix(position: GeolocationPosition): void {
    // A position may still arrive after a stop and must not extend the track.
    if (!fields.running) return;
    const point = toPoint(position, fields.segment);
    const last = points.at(-1);
    fields.accuracy = point.acc;
    if (!acceptFix(point, last)) return;
    if (points.length < MAX_POINTS) {
      append(point, last);
    } else {
      pause();
      fields.error = 'Die Strecke ist voll. Bitte hochladen und einen neuen Einsatz beginnen.';
    }
  }

  function showWatchError({ code }: GeolocationPositionError): void {
    if (code === PERMISSION_DENIED) {
      fields.error = 'Bitte den Standort in den Browser-Einstellungen erlauben.';
      pause();
    } else {
      fields.error = 'Kein GPS-Empfang. Aufzeichnung wartet auf einen genauen Standort.';
    }
  }

  async function start(): Promise<void> {
    if (!navigator.geolocation) throw new Error('Dieser Browser unterstützt keine Standortaufzeichnung.');
    try {
      // The new segment must also follow those that another tab has stored.
      readAll();
      fields.state = 'recording';
      fields.segment++;
      fields.started = Date.now();
      fields.interrupted = false;
      persist();
      await lock();
      // A pause or teardown may have come during the wait for the lock; without this check the
      // watch would outlive it.
      if (fields.running) watch = navigator.geolocation.watchPosition(fix, showWatchError, FRESH_POSITION);
    } catch (failure) {
      haltBrowser();
      throw failure;
    }
  }

  return {
    load,
    prepare: prime,
    start,
    pause,
    // Writes nothing, but takes in what other tabs have stored, so the caller can check for unsent
    // points.
    stop() {
      haltBrowser();
      readAll();
    },
    refresh: readAll,
    async withWholeTrack(step) {
      readAll();
      await step();
    },
    save,
    exportGpx: () => saveFile(`winterdienst-${options.shiftId}.gpx`, 'application/gpx+xml', buildGpx(points)),
    clear,
    onTick() {
      fields.duration = fields.elapsed + runningMs();
      fields.stale = isStale(fields);
    },
    onVisible() {
      // The platform takes the lock away whenever the page is hidden.
      if (fields.running) lock();
    },
    destroy() {
      haltBrowser();
      save();
    },
  };
}
