/*
 * Checks the track canvas and the paged reading that feeds it, by real pixels and by the recorded
 * getTrack calls. The after value of a call is the position to read on from: a refresh fetches
 * only what is new, a failure resumes where it broke off, and another shift starts at 0. Holding
 * or failing single calls steers the timing, so the order of hold, release and clock steps
 * matters.
 */
import type { Page } from '@playwright/test';
import type { TrackPoint } from '../resources/platform';
import { expect, NOW, PROFILE, REFRESH_MS, shift, signedIn, test, trackPage } from './support/phone';

test.use({ deviceScaleFactor: 2 });

const TRACK_ID = `${PROFILE.scope}:42`;

function fix(lat: number, lng: number, t = 0, segment = 1): TrackPoint {
  return { t, lat, lng, acc: 5, spd: null, alt: null, bearing: null, segment };
}

/** Whether the track's blue is at each place, given in CSS pixels right of and below the centre of the canvas. */
function paintedAt(page: Page, places: [x: number, y: number][]): Promise<boolean[]> {
  return page.locator('#track').evaluate((canvas: HTMLCanvasElement, places) => {
    // With the device scale factor of 2 set above, the bitmap is twice the CSS size, so
    // clientWidth is already its middle. On a canvas 300 wide, 100 to the right is 300 + 2 * 100,
    // pixel 500 of 600.
    const pixel = (x: number, y: number) =>
      canvas.getContext('2d')?.getImageData(canvas.clientWidth + 2 * x, canvas.clientHeight + 2 * y, 1, 1).data;
    // Only the full, opaque colour counts. A blended edge pixel does not match, so places must lie
    // well inside or outside a line.
    return places.map(([x, y]) => pixel(x, y)?.join() === '29,78,216,255');
  }, places);
}

const picture = (page: Page) => page.locator('#track').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

test('the track is drawn north up and to scale, with its pauses and gaps left open', async ({
  page,
  phone,
  device,
}) => {
  // At 60° a degree of longitude is half as long as one of latitude, so these are the corners of a square.
  const points = [
    fix(60, 10),
    fix(60.01, 10, 60_000),
    fix(60.01, 10.02, 120_001),
    fix(60, 10.02, 121_000, 2),
    fix(60, 10.015, 122_000, 2),
  ];
  device.answer('getTrack', trackPage({ points }));
  await phone.open(signedIn({ shifts: [shift(1)] }));
  // The corners lie 100 from the centre. The first step lasts exactly 60,000 ms and is drawn as
  // the left side; the second lasts 60,001 ms and leaves the top open; the right side is open
  // because the segment changes. The last step runs along the bottom from x = 100 to 50. At 3
  // below that line only the end point is painted, its dot being wider than the line.
  const expected: [[number, number], boolean][] = [
    [[-100, 0], true],
    [[0, -100], false],
    [[100, 0], false],
    [[75, 100], true],
    [[75, 103], false],
    [[50, 103], true],
    [[0, 100], false],
  ];
  const places = expected.map(([place]) => place);
  const painted = expected.map(([, isPainted]) => isPainted);
  expect(await paintedAt(page, places)).toEqual(painted);

  await page.setViewportSize({ width: 800, height: 600 });
  await expect.poll(() => paintedAt(page, places)).toEqual(painted);
});

test('a single point is a dot in the middle, and a cleared track leaves the canvas', async ({
  page,
  phone,
  device,
}) => {
  await phone.open(signedIn({ shifts: [shift(1)] }));
  const empty = await picture(page);
  device.answer('getTrack', trackPage({ points: [fix(47.5, 13.9)], next: 1 }));
  await phone.tick();
  expect(await paintedAt(page, [[0, 0]])).toEqual([true]);
  device.answer('getTrack', trackPage({ next: 1 }));
  await phone.tick();
  expect(await picture(page)).toBe(empty);
  await phone.tick();
  // The last tick starts at 0 again, because position 1 means nothing in a track that was cleared.
  expect(device.calls('getTrack')).toMatchObject([0, 0, 1, 0].map((after) => ({ after })));
});

test('a track of 60000 points is read once, also across a failure', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  const short = await picture(page);
  await device.change(({ tracks }) => {
    tracks[TRACK_ID] = { state: 'paused', runs: [{ startedAt: NOW, count: 60_000 }] };
  });
  const secondPage = device.hold('getTrack', 'after');
  await page.clock.runFor(REFRESH_MS);
  await secondPage.reached;
  // Set while the page after 150 is held, so the failure hits the next call, the one after 650.
  const mend = device.fail('getTrack', 'Lesefehler');
  secondPage.release();
  await expect(page.getByRole('alert')).toHaveText('Lesefehler');
  await expect(page.locator('#gps-stats')).toContainText('150 Punkte');

  mend();
  await phone.tick();
  await phone.tick();
  await expect(page.locator('#gps-stats')).toHaveText('60000 Punkte · 479.99 km · 16:39 h');
  expect(await picture(page)).not.toBe(short);
  // 650 appears twice, once failing and once resuming. From there 119 pages begin at 650 up to 650
  // + 500 * 118 = 59,650; the last brings 350 points, and the closing 60,000 finds nothing new.
  const fromFailure = Array.from({ length: 119 }, (_, index) => 650 + 500 * index);
  expect(device.calls('getTrack')).toEqual(
    [0, 150, 650, ...fromFailure, 60_000].map((after) => ({ id: TRACK_ID, after })),
  );
});

test('a shift selected while a track is being read shows none of that track', async ({ page, phone, device }) => {
  const [first, second] = [shift(1), shift(2)];
  device.answer('getTrack', trackPage({ points: [fix(47, 13)], next: 1 }));
  await phone.open(signedIn({ shifts: [first, second] }));
  const singleDot = await picture(page);

  const slow = device.hold('getTrack', 'after');
  await page.clock.runFor(REFRESH_MS);
  await slow.reached;
  device.answer('getTrack', trackPage({ points: [fix(48, 14)], next: 1 }));
  await page.getByRole('button', { name: '#2' }).click();
  await expect(page.locator('#shift-title')).toHaveText('Einsatz #2');
  const expectEmptyCard = async () => {
    await expect(page.locator('[id^="gps-"]:visible')).toHaveText(['App-Einstellungen']);
    expect(await paintedAt(page, [[0, 0]])).toEqual([false]);
  };
  await expectEmptyCard();
  // Must be set before the release, or the read for the second shift could finish before the card
  // is checked.
  const next = device.hold('getTrack', 'after');
  slow.release();
  await next.reached;
  await expectEmptyCard();
  next.release();
  await phone.idle();
  expect(device.calls('getTrack').slice(2)).toEqual([{ id: `${PROFILE.scope}:2`, after: 0 }]);
  // A lone point is drawn in the middle whatever its coordinates, so the second shift's picture
  // equals the first one's.
  expect(await picture(page)).toBe(singleDot);
});
