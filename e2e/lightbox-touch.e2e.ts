/*
 * Plays finger gestures on the image viewer through the browser's debugging protocol, which can
 * place several fingers at once. openByTouch opens the viewer and returns a gesture function that
 * shares one session and one clock across calls. Its pause argument therefore decides whether two
 * taps belong together.
 */
import type { Page } from '@playwright/test';
import { expect, PHONE, test } from './support';
import { lightbox, link, type Point, showLinks } from './support/lightbox';

test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

const MIDDLE = { x: 200, y: 420 };
const beside = (dx: number) => ({ x: MIDDLE.x + dx, y: MIDDLE.y });

/** Opens the first of three images. The page's clock stands still between the gestures, however slow the machine. */
async function openByTouch(page: Page) {
  await showLinks(
    page,
    ['a', 'b', 'c'].map((name) => link(name, 'group', '900x1500')),
  );
  await lightbox(page).open('a');
  const session = await page.context().newCDPSession(page);
  let now = Date.now();

  /** Puts the fingers down at the first positions, moves them through the others and lifts them. */
  return async function gesture(positions: Point[][], pauseMs = 1000): Promise<void> {
    // The default pause of a second is longer than the 300 ms for a double tap, so gestures stay
    // separate unless a test asks otherwise.
    now += pauseMs;
    await page.clock.setFixedTime(now);
    for (const [index, fingers] of positions.entries()) {
      // The index serves as the finger's identity, so the order of the fingers must stay the same
      // through a gesture.
      const touchPoints = fingers.map((finger, id) => ({ ...finger, id }));
      await session.send('Input.dispatchTouchEvent', { type: index === 0 ? 'touchStart' : 'touchMove', touchPoints });
      // The browser merges the moves of one frame.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * Each distance is split evenly around the middle: 100 puts the fingers 50 to the left and 50 to
 * the right.
 */
const spread = (...distances: number[]) => distances.map((distance) => [beside(-distance / 2), beside(distance / 2)]);
const swipe = (dx: number) => [[MIDDLE], [beside(dx / 2)], [beside(dx)]];

test('a pinch zooms the image about its midpoint, not the page, and is never a swipe', async ({ page }) => {
  const gesture = await openByTouch(page);
  const { zoom, counter, expectZoomAbout } = lightbox(page);
  // The zoom follows the ratio of the distances: 250 / 100 gives 250 percent. Starting from there,
  // 300 / 100 would give 750, which is capped at 400.
  await expectZoomAbout(MIDDLE, 250, () => gesture(spread(100, 180, 250)));
  await expectZoomAbout(MIDDLE, 400, () => gesture(spread(100, 300)));
  // 400 * 40 / 300 would be about 53 percent, so the lower limit of 100 holds. Each finger travels
  // 130 pixels here, more than a swipe needs, and still the image stays.
  await gesture(spread(300, 150, 40));
  await expect(zoom).toHaveText('100 %');
  await expect(counter).toHaveText('1 / 3');
  expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
});

test('two fingers that start at one point zoom from where they part', async ({ page }) => {
  const gesture = await openByTouch(page);
  const { zoom } = lightbox(page);
  // The distance stays zero throughout, so there is no ratio to zoom by.
  await gesture([
    [MIDDLE, MIDDLE],
    [beside(40), beside(40)],
  ]);
  await expect(zoom).toHaveText('100 %');
  // The first distance above zero, 100, becomes the reference, and 200 / 100 gives 200 percent.
  await gesture(spread(0, 100, 200));
  await expect(zoom).toHaveText('200 %');
});

test('a swipe of more than 60 pixels changes the image, but pans a zoomed one', async ({ page }) => {
  const gesture = await openByTouch(page);
  const { counter, control, root, zoom } = lightbox(page);
  await expect(control('Nächstes Bild')).toBeHidden();
  // Exactly 60 pixels is not enough, 61 is. Moving left goes on to the next image, moving right
  // goes back.
  for (const [dx, shown] of [
    [-60, '1 / 3'],
    [-61, '2 / 3'],
    [120, '1 / 3'],
  ] as const) {
    await gesture(swipe(dx));
    await expect(counter).toHaveText(shown);
  }

  await gesture(spread(100, 200));
  await expect(zoom).toHaveText('200 %');
  const scrollLeft = () => root.locator('.lb-stage').evaluate((stage) => stage.scrollLeft);
  const before = await scrollLeft();
  await gesture(swipe(-120));
  // Polled, as the scrolling may lag behind the fingers; the distance asked for is well below the
  // 120 pixels of the swipe.
  await expect.poll(scrollLeft).toBeGreaterThan(before + 50);
  await expect(counter).toHaveText('1 / 3');
});

test('a second tap within 300 ms zooms about the finger, and a third zooms out', async ({ page }) => {
  const gesture = await openByTouch(page);
  const { zoom, expectZoomAbout } = lightbox(page);
  const finger = { x: 120, y: 400 };
  // Far apart, so that the browser makes no double click of these two.
  await gesture([[{ x: 300, y: 600 }]]);
  // At exactly 300 ms this is no second tap. It counts as the first of a new pair, which the tap
  // 299 ms later completes.
  await gesture([[finger]], 300);
  await expect(zoom).toHaveText('100 %');
  await expectZoomAbout(finger, 200, () => gesture([[finger]], 299));
  // Again within the time limit, but now the image is zoomed, so the tap leads back to 100
  // percent.
  await gesture([[finger]], 299);
  await expect(zoom).toHaveText('100 %');
});
