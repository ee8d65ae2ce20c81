/*
 * Starts the `winterTracker` component on a stored track of 25000 points and feeds it fixes
 * through a replaced geolocation and clock. The floor is the bare storage write of the same
 * record.
 */
import type { Alpine as AlpineHost } from 'alpinejs';
import { drivenPoints, FIX_INTERVAL_MS } from '../../demo/browser/device/drive';
import type { WinterTracker } from '../../resources/field/winter-tracker';
import { compare, type Timing } from './timing';

declare const Alpine: AlpineHost;

const POINTS = 25_000;
const KEY = 'winter-track-v2-bench';
/** About 11 m. */
const STEP_DEGREES = 0.0001;

export async function run(): Promise<Timing> {
  // The run starts 25060 s ago and its last point is 24999 s later, so the stored track ends 61 s
  // before now and new fixes follow it in time.
  const runs = [{ startedAt: Date.now() - (POINTS + 60) * FIX_INTERVAL_MS, count: POINTS }];
  const record = {
    points: drivenPoints({ state: 'paused', runs }),
    state: 'paused',
    segment: 1,
    elapsed: 0,
    meters: 0,
  };
  const firstText = JSON.stringify(record);
  localStorage.setItem(KEY, firstText);

  let report: PositionCallback = () => {};
  // Keeps the component's callback, so that `fix` can deliver a position whenever the bench wants
  // one.
  navigator.geolocation.watchPosition = (callback) => {
    report = callback;
    return 0;
  };
  window.confirm = () => true;
  const element = document.createElement('div');
  element.setAttribute('x-data', "winterTracker({ scope: 'bench' })");
  document.body.append(element);
  await Alpine.nextTick();
  const tracker = Alpine.$data(element) as WinterTracker;
  await tracker.start();

  let fixes = 0;
  let now = Date.now();
  // From here the clock moves only in `fix`, one second per fix. `compare` measures with
  // `performance.now` and is not affected.
  Date.now = () => now;
  function fix(): void {
    now += FIX_INTERVAL_MS;
    const coords = { latitude: 47 + fixes++ * STEP_DEGREES, longitude: 13, accuracy: 4, speed: null };
    report({ timestamp: now, coords } as GeolocationPosition);
  }

  // The storage skips a write that changes nothing, and the recorder must find its own record again.
  function writeTwice(): void {
    const latest = String(localStorage.getItem(KEY));
    localStorage.setItem(KEY, firstText);
    localStorage.setItem(KEY, latest);
  }

  const { value, floor } = await compare(fix, writeTwice);
  // With 3 warm-up and 21 measured rounds `fix` runs 24 times, so 25024 points must be pending.
  if (tracker.pending !== POINTS + fixes || tracker.error) throw new Error('Not every fix was accepted and stored.');
  return { value, floor: floor / 2 };
}
