// For the tests beside it: a device, a server and a page without a browser.
import { vi } from 'vitest';
import type { TrackPage, TrackPoint, WinterTracking } from '../../platform';
import type { TrackLines } from '../../track';
import { type WinterTracker, type WinterTrackerOptions, winterTracker } from './index';
import type { BrowserTrackRecord } from './track-store';

/**
 * Ends in the scope `g1:7` that `open` passes by default. `record` reads this key and no other.
 */
export const KEY = 'winter-track-v2-g1:7';
export const OLDER_KEY = 'winter-track-7';
export const NOW = Date.UTC(2025, 0, 15, 3);
/**
 * One day before `NOW`, so the points of a short `trackOf` are older than those that `drive`
 * stamps.
 */
const YESTERDAY = Date.UTC(2025, 0, 14, 3);
/** About 11 m. */
const STEP_DEGREES = 0.0001;
/**
 * Small, so that even short tracks take several reads: five points come with cursors 0, 2 and 4,
 * and only the third page has `more` false.
 */
const PAGE_SIZE = 2;

export type Mode = 'browser' | 'app' | 'old app';
type Operation = keyof WinterTracking | 'upload' | 'finish' | 'refresh' | 'wakeLock';
type Phase = 'before' | 'after';

/** Lets everything run that waits for no host and no timer. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Step 3 lies at latitude 47.0003, three seconds after the first point. `drive` passes its own
 * time instead.
 */
export function pointAt(step: number, t = YESTERDAY + step * 1000): TrackPoint {
  return { t, lat: 47 + step * STEP_DEGREES, lng: 13, acc: 4, spd: null, alt: null, bearing: null, segment: 1 };
}

export const trackOf = (length: number) => Array.from({ length }, (_, step) => pointAt(step));

/**
 * `elapsed` and `meters` are fixed and do not follow from the points, whatever the length.
 */
export function recordOf(length: number, state = 'paused'): string {
  return JSON.stringify({ points: trackOf(length), state, segment: 1, elapsed: 5000, meters: 30 });
}

/** Every call of a host that answers later passes a gate before its work, and another before its answer. */
function createCalls() {
  // Keys look like "before getTrack". There is one gate per phase and operation, so a second
  // `fail` or `hold` on the same key replaces the first.
  const gates = new Map<string, () => Promise<void>>();
  const calls = {
    log: [] as Operation[],
    // Without a gate this gives undefined, and the call goes straight on. `make` looks it up on
    // `calls` each time, which lets the random test put its own function here.
    pass: (operation: Operation, phase: Phase) => gates.get(`${phase} ${operation}`)?.(),
    count: (operation: Operation) => calls.log.filter((logged) => logged === operation).length,
    async make<Answer>(operation: Operation, work: () => Answer): Promise<Answer> {
      // Logged ahead of the first gate, so `count` includes calls that are still held or that
      // fail.
      calls.log.push(operation);
      await calls.pass(operation, 'before');
      // A failure in the phase "before" leaves the host unchanged. One in the phase "after" comes
      // when the work is done, as when an answer gets lost.
      const answer = work();
      await calls.pass(operation, 'after');
      return answer;
    },
    /** Calls fail until the returned function is called. */
    fail(operation: Operation, failure: unknown, phase: Phase = 'before') {
      // The rejection is created per call, so none exists unhandled while no call is made.
      gates.set(`${phase} ${operation}`, () => Promise.reject(failure));
      return () => gates.delete(`${phase} ${operation}`);
    },
    /** The next call waits until the returned function is called. */
    hold(operation: Operation, phase: Phase = 'before') {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      gates.set(`${phase} ${operation}`, () => {
        // Removed before the wait, so that later calls pass while this one is still held.
        gates.delete(`${phase} ${operation}`);
        return released;
      });
      // Waits after the release, so a test that awaits it sees what the freed call led to.
      return () => {
        release();
        return settle();
      };
    },
  };
  return calls;
}

type Calls = ReturnType<typeof createCalls>;

function createPlugin({ make }: Calls) {
  const track = { points: [] as TrackPoint[], state: 'idle', isResumed: false, page: {} as Partial<TrackPage> };
  const listeners = new Set<() => void>();
  const moveTo = (state: string) => () => {
    // Nothing obliges a plugin to refuse an uploaded track: this one records on, and still calls it uploaded.
    if (track.state === 'uploaded') track.isResumed = state === 'recording';
    else track.state = state;
  };
  // With five points and `after` 2 this gives the third and fourth, `next` 4 and `more` true.
  // `track.page` is spread last, so a test can override any value, for example `interrupted`.
  const page = (after: number): TrackPage => ({
    points: track.points.slice(after, after + PAGE_SIZE),
    next: Math.min(after + PAGE_SIZE, track.points.length),
    more: after + PAGE_SIZE < track.points.length,
    count: track.points.length,
    distance: 11 * track.points.length,
    duration: 1000 * track.points.length,
    isTracking: track.state === 'recording',
    interrupted: false,
    state: track.state,
    ...track.page,
  });
  const plugin: WinterTracking = {
    getTrack: ({ after }) => make('getTrack', () => page(after)),
    startTracking: () => make('startTracking', moveTo('recording')),
    pauseTracking: () => make('pauseTracking', moveTo('paused')),
    stopTracking: () => make('stopTracking', moveTo('stopped')),
    acknowledgeUpload: () => make('acknowledgeUpload', moveTo('uploaded')),
    clearTrack: () => make('clearTrack', () => Object.assign(track, { points: [], state: 'idle' })),
    exportGpx: () => make('exportGpx', () => {}),
    openSettings: () => make('openSettings', () => {}),
    // The callback is added only once the call has its answer. A held or failed call therefore
    // leaves `listeners` empty.
    async addListener(_event, callback) {
      const handle = await make('addListener', () => ({ remove: () => listeners.delete(callback) }));
      listeners.add(callback);
      return handle;
    },
  };
  return { plugin, track, listeners };
}

function createServer({ make }: Calls) {
  const server = {
    /** Every track that the server took. */
    uploads: [] as TrackPoint[][],
    /** In place of taking the track. */
    uploadAnswer: undefined as { status: number; body: string } | undefined,
    finishAnswer: true as unknown,
    ended: false,
    fetch: vi.fn((_url: string, request: RequestInit) =>
      make('upload', () => {
        const { points } = JSON.parse(String(request.body));
        // A set `uploadAnswer` replaces the real answer and nothing is stored, even with status
        // 200. Otherwise the count is that of the points just sent.
        const { status, body } = server.uploadAnswer ?? { status: 200, body: `{"count":${points.length}}` };
        if (!server.uploadAnswer) server.uploads.push(points);
        // The body is parsed only in `json()`, so text that is not JSON fails there and not in
        // `fetch`.
        return { ok: status < 300, json: async () => JSON.parse(body) };
      }),
    ),
    wire: {
      $refresh: () => make('refresh', () => {}),
      $call: (method: 'finish') =>
        make(method, () => {
          // Only exactly `true` ends the shift, and later answers cannot undo it. This happens
          // ahead of the second gate, so the shift may be over although the caller gets a failure.
          server.ended ||= server.finishAnswer === true;
          return server.finishAnswer;
        }),
    },
  };
  return server;
}

function createStorage() {
  const storage = {
    values: new Map<string, string>(),
    isFull: false,
    // A missing key gives undefined rather than null, so callers can fall back with `??`.
    record: (): BrowserTrackRecord | undefined => JSON.parse(storage.values.get(KEY) ?? 'null') ?? undefined,
    getItem: (key: string) => storage.values.get(key) ?? null,
    removeItem: (key: string) => storage.values.delete(key),
    setItem(key: string, text: string) {
      // Thrown before the write: a full storage keeps its old value and can still be read and
      // cleared.
      if (storage.isFull) throw new Error('Quota exceeded');
      storage.values.set(key, text);
    },
  };
  return storage;
}

function createNavigator({ make }: Calls) {
  const watches = new Map<number, [PositionCallback, PositionErrorCallback, PositionOptions]>();
  const locks = new Set<object>();
  let watchCount = 0;
  const navigator = {
    geolocation: {
      watchPosition(...watch: [PositionCallback, PositionErrorCallback, PositionOptions]) {
        watches.set(watchCount, watch);
        // Returns the id that was just stored. The first one is 0, so a caller must not take a
        // falsy id for "no watch".
        return watchCount++;
      },
      clearWatch: (id: number) => watches.delete(id),
    },
    wakeLock: {
      async request() {
        const lock: object = await make('wakeLock', () => ({ release: async () => locks.delete(lock) }));
        // Counted as held only after the answer. `release` refers to `lock` itself, which is set
        // by the time anyone can call it.
        locks.add(lock);
        return lock;
      },
    },
  };
  return { navigator, watches, locks };
}

export type FakeHosts = ReturnType<typeof fakeHosts>;

export function fakeHosts(mode: Mode) {
  const calls = createCalls();
  const { plugin, track, listeners } = createPlugin(calls);
  const { navigator, watches, locks } = createNavigator(calls);
  const [server, storage] = [createServer(calls), createStorage()];
  // The old app has a bridge but no plugin in it, which is the case that `oldNative` stands for.
  const bridges = { browser: undefined, app: { Plugins: { WinterTracking: plugin } }, 'old app': { Plugins: {} } };
  const window = Object.assign(new EventTarget(), { Capacitor: bridges[mode] });
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible', querySelector: () => null });
  const confirm = vi.fn((_question: string) => true);
  const globals = { window, document, navigator, confirm, localStorage: storage, fetch: server.fetch };
  for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
  // `setImmediate` and promises stay real, because `settle` depends on them. The faked clock moves
  // only when a test moves it.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setInterval', 'clearInterval'] }).clearAllTimers();

  const previews: TrackLines[] = [];
  // Bound to the default scope: a page opened with another `scope` leaves `previews` empty.
  window.addEventListener('winter-track-g1:7', (event) => previews.push((event as CustomEvent).detail));
  let step = 0;

  return {
    calls,
    server,
    storage,
    track,
    listeners,
    watches,
    locks,
    previews,
    confirm,
    window,
    document,

    /**
     * Opens the shift's page, as the server would render it now. On the element of a destroyed `predecessor`, the
     * binding makes that one's object the new component.
     */
    async open(options?: Partial<WinterTrackerOptions>, predecessor?: WinterTracker): Promise<WinterTracker> {
      // Each upload holds a whole track, so the last one tells what the server would render as
      // `saved`. `options` can override it.
      const saved = server.uploads.at(-1)?.length ?? 0;
      const given = { scope: 'g1:7', shiftId: 7, uploadUrl: '/track', saved, uploaded: saved > 0, ...options };
      const made = Object.assign(winterTracker(given), { $wire: server.wire, $nextTick: queueMicrotask });
      // Copies descriptors because getters such as `uploaded` have no setter: plain assignment
      // onto a predecessor would throw, and its getters would go on reading the old options.
      const tracker = Object.defineProperties(predecessor ?? made, Object.getOwnPropertyDescriptors(made));
      // Not awaited, so that a page whose loading is held can still be returned, with `ready`
      // false.
      tracker.init();
      await settle();
      return tracker;
    },

    /** A step further after this time. Whoever records now gets the position; the plugin tells nobody yet. */
    drive(afterMs = 1000, coords?: Partial<GeolocationCoordinates>): void {
      // Setting the time fires no interval. Even a jump of 61 seconds causes no tick; only `tick`
      // does.
      vi.setSystemTime(Date.now() + afterMs);
      const point = pointAt(++step, Date.now());
      if (track.state === 'recording' || track.isResumed) track.points.push(point);
      const reported = { latitude: point.lat, longitude: point.lng, accuracy: point.acc, speed: null, ...coords };
      // Goes through a copy, because a callback may open a watch, which a live map would visit in
      // the same round. `coords` changes only what these watches get, not the plugin's point.
      for (const [fix] of [...watches.values()]) fix({ timestamp: point.t, coords: reported } as GeolocationPosition);
    },

    failWatch(code: number): void {
      for (const [, fail] of [...watches.values()]) fail({ code } as GeolocationPositionError);
    },

    notify(): Promise<unknown> {
      for (const listener of listeners) listener();
      return settle();
    },

    tick(): Promise<unknown> {
      // As long as the tracker's interval, so each running one fires once.
      vi.advanceTimersByTime(2000);
      return settle();
    },

    show(visibilityState = 'visible'): Promise<unknown> {
      // The state is set before the event, since the listener reads it from `document`.
      Object.assign(document, { visibilityState }).dispatchEvent(new Event('visibilitychange'));
      return settle();
    },
  };
}
