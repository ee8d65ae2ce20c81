/*
 * Runs the tracker, mostly in browser mode, against fake storage, geolocation, wake lock and
 * clock, and compares the fields on the page with the record in storage. A case opens a tracker,
 * feeds it positions with `drive` and lets time pass with `tick`. Another tab is played by a
 * second tracker on the same storage or by a direct write to it. Order matters: a text stored
 * before `open` is a track from an earlier visit, while one stored later is a write the open page
 * has to merge.
 */
import { describe, expect, test } from 'vitest';
import { fakeHosts, KEY, NOW, OLDER_KEY, pointAt, recordOf, settle } from './fake-hosts';

/**
 * The stored text has to be in place before `open`, which reads it; the returned tracker is
 * already recording.
 */
async function recording(stored?: string) {
  const hosts = fakeHosts('browser');
  if (stored) hosts.storage.values.set(KEY, stored);
  const tracker = await hosts.open();
  await tracker.start();
  return { ...hosts, tracker };
}

describe('start-up', () => {
  test('an empty device is ready, and tells the map so twice: at once, and when it listens', async () => {
    const { open, previews, storage } = fakeHosts('browser');
    expect(await open()).toMatchObject({ ready: true, state: 'idle', pending: 0, error: null, native: false });
    expect(previews).toEqual([[], []]);
    expect(storage.values.size).toBe(0);
  });

  test('a recording that was cut off is offered for resuming', async () => {
    const { open, storage, tick } = fakeHosts('browser');
    storage.values.set(KEY, recordOf(3, 'recording'));
    const tracker = await open();
    // The tick computes `duration` as the restored `elapsed` plus the running time. The restored
    // track is paused, so no running time is added and it stays at 5000.
    await tick();
    expect(tracker).toMatchObject({ pending: 3, meters: 30, duration: 5000, accuracy: 4, lastFix: pointAt(2).t });
    expect(tracker).toMatchObject({
      state: 'paused',
      interrupted: true,
      error: 'Die Browser-Aufzeichnung wurde unterbrochen. Bitte fortsetzen oder die bisherige Strecke hochladen.',
    });
    // Resuming opens a new segment, 1 becoming 2, so the gap since the cut-off adds no length.
    await tracker.start();
    expect(tracker).toMatchObject({ running: true, interrupted: false, segment: 2, error: null });
  });

  test("the older recorder's accurate points are taken over, and stored at the first write", async () => {
    const { open, storage } = fakeHosts('old app');
    // Of the four accuracies only 30 and 8 pass: 35 is too coarse, and null says nothing about
    // accuracy. That leaves two points at the same place, hence a length of 0.
    const older = [30, 35, null, 8].map((acc, t) => ({ t, lat: 47, lng: 13, acc, alt: 800 }));
    storage.values.set(OLDER_KEY, JSON.stringify(older));
    const tracker = await open();
    expect(tracker).toMatchObject({ oldNative: true, state: 'paused', pending: 2, meters: 0 });
    expect(storage.record()).toBeUndefined();
    // Reading the older points writes nothing by itself. Tearing the tracker down causes the first
    // write.
    tracker.destroy();
    const points = [older[0], older[3]].map((entry) => ({ ...entry, alt: null, bearing: null, segment: 0 }));
    expect(storage.record()?.points).toEqual(points);
    // Opening again gives 2 points and not 4: what has been taken over is not added a second time.
    expect(await open()).toMatchObject({ ready: true, pending: 2 });
  });

  // Starts from a valid record of one point and replaces single fields, so that a row fails for
  // the named field alone.
  const recordWith = (fields: object) => JSON.stringify({ ...JSON.parse(recordOf(1)), ...fields });

  test.each([
    [KEY, recordOf(2).slice(0, -5)],
    [KEY, ''],
    [KEY, 'null'],
    [KEY, '[]'],
    [KEY, recordWith({ points: 'none' })],
    [KEY, recordWith({ points: [pointAt(0), null] })],
    [KEY, recordWith({ points: [7] })],
    [KEY, recordWith({ state: 'lost' })],
    [KEY, recordWith({ segment: '1' })],
    [OLDER_KEY, '[{'],
    [OLDER_KEY, '{"points":[]}'],
  ])('unreadable %s = %s blocks the recorder and stays untouched', async (key, text) => {
    const { open, storage, confirm } = fakeHosts('browser');
    storage.values.set(key, text);
    const tracker = await open();
    // `pause` and `destroy` normally write the track. Here that would put an empty one over the
    // unreadable text, so `persist` has to return early while `ready` is false.
    for (const operation of ['start', 'upload', 'end', 'pause', 'destroy'] as const) await tracker[operation]();
    expect(tracker).toMatchObject({
      ready: false,
      pending: 0,
      error:
        'Die lokale Strecke konnte nicht gelesen werden. Bitte die App neu öffnen; keine neue Aufzeichnung starten.',
    });
    expect([...storage.values]).toEqual([[key, text]]);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('positions', () => {
  test('are stored field by field; a poor one only shows its accuracy', async () => {
    const { tracker, drive, storage, watches, previews } = await recording();
    expect(watches.get(0)?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 });
    // Zero is a real reading for speed and altitude and must not be stored as null.
    drive(1000, { speed: 0, altitude: 0, heading: 90 });
    // `toPoint` turns the negative speed into null. A heading of NaN passes its `??` and becomes
    // null only when the record is written as JSON.
    drive(1000, { speed: -1, heading: Number.NaN });
    // `fix` shows the accuracy before it asks `acceptFix`, so 80 appears on the page while
    // `pending` and `lastFix` stay with the second point.
    drive(1000, { accuracy: 80 });
    expect(storage.record()).toMatchObject({
      state: 'recording',
      points: [{ ...pointAt(1, NOW + 1000), spd: 0, alt: 0, bearing: 90 }, pointAt(2, NOW + 2000)],
    });
    expect(tracker).toMatchObject({ pending: 2, accuracy: 80, lastFix: NOW + 2000, error: null });
    expect(previews.at(-1)).toEqual([[1, 2].map((step) => [pointAt(step).lat, 13])]);
  });

  test('neither a silence of over a minute nor a pause adds length, and a pause adds no time', async () => {
    const { tracker, drive, storage, tick } = await recording();
    // The second point comes exactly 60,000 ms after the first and stays in segment 1. The third
    // comes one millisecond later than that allows and opens segment 2. Only the step between the
    // first two counts as length, about 11.12 m.
    for (const afterMs of [1000, 60_000, 60_001]) drive(afterMs);
    await tracker.pause();
    // These ten minutes pass while paused: the position is ignored and the time is not counted.
    // The run before it gave 1000 + 60,000 + 60,001 = 121,001 ms, and the next one adds 1000 ms
    // here and 2000 ms with the tick.
    drive(600_000);
    await tracker.start();
    drive(1000);
    await tick();
    expect(storage.record()?.points.map(({ segment }) => segment)).toEqual([1, 1, 2, 3]);
    expect(tracker.meters).toBeCloseTo(11.12, 2);
    expect(tracker).toMatchObject({ elapsed: 121_001, duration: 124_001, durationLabel: '0:02 h' });
  });

  test('their absence is shown until the next one comes', async () => {
    const { tracker, drive, tick, failWatch } = await recording();
    await tick();
    // Code 3 is a timeout. Unlike a refused permission it leaves the watch running, so a later
    // position can clear the message.
    failWatch(3);
    const error = 'Kein GPS-Empfang. Aufzeichnung wartet auf einen genauen Standort.';
    expect(tracker).toMatchObject({ stale: true, running: true, error });
    drive();
    // A tick is two seconds: after 30 of them the last position is 60 seconds old and still counts
    // as fresh, and the next tick, at 62 seconds, makes it stale.
    for (let ticks = 0; ticks < 30; ticks++) await tick();
    expect(tracker).toMatchObject({ stale: false, error: null });
    await tick();
    expect(tracker.stale).toBe(true);
  });

  test('a full track pauses the recording', async () => {
    const { tracker, drive, storage, watches } = await recording(recordOf(59_999));
    // This position becomes point 60,000 and still fits. Only the next one finds the track full;
    // it pauses the recording and is dropped.
    drive();
    expect(tracker.running).toBe(true);
    drive();
    expect(tracker.error).toBe('Die Strecke ist voll. Bitte hochladen und einen neuen Einsatz beginnen.');
    expect([storage.record()?.state, storage.record()?.points.length, watches.size]).toEqual(['paused', 60_000, 0]);
  });

  test('a full storage stops the run and keeps the point on the page', async () => {
    const { tracker, drive, storage, watches, locks } = await recording();
    storage.isFull = true;
    drive();
    expect(tracker).toMatchObject({
      state: 'paused',
      pending: 1,
      error: 'Gerätespeicher voll. Aufzeichnung angehalten. Bitte die Strecke jetzt hochladen oder als GPX sichern.',
    });
    // The new start fails at its first write, before the lock and the watch are requested, so
    // nothing is left switched on. The message now comes from the storage itself.
    await tracker.start();
    expect(tracker).toMatchObject({ state: 'paused', busy: false, error: 'Quota exceeded' });
    expect(watches.size + locks.size).toBe(0);
  });
});

test('a browser without geolocation says so', async () => {
  const tracker = await fakeHosts('browser').open();
  // `start` looks for geolocation before it changes a field, which is why the state remains idle
  // and not paused.
  Object.assign(navigator, { geolocation: undefined });
  await tracker.start();
  expect(tracker).toMatchObject({ state: 'idle', error: 'Dieser Browser unterstützt keine Standortaufzeichnung.' });
});

describe('the wake lock', () => {
  test('may be refused, and is asked for again when a recording page returns', async () => {
    const { open, calls, show, locks, watches } = fakeHosts('browser');
    const tracker = await open();
    // Nothing is recording yet, so a page that becomes visible here must not ask for a lock.
    await show();
    const allow = calls.fail('wakeLock', new Error('Battery low'));
    await tracker.start();
    // A refused lock is no failure of the recording: no message appears and the location watch
    // runs.
    expect([tracker.error, watches.size, locks.size]).toEqual([null, 1, 0]);
    allow();
    for (const visibility of ['hidden', 'visible', 'visible']) await show(visibility);
    // Repeated requests do not pile up: after four of them a single lock is held.
    expect([calls.count('wakeLock'), locks.size]).toEqual([4, 1]);
  });

  // Once the question has been put, new requests fail unless one was made earlier. A lock that is
  // held after a yes therefore shows that the request came first, and after a no it has to be
  // given back.
  test.each([
    { answer: true, held: 1 },
    { answer: false, held: 0 },
  ])('outlasts a question that stood long; the answer $answer leaves $held held', async ({ answer, held }) => {
    const { open, calls, confirm, locks } = fakeHosts('browser');
    confirm.mockImplementation(() => {
      // WebKit grants a page's first lock only shortly after a tap, and an answer is no tap.
      if (calls.count('wakeLock') === 0) calls.fail('wakeLock', new Error('Permission was denied'));
      return answer;
    });
    await (await open()).start();
    await settle();
    expect(locks.size).toBe(held);
  });

  test.each(['pause', 'destroy'] as const)('granted after %s leaves GPS and screen off', async (operation) => {
    const { open, locks, watches, storage } = fakeHosts('browser');
    const tracker = await open();
    // Deliberately not awaited: the operation comes while `start` is waiting for the lock. `start`
    // must check `running` again after that wait, or it would switch on a watch that nobody stops.
    const starting = tracker.start();
    tracker[operation]();
    await starting;
    expect([storage.record()?.state, watches.size, locks.size]).toEqual(['paused', 0, 0]);
  });
});

test.each(['pause', 'destroy', 'end'] as const)(
  '%s in a forgotten tab keeps what another tab has recorded',
  async (operation) => {
    const { open, drive, storage, calls } = fakeHosts('browser');
    // Both tabs open on an empty storage, so the forgotten one knows of no points. Writing its own
    // track without merging first would wipe out the two points that the other tab stores.
    const [forgotten, used] = [await open(), await open()];
    await used.start();
    drive();
    drive();
    used.destroy();
    await forgotten[operation]();
    expect(storage.record()).toMatchObject({ points: { length: 2 }, segment: 1, elapsed: 2000, meters: used.meters });
    expect(calls.count('finish')).toBe(0);
  },
);

test('when two tabs have written at the same moment, the next write holds the points of both', async () => {
  const { drive, storage } = await recording();
  drive();
  // The other tab's record replaces the one holding the point at NOW + 1000. That point survives
  // on this page, and the next write merges both sets and sorts them by time.
  storage.values.set(KEY, recordOf(1));
  drive();
  expect(storage.record()?.points.map(({ t }) => t)).toEqual([pointAt(0).t, NOW + 1000, NOW + 2000]);
});

test('points that another tab stores after an upload count once, and keep the shift open', async () => {
  const { open, storage, server } = fakeHosts('browser');
  storage.values.set(KEY, recordOf(2, 'uploaded'));
  const tracker = await open();
  // Two of the three points have times the page already holds, so only the third is added and
  // `pending` is 3, not 5. That addition takes back the state `uploaded`, and `end` refuses.
  storage.values.set(KEY, recordOf(3));
  await tracker.end();
  expect([tracker.uploaded, tracker.pending, server.ended]).toEqual([false, 3, false]);
});

test('an export that fails says so', async () => {
  const { open, storage } = fakeHosts('browser');
  // The entry lacks its time `t`. It is still taken over, but the GPX text needs a date and
  // building it throws.
  storage.values.set(OLDER_KEY, '[{"lat":47,"lng":13,"acc":4}]');
  const tracker = await open();
  await tracker.exportGpx();
  expect(tracker.error).toBe('Invalid time value');
});
