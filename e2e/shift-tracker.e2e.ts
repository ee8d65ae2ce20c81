/*
 * Follows a shift's recording from start to end, in the browser, where the track lives in
 * localStorage, and in the app, where the plugin keeps it. The helpers press buttons, report
 * positions and read back the stored record, the upload request or the GPX file, so that each
 * stage can be compared with the same points. Uploading stops the recording and marks the track as
 * uploaded; the track itself is removed once the shift has ended. The remaining tests break single
 * steps and check that the track is kept.
 */
import type { Page } from '@playwright/test';
import type { TrackPoint } from '../resources/platform';
import { distanceMeters } from '../resources/track';
import { accessibilityViolations, expect, fieldsOf, PHONE, runInComponent, signal, test } from './support';
import { FAILURES, onNextLive } from './support/live';

const KEY = 'winter-track-v2-demo:7';
const TRACK = { id: 'demo:7' };

test.use({ viewport: PHONE, permissions: ['geolocation'] });

// Starting, uploading and ending ask for confirmation, and a refusal would stop the tests there.
test.beforeEach(({ dialogs }) => {
  dialogs.answer = 'yes';
});

const tracker = (page: Page) => page.locator('#tracker');
const press = (page: Page, name: string) => page.getByRole('button', { name }).click();
const expectHeading = (page: Page, name: string) => expect(page.getByRole('heading', { name })).toBeVisible();
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);
/**
 * String turns a missing record into 'null', which parses to null instead of failing.
 */
const storedRecord = async (page: Page) => JSON.parse(String(await stored(page)));

/** Positions about 6.7 m apart. */
const position = (step: number) => ({ latitude: (4_755_800 + 6 * step) / 100_000, longitude: 13.934, accuracy: 4 });

/** Reports the position until it is recorded: one that follows its predecessor too fast counts as a jump. */
async function driveTo(page: Page, step: number): Promise<void> {
  await expect
    .poll(async () => {
      // Set again on each poll, since a position taken for a jump is not recorded and has to come
      // once more. Latitudes are whole numbers divided once, so step 1 is 47.55806 on both sides
      // and toBe can compare exactly.
      await page.context().setGeolocation(position(step));
      return (await storedRecord(page)).points.at(-1)?.lat;
    })
    .toBe(position(step).latitude);
}

async function upload(page: Page) {
  // Waiting starts before the press, or the request might already be gone. The result is the
  // request as sent; its answer may still be outstanding.
  const sent = page.waitForRequest('/shift/track');
  await press(page, 'Strecke hochladen');
  return sent;
}

async function exportedRuns(page: Page) {
  const downloading = page.waitForEvent('download');
  await press(page, 'Als GPX sichern');
  const download = await downloading;
  const text = Buffer.concat(await (await download.createReadStream()).toArray()).toString();
  const runs = await page.evaluate((text) => {
    const gpx = new DOMParser().parseFromString(text, 'application/xml');
    // DOMParser does not throw on broken XML but returns a document containing a parsererror
    // element.
    if (gpx.querySelector('parsererror')) throw new Error('The file is not well-formed.');
    // Each point becomes a pair of latitude and time. Its text content parses as a date only while
    // the time is the sole text inside a point.
    return [...gpx.getElementsByTagNameNS('http://www.topografix.com/GPX/1/1', 'trkseg')].map((run) =>
      [...run.children].map((point) => [Number(point.getAttribute('lat')), Date.parse(point.textContent)]),
    );
  }, text);
  return { name: download.suggestedFilename(), runs };
}

test('a shift in the browser survives a reload, and is exported, uploaded and ended', async ({
  page,
  context,
  dialogs,
}) => {
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  for (const step of [0, 1, 2]) await driveTo(page, step);

  await page.reload();
  await expectHeading(page, 'Unterbrochen');
  await expect(page.getByRole('alert')).toContainText('Die Browser-Aufzeichnung wurde unterbrochen.');
  expect(await accessibilityViolations(page)).toEqual([]);
  // Moved before resuming, so that the second run begins at step 20 and not at the old place.
  await context.setGeolocation(position(20));
  await press(page, 'Fortsetzen');
  for (const step of [20, 21]) await driveTo(page, step);
  await press(page, 'Pausieren');

  const record = await storedRecord(page);
  // Only t is taken from the record, because it comes from the running clock. All other values
  // must match exactly, including the new segment after the interruption.
  const points: TrackPoint[] = [0, 1, 2, 20, 21].map((step, index) => ({
    t: record.points[index].t,
    lat: position(step).latitude,
    lng: 13.934,
    acc: 4,
    spd: null,
    alt: null,
    bearing: null,
    segment: step < 20 ? 1 : 2,
  }));
  const { elapsed, meters } = record;
  // Compared as text, so the order of the keys and the absence of further ones count too.
  expect(await stored(page)).toBe(JSON.stringify({ points, state: 'paused', segment: 2, elapsed, meters }));
  // Three steps count: 0 to 1, 1 to 2 and 20 to 21. The 18 steps across the interruption do not.
  // Measuring at the equator gives the same length because only the latitude differs.
  expect(meters).toBeCloseTo(3 * distanceMeters({ lat: 0, lng: 0 }, { lat: 0.000_06, lng: 0 }));
  expect(elapsed).toBeGreaterThan(0);

  const pairs = points.map(({ lat, t }) => [lat, t]);
  expect(await exportedRuns(page)).toEqual({ name: 'winterdienst-7.gpx', runs: [pairs.slice(0, 3), pairs.slice(3)] });

  const request = await upload(page);
  expect(request.postData()).toBe(JSON.stringify({ points }));
  // allHeaders is needed for the cookie, which headers() leaves out.
  expect(await request.allHeaders()).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
    'x-csrf-token': await page.locator('meta[name="csrf-token"]').getAttribute('content'),
    cookie: expect.stringContaining('demo-session='),
  });
  await expect(page.getByText('Strecke mit 5 Punkten gespeichert.')).toBeVisible();
  // The upload changes the state and nothing else in the record.
  expect(await stored(page)).toBe(JSON.stringify({ points, state: 'uploaded', segment: 2, elapsed, meters }));

  await press(page, 'Einsatz beenden');
  await expect(page.getByText('Der Einsatz ist beendet.')).toBeVisible();
  await expect.poll(() => stored(page)).toBeNull();
  const startQuestion =
    'Der genaue Standort wird während dieser Aufzeichnung lokal gespeichert – auf Android auch bei gesperrtem Bildschirm. Erst „Strecke hochladen“ überträgt die vollständige Strecke. Jetzt starten?';
  expect(dialogs.shown).toEqual([
    startQuestion,
    startQuestion,
    'Aufzeichnung stoppen und die gesamte bisherige Strecke hochladen? Danach kann diese Strecke nicht mehr fortgesetzt werden.',
    'Einsatz jetzt beenden?',
  ]);
});

test('a track that has filled the storage can still be uploaded', async ({ page, context }) => {
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  await driveTo(page, 0);
  await page.evaluate(() => {
    // Halving from 4,194,304 characters down to 1 fills the remaining quota almost completely, so
    // the record no longer fits once it has grown by a point.
    for (let size = 2 ** 22; size >= 1; size /= 2) {
      try {
        localStorage.setItem(String(size), 'x'.repeat(size));
      } catch {
        // The next size may still fit.
      }
    }
  });
  // The whole block repeats, because a position that follows too fast counts as a jump and then
  // there is nothing new to store.
  await expect(async () => {
    await context.setGeolocation(position(1));
    await expect(page.getByRole('alert')).toContainText('Gerätespeicher voll.', { timeout: 200 });
  }).toPass();

  // The second point did not fit into the storage, so it can only come from memory.
  expect((await upload(page)).postDataJSON().points).toHaveLength(2);
  await expect(page.getByText('Strecke mit 2 Punkten gespeichert.')).toBeVisible();
  await expectHeading(page, 'Hochgeladen');
  await expect(page.getByRole('alert')).toBeHidden();
});

test('a failed refresh and a failed end say so, and the shift can still be ended', async ({ page }) => {
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  await driveTo(page, 0);
  // The request with the track goes through and only the refresh after it fails, so the record
  // still becomes uploaded, as checked below.
  await onNextLive(page, '$refresh', FAILURES.offline);
  await upload(page);
  await expect(page.getByRole('alert')).toContainText('Upload fehlgeschlagen. Die Strecke bleibt lokal gespeichert;');

  // Fails a single time, which lets the second press end the shift.
  await onNextLive(page, 'finish', FAILURES[419]);
  await press(page, 'Einsatz beenden');
  await expect(page.getByRole('alert')).toHaveText('Einsatz konnte nicht beendet werden. Die Strecke bleibt erhalten.');
  expect(await storedRecord(page)).toMatchObject({ state: 'uploaded' });

  await press(page, 'Einsatz beenden');
  await expect.poll(() => stored(page)).toBeNull();
});

test('a refused location pauses the recording and says what to do', async ({ page, context }) => {
  await context.clearPermissions();
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  await expect(page.getByRole('alert')).toHaveText('Bitte den Standort in den Browser-Einstellungen erlauben.');
  expect(await storedRecord(page)).toMatchObject({ state: 'paused' });
});

test('leaving through the binding pauses the recording without calling it interrupted', async ({ page }) => {
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  await driveTo(page, 0);
  // Removing the element gives the component the chance to store a pause. The plain reload in the
  // first test does not, hence 'Unterbrochen' there and 'Angehalten' here.
  await tracker(page).evaluate((element) => element.remove());
  await page.reload();
  await expectHeading(page, 'Angehalten');
  expect(await fieldsOf(tracker(page), 'pending', 'error')).toEqual({ pending: 1, error: null });
});

test("a late answer to one shift's upload does not mark the next shift on the same element", async ({ page }) => {
  const answered = signal();
  // Holds the request on its way, so the answer for shift 7 is still outstanding when the element
  // changes to shift 8.
  await page.route('/shift/track', (route) => answered.sent.then(() => route.continue()));
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  await driveTo(page, 0);
  await upload(page);
  await tracker(page).evaluate((element) => {
    element.setAttribute('x-data', "winterTracker({ scope: 'demo:8', shiftId: 8, saved: 0 })");
  });
  await expectHeading(page, 'Bereit');
  answered.send();
  // storedRecord reads the key of shift 7: the late answer reaches that record, while the
  // component, now on shift 8, keeps its own values.
  await expect.poll(() => storedRecord(page)).toMatchObject({ state: 'uploaded', segment: 1 });
  expect(await fieldsOf(tracker(page), 'uploaded', 'saved')).toEqual({ uploaded: false, saved: 0 });
});

test('in the app the plugin records, and keeps the track until the shift has ended', async ({ page, device }) => {
  await page.goto('/shift?app=current');
  // Gives the device a paused run of 1200 points from an hour ago; the reload lets the page find
  // it.
  await device.change(({ tracks }) => {
    tracks[TRACK.id] = { state: 'paused', runs: [{ startedAt: Date.now() - 3_600_000, count: 1200 }] };
  });
  await page.reload();
  await press(page, 'Fortsetzen');
  await expectHeading(page, 'Aufzeichnung läuft');
  await page.reload();
  await expectHeading(page, 'Aufzeichnung läuft');

  const { points } = (await upload(page)).postDataJSON();
  await expectHeading(page, 'Hochgeladen');
  const track = (await device.read()).tracks[TRACK.id];
  expect(track?.state).toBe('uploaded');
  // Resuming opens a second run whose length depends on the time passed, so its count is read from
  // the device once the track is uploaded.
  expect(points).toHaveLength(1200 + Number(track?.runs[1]?.count));
  expect(await stored(page)).toBeNull();

  await press(page, 'Einsatz beenden');
  await expect.poll(async () => (await device.read()).tracks).toEqual({});
});

test('the old app starts no recording', async ({ page, dialogs }) => {
  await page.goto('/shift?app=old');
  await expect(page.getByText('Zum Aufzeichnen bitte die App aktualisieren.')).toBeVisible();
  // Called directly, past the buttons. The empty dialog list shows that it stops before asking.
  await runInComponent(tracker(page), 'start()');
  expect(await fieldsOf(tracker(page), 'ready', 'state', 'error')).toEqual({ ready: true, state: 'idle', error: null });
  expect(dialogs.shown).toEqual([]);
});

test('an upload with a wrong CSRF token is refused and keeps the track', async ({ page }) => {
  await page.goto('/shift');
  await press(page, 'Aufzeichnung starten');
  await driveTo(page, 0);
  await page.locator('meta[name="csrf-token"]').evaluate((meta) => meta.setAttribute('content', ''));
  await upload(page);
  await expect(page.getByRole('alert')).toHaveText('Die Sitzung ist abgelaufen.');
  // The upload has paused the recording, and the refusal leaves it paused with its one point
  // instead of marking it as uploaded.
  expect(await storedRecord(page)).toMatchObject({ state: 'paused', points: [{ lat: position(0).latitude }] });
});
