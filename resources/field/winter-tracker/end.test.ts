/*
 * Checks that ending a shift removes the local track only when the server has confirmed the end
 * and the points are held to be there. The shared cases run once on the browser's storage and once
 * on the app's own `track`, so points are counted in the stored record or, without one, in
 * `track`. `calls.hold` keeps a call unanswered, so that a tap, a new point or a teardown can fall
 * between two steps of `end`.
 */
import { describe, expect, test } from 'vitest';
import { fakeHosts, KEY, type Mode, OLDER_KEY, recordOf, settle, trackOf } from './fake-hosts';

const KEYS = [KEY, OLDER_KEY, `${OLDER_KEY}-on`];

/** A device with an uploaded track of three points, and every storage key of its shift. */
function uploadedShift(mode: Mode) {
  const hosts = fakeHosts(mode);
  // `map-style` does not belong to the shift and has to survive the deletion.
  for (const key of [...KEYS, 'map-style']) hosts.storage.values.set(key, recordOf(3, 'uploaded'));
  if (mode === 'app') Object.assign(hosts.track, { points: trackOf(3), state: 'uploaded' });
  return hosts;
}

describe.each<Mode>(['browser', 'app'])('in %s mode', (mode) => {
  test('a confirmed end deletes the track for good, once, and changes no field', async () => {
    const { open, storage, track, calls, tick } = uploadedShift(mode);
    const tracker = await open();
    await tick();
    const before = JSON.stringify(tracker);
    // The second call finds `ending` already set and returns, so the server hears `finish` once.
    await Promise.all([tracker.end(), tracker.end()]);
    await tick();
    // After the end, `pause` and `destroy` must not write the track back into the emptied storage.
    for (const operation of ['end', 'pause', 'destroy'] as const) await tracker[operation]();
    expect([[...storage.values.keys()], track.points, calls.count('finish')]).toEqual([['map-style'], [], 1]);
    expect(JSON.stringify(tracker)).toBe(before);
  });

  // Only the exact value `true` confirms the end; values that merely count as true, such as 1 or
  // an object, do not. All four keys then remain.
  test.each([false, null, 1, 'true', { ok: true }])('the answer %j deletes nothing', async (answer) => {
    const { open, storage, calls, server } = uploadedShift(mode);
    const tracker = await open();
    server.finishAnswer = answer;
    await tracker.end();
    expect([storage.values.size, calls.count('clearTrack'), tracker.error]).toEqual([4, 0, null]);
  });

  test('points that are not uploaded prevent the question', async () => {
    const { open, drive, confirm } = fakeHosts(mode);
    const tracker = await open();
    await tracker.start();
    drive();
    await tracker.end();
    const error = 'Bitte zuerst die Strecke hochladen. Sie bleibt bis dahin auf diesem Gerät.';
    expect(tracker).toMatchObject({ error, running: true, ending: false });
    // The one question is that of `start`. `end` refuses before it asks and before it stops
    // anything, so the recording goes on.
    expect(confirm).toHaveBeenCalledOnce();
  });

  test('no recording starts while the shift is ending, or afterwards', async () => {
    const { open, calls, confirm } = fakeHosts(mode);
    const tracker = await open();
    const answer = calls.hold('finish');
    tracker.end();
    await tracker.start();
    await settle();
    await tracker.start();
    await answer();
    await tracker.start();
    // A start that got through would have asked its own question. The flag `ending` blocks the
    // first two attempts and `done` the last.
    expect(confirm.mock.calls).toEqual([['Einsatz jetzt beenden?']]);
  });

  test('no end runs beside an upload', async () => {
    const { open, calls, drive, server } = fakeHosts(mode);
    const tracker = await open();
    await tracker.start();
    drive();
    // The upload is held after the points count as uploaded but before it has finished, so only
    // `busy` can turn the end away.
    calls.hold('refresh');
    tracker.upload();
    await settle();
    await tracker.end();
    expect([tracker.uploaded, server.ended]).toEqual([true, false]);
  });

  // With 3 points on the device, 3 and 4 differ by 0 and 1 and pass for this track. A difference
  // of 2 or of -3 speaks of another one, so the shift ends but the points stay.
  test.each([
    { saved: 3, left: 0 },
    { saved: 4, left: 0 },
    { saved: 5, left: 3 },
    { saved: 0, left: 3 },
  ])(
    "the server's word of $saved points ends the shift and leaves $left of 3 on the device",
    async ({ saved, left }) => {
      const { open, storage, track, server } = fakeHosts(mode);
      if (mode === 'app') Object.assign(track, { points: trackOf(3), state: 'paused' });
      else storage.values.set(KEY, recordOf(3));
      const tracker = await open({ uploaded: true, saved });
      await tracker.end();
      tracker.destroy();
      expect([server.ended, tracker.error, (storage.record() ?? track).points.length]).toEqual([true, null, left]);
    },
  );

  test('an end that outlasts its page keeps what the next page has recorded', async () => {
    const { open, calls, drive, storage, track } = fakeHosts(mode);
    const tracker = await open();
    const answer = calls.hold('finish');
    tracker.end();
    await settle();
    tracker.destroy();
    // The new page records while the old one still waits for its answer. Before deleting, the old
    // one reads the track again, finds the unsent point and leaves it alone.
    await (await open()).start();
    drive();
    await answer();
    expect((storage.record() ?? track).points).toHaveLength(1);
  });
});

test("the server's word that it holds the track is enough", async () => {
  const { open, storage } = fakeHosts('old app');
  storage.values.set(KEY, recordOf(3));
  await (await open({ uploaded: true, saved: 3 })).end();
  expect(storage.values.size).toBe(0);
});

describe('in the app', () => {
  test('a track that cannot be read prevents the question', async () => {
    const { open, calls, confirm } = fakeHosts('app');
    const tracker = await open();
    calls.fail('getTrack', new Error('Störung'));
    await tracker.end();
    expect([tracker.error, confirm.mock.calls]).toEqual(['Lokale Strecke konnte nicht geprüft werden.', []]);
  });

  test.each([false, true])('a point from just before the stop keeps the shift open (torn down: %s)', async (isGone) => {
    const { open, calls, drive, tick, server, track } = fakeHosts('app');
    const tracker = await open();
    await tracker.start();
    const stop = calls.hold('stopTracking');
    const ending = tracker.end();
    await settle();
    // The read started by this tick is older than the point and is answered last. Its outdated
    // result must not hide the point from the check after the stop.
    const answerOlderRead = calls.hold('getTrack', 'after');
    await tick();
    drive();
    if (isGone) tracker.destroy();
    await stop();
    await answerOlderRead();
    await ending;
    const error = isGone ? null : 'Bitte zuerst die Strecke hochladen.';
    expect([tracker.error, server.ended, track.points.length]).toEqual([error, false, 1]);
  });

  test('an end whose deletion failed can be repeated', async () => {
    const { open, calls, storage, track } = uploadedShift('app');
    const tracker = await open();
    const mend = calls.fail('clearTrack', new Error('Störung'));
    await tracker.end();
    // `done` is set only after the deletion has succeeded, so a failure leaves the way open for
    // another attempt, and the storage keeps its keys until then.
    expect([tracker.error, storage.values.size]).toEqual(['Störung', 4]);
    mend();
    await tracker.end();
    expect([track.points, storage.values.size]).toEqual([[], 1]);
  });

  test.each([
    [KEY, recordOf(3)],
    [OLDER_KEY, JSON.stringify(trackOf(3))],
  ])('a track under %s from before the plugin, which was never sent, is kept', async (key, text) => {
    const { open, storage, calls } = fakeHosts('app');
    storage.values.set(key, text);
    await (await open()).end();
    // The app's own track is cleared, but the text in storage was never uploaded and has to stay
    // as it was.
    expect([calls.count('clearTrack'), storage.values.get(key)]).toEqual([1, text]);
  });
});
