/*
 * Runs uploads against faked hosts, in the browser and in the app, and checks what remains on the
 * device, on the server and in the component when an answer is wrong, late or lost. All tests but
 * the one with the empty track begin with `driven`, which leaves two points, so an expected 3
 * stands for one more `drive()`. Calls are held or failed by name to fix the order of events: a
 * held call goes on when the function from `hold` is called, and a failing one works again after
 * `mend`.
 */
import { describe, expect, test } from 'vitest';
import { fakeHosts, type Mode, settle } from './fake-hosts';

const REFUSED = 'Upload fehlgeschlagen. Bitte Verbindung prüfen und erneut versuchen.';
const NOT_CONFIRMED = 'Der Server hat die Strecke nicht vollständig bestätigt. Bitte erneut versuchen.';

/** A running recording with two points. */
async function driven(mode: Mode) {
  const hosts = fakeHosts(mode);
  const tracker = await hosts.open();
  await tracker.start();
  hosts.drive();
  hosts.drive();
  await hosts.notify();
  // `kept` looks at the stored record first and else at `hosts.track`, so one expectation serves
  // both modes. As a function it reads the state at the time of the check, not the one from here.
  return { ...hosts, tracker, kept: () => hosts.storage.record() ?? hosts.track };
}

// Two points are sent, so only a success status with the number 2 would confirm them. A 500 with
// `{"count":2}` is refused because the status is looked at first, and `"2"` fails because the
// comparison is strict. An empty entry in `track` gives way to `message`, and a `track` that is no
// list is passed over.
test.each([
  { status: 422, body: '{"errors":{"track":["Zu kurz.","Zu alt."]},"message":"Ungültig."}', error: 'Zu kurz.' },
  { status: 422, body: '{"errors":{"track":[""]},"message":"Ungültig."}', error: 'Ungültig.' },
  { status: 422, body: '{"errors":{"track":"Zu kurz."},"message":7}', error: REFUSED },
  { status: 500, body: '<html>', error: REFUSED },
  { status: 500, body: '{"count":2}', error: REFUSED },
  { status: 200, body: '{"count":1}', error: NOT_CONFIRMED },
  { status: 200, body: '{"count":"2"}', error: NOT_CONFIRMED },
  { status: 200, body: 'null', error: NOT_CONFIRMED },
  { status: 200, body: '<html>', error: NOT_CONFIRMED },
])('the answer $status $body leaves the track not uploaded', async ({ status, body, error }) => {
  const { tracker, server, kept } = await driven('browser');
  server.uploadAnswer = { status, body };
  await tracker.upload();
  // The stop comes before the request, so a refused upload leaves the recording paused and not
  // running.
  expect(tracker).toMatchObject({ error, state: 'paused', saved: 0, busy: false });
  expect(kept().state).toBe('paused');
});

test.each([
  { config: { csrf: 'channel' }, token: 'channel' },
  { config: undefined, token: '' },
])('a page without the meta element sends the token "$token"', async ({ config, token }) => {
  const { tracker, server, window } = await driven('browser');
  Object.assign(window, { livewireScriptConfig: config });
  await tracker.upload();
  expect(server.fetch.mock.lastCall).toMatchObject(['/track', { headers: { 'X-CSRF-TOKEN': token } }]);
});

test('a storage that refuses the record neither stops nor fails the upload', async () => {
  const { tracker, storage, drive, server, open } = await driven('browser');
  // From here on writes fail, so the third point reaches the server from memory alone.
  storage.isFull = true;
  drive();
  await tracker.upload();
  expect(tracker).toMatchObject({ uploaded: true, saved: 3, error: null });
  expect(server.uploads).toMatchObject([{ length: 3 }]);

  // The record is still the one from before the refusals. The reopened page must nevertheless show
  // the upload, and not an interrupted recording.
  expect(storage.record()?.state).toBe('recording');
  expect(await open()).toMatchObject({ uploaded: true, running: false, interrupted: false, error: null });
});

describe.each<Mode>(['browser', 'app'])('in %s mode', (mode) => {
  test('a confirmed upload is final, even when the page cannot be refreshed', async () => {
    const { tracker, calls, confirm, kept } = await driven(mode);
    calls.fail('refresh', new Error('Seite veraltet'));
    // The second call finds `busy` set and returns, which is why only one upload is counted below.
    await Promise.all([tracker.upload(), tracker.upload()]);
    // Forgets the question of the first upload. The two calls that follow must return before they
    // ask anything.
    confirm.mockClear();
    await tracker.start();
    await tracker.upload();
    expect(tracker).toMatchObject({ uploaded: true, saved: 2, error: 'Seite veraltet' });
    expect([kept().state, calls.count('upload'), confirm.mock.calls.length]).toEqual(['uploaded', 1, 0]);
  });

  test('an empty track is stopped and not sent', async () => {
    const { open, calls } = fakeHosts(mode);
    const tracker = await open();
    await tracker.start();
    await tracker.upload();
    // `running` is false because the upload stops the recorder before it counts the points.
    expect(tracker).toMatchObject({ running: false, error: 'Noch keine genauen Standortpunkte vorhanden.' });
    expect(calls.count('upload')).toBe(0);
  });

  test('an upload that outlasts its page leaves alone what the next page has recorded', async () => {
    const { tracker, calls, open, drive, kept } = await driven(mode);
    const answer = calls.hold('upload');
    tracker.upload();
    await settle();
    tracker.destroy();
    const next = await open();
    await next.start();
    drive();
    await next.pause();
    // The server confirms the 2 points sent, but the last look at the track finds 3. The counts
    // differ, so the track is not marked as uploaded.
    await answer();
    expect(kept()).toMatchObject({ state: 'paused', points: { length: 3 } });
  });

  test("a late answer marks its own shift, and not the one that has taken over the component's element", async () => {
    const { tracker, calls, open, kept } = await driven(mode);
    const answer = calls.hold('upload');
    tracker.upload();
    await settle();
    tracker.destroy();
    // Shift 8 takes over while the answer for the first shift is still out.
    const next = await open({ scope: 'g1:8', shiftId: 8 }, tracker);
    // A snapshot of all the new component's fields shows whether the late answer touches any of
    // them.
    const before = JSON.stringify(next);
    await answer();
    expect([kept().state, JSON.stringify(next)]).toEqual(['uploaded', before]);
  });

  test('points driven after an upload whose answer got lost can still be uploaded', async () => {
    const { tracker, calls, open, drive, server } = await driven(mode);
    // With `'after'` the server has already taken the points when the call fails, so only the
    // answer is lost.
    const mend = calls.fail('upload', new TypeError('Failed to fetch'), 'after');
    await tracker.upload();
    expect(tracker.error).toBe('Failed to fetch');
    // A newly opened page knows of the upload, while this one, without its answer, does not and
    // can therefore start again below.
    expect((await open()).uploaded).toBe(true);
    mend();
    await tracker.start();
    drive();
    tracker.destroy();

    const next = await open();
    await next.end();
    // The third point is not on the server yet, so the shift must not end.
    expect(server.ended).toBe(false);
    await next.upload();
    // The whole track is sent again, not just the new point.
    expect(server.uploads.at(-1)).toHaveLength(3);
  });
});

describe('in the app', () => {
  test('the last points are sent although a read from before the stop is under way', async () => {
    const { tracker, calls, tick, drive, server } = await driven('app');
    // The read has already seen two points, and only its answer is held back. It must not stand in
    // for the read after the stop.
    const answer = calls.hold('getTrack', 'after');
    await tick();
    drive();
    tracker.upload();
    await settle();
    await answer();
    expect(server.uploads).toMatchObject([{ length: 3 }]);
  });

  test('the last points are sent although the page is torn down during the stop', async () => {
    const { tracker, calls, drive, server, track, previews } = await driven('app');
    const stop = calls.hold('stopTracking');
    tracker.upload();
    // With the stop held, the recording goes on: 2 points and these 5 make the 7 expected below.
    for (let fixes = 0; fixes < 5; fixes++) drive();
    tracker.destroy();
    // Emptied after the teardown, so that any preview found at the end came too late.
    previews.length = 0;
    await stop();
    expect([server.uploads, track.state, previews]).toMatchObject([[{ length: 7 }], 'uploaded', []]);
  });

  test('the next page cannot start between the last look at the track and its acknowledgement', async () => {
    const { tracker, calls, open, drive, track } = await driven('app');
    const acknowledge = calls.hold('acknowledgeUpload');
    tracker.upload();
    await settle();
    tracker.destroy();
    // Not awaited, because this start has to wait for the held acknowledgement. The page opens as
    // if nothing had been uploaded, or `start` would return at once.
    (await open({ saved: 0, uploaded: false })).start();
    await settle();
    // No recording has started yet, so this position must not become a third point.
    drive();
    await acknowledge();
    expect(track).toMatchObject({ state: 'uploaded', points: { length: 2 } });
  });

  test('a read from before the acknowledgement does not take the upload back', async () => {
    const { tracker, calls, tick } = await driven('app');
    const acknowledge = calls.hold('acknowledgeUpload');
    tracker.upload();
    await settle();
    // This read sees the track before it is acknowledged, but answers only afterwards.
    const answer = calls.hold('getTrack', 'after');
    await tick();
    await acknowledge();
    await answer();
    expect(tracker).toMatchObject({ uploaded: true, busy: false });
  });

  test('a failed acknowledgement leaves the track to be sent again', async () => {
    const { tracker, calls, server } = await driven('app');
    const mend = calls.fail('acknowledgeUpload', new Error('Störung'));
    await tracker.upload();
    // `saved` stays 0 although the server took the points: the fields change only after the
    // acknowledgement.
    expect(tracker).toMatchObject({ uploaded: false, saved: 0, error: 'Störung' });
    mend();
    await tracker.upload();
    // The second attempt must send exactly what the first one did.
    expect([tracker.uploaded, server.uploads[1]]).toEqual([true, server.uploads[0]]);
  });
});
