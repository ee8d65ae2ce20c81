/*
 * Checks the tracker in app mode, where the plugin holds the track and the page reads it two
 * points at a time. The tests open a page, change the plugin's track or gate one of its calls, and
 * then compare the fields, the call log and the uploads. Each test builds its own hosts, so no
 * track or gate passes from one to the next.
 */
import { expect, test, vi } from 'vitest';
import { fakeHosts, settle, trackOf } from './fake-hosts';

const START_UP_FAILED =
  'Die lokale Strecke konnte nicht gelesen werden. Bitte die App neu öffnen; keine neue Aufzeichnung starten.';

test("the fields follow the plugin's track, which goes on after the teardown", async () => {
  const { open, track, drive, notify, tick, show, storage, calls, previews } = fakeHosts('app');
  Object.assign(track, { points: trackOf(5), state: 'recording', page: { interrupted: true, error: 'GPS aus' } });
  const tracker = await open();
  expect(tracker).toMatchObject({ native: true, ready: true, pending: 5, meters: 55, duration: 5000 });
  expect(tracker).toMatchObject({ running: false, interrupted: true, error: 'GPS aus' });
  expect(previews.at(-1)?.[0]).toHaveLength(5);

  // The plugin reports no error any more, yet the field keeps the old one: a read only ever sets
  // `error`, and `start` clears it. The points are from the day before, hence `stale`.
  track.page = {};
  await tick();
  expect(tracker).toMatchObject({ running: true, stale: true, error: 'GPS aus' });
  for (const [index, occasion] of [notify, tick, show].entries()) {
    drive();
    await occasion();
    expect(tracker).toMatchObject({ pending: 6 + index, stale: false });
  }
  await tracker.pause();
  expect(tracker.state).toBe('paused');
  await tracker.start();
  expect(tracker).toMatchObject({ running: true, error: null });

  calls.log.length = 0;
  await tracker.exportGpx();
  tracker.openSettings();
  tracker.destroy();
  // The export reads the track first, in one call because the cursor is already at its end. The
  // teardown sends the plugin no command, so the recording goes on.
  expect(calls.log).toEqual(['getTrack', 'exportGpx', 'openSettings']);
  expect(storage.values.size).toBe(0);
});

test.each([
  { reported: {}, error: null },
  { reported: { error: 'GPS aus' }, error: 'GPS aus' },
])('a resume shows only the error that the plugin still reports: $error', async ({ reported, error }) => {
  const { open, track, calls } = fakeHosts('app');
  Object.assign(track, { state: 'recording', page: { interrupted: true, error: 'GPS aus' } });
  const tracker = await open();
  const resume = calls.hold('startTracking');
  tracker.start();
  await settle();
  // Changed while the command is held, when `start` has already read and cleared the old error.
  // What shows at the end comes from the read after the command.
  track.page = reported;
  await resume();
  expect(tracker).toMatchObject({ running: true, busy: false, error });
});

test('reads that overlap or break off take every point once', async () => {
  const { open, track, calls, tick, notify, server } = fakeHosts('app');
  const tracker = await open();
  track.points = trackOf(5);
  // The first page, points 0 and 1, is already cut when the answer is held. The tick and the
  // notification share this one read, so the count is 2 with the read at opening.
  const answer = calls.hold('getTrack', 'after');
  await tick();
  await notify();
  expect(calls.count('getTrack')).toBe(2);
  // The held call is past this gate and still delivers its page; the read for the second page
  // fails. `pending` stays 0 because the view is updated only after the last page, but the cursor
  // stands at 2, where the upload's read goes on.
  const mend = calls.fail('getTrack', new Error('Datenbank gesperrt'));
  await answer();
  expect(tracker).toMatchObject({ pending: 0, error: 'Datenbank gesperrt' });
  mend();
  await tracker.upload();
  expect(server.uploads).toEqual([trackOf(5)]);
});

test.each(['addListener', 'getTrack'] as const)('a start-up whose %s fails only shows the track', async (operation) => {
  const { open, calls, track, tick, confirm } = fakeHosts('app');
  track.points = trackOf(3);
  const mend = calls.fail(operation, new Error('Störung'));
  const tracker = await open();
  mend();
  // The timer runs even after a failed start-up, so the points appear. `ready` stays false, which
  // makes `upload` return without asking.
  await tick();
  await tracker.upload();
  expect(tracker).toMatchObject({ ready: false, pending: 3, error: START_UP_FAILED });
  expect(confirm).not.toHaveBeenCalled();
});

test.each(['addListener', 'getTrack'] as const)('a teardown during %s leaves nothing behind', async (operation) => {
  const { open, calls, track, listeners, previews } = fakeHosts('app');
  track.points = trackOf(3);
  const answer = calls.hold(operation);
  const tracker = await open();
  tracker.destroy();
  // The call finishes only after the teardown. A late listener must be removed at once, a late
  // page dropped, and no timer started.
  await answer();
  expect(tracker).toMatchObject({ ready: false, pending: 0 });
  expect([listeners.size, vi.getTimerCount(), previews.length]).toEqual([0, 0, 0]);
});

test.each([
  ['start', 'startTracking', 'Die Aufzeichnung konnte nicht gestartet werden.'],
  ['pause', 'pauseTracking', null],
  ['exportGpx', 'exportGpx', 'GPX konnte nicht exportiert werden.'],
  ['upload', 'stopTracking', 'Upload fehlgeschlagen. Die Strecke bleibt lokal gespeichert; bitte erneut versuchen.'],
  ['end', 'stopTracking', 'Einsatz konnte nicht beendet werden. Die Strecke bleibt erhalten.'],
] as const)('%s shows the message of a failed %s, or else its own', async (operation, call, fallback) => {
  const { open, calls } = fakeHosts('app');
  const tracker = await open();
  calls.fail(call, { message: 'Keine Berechtigung' });
  await tracker[operation]();
  expect(tracker.error).toBe('Keine Berechtigung');
  // Replaces the gate set above. Without a message, the fallback must overwrite the earlier text,
  // and for `pause` that is null.
  calls.fail(call, {});
  await tracker[operation]();
  expect(tracker).toMatchObject({ error: fallback, busy: false, ending: false });
});

test.each(['start', 'upload', 'end'] as const)('a no to the question of %s changes nothing', async (operation) => {
  const { open, calls, confirm } = fakeHosts('app');
  const tracker = await open();
  // The text includes the values of the getters and leaves out the functions.
  const before = JSON.stringify(tracker);
  confirm.mockReturnValue(false);
  await tracker[operation]();
  expect(confirm).toHaveBeenCalledOnce();
  expect(JSON.stringify(tracker)).toBe(before);
  expect(new Set(calls.log)).toEqual(new Set(['addListener', 'getTrack']));
});
