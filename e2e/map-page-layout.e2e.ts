/*
 * Checks the geometry of the map page: what must stay inside the map, what may cover what, and
 * which controls are large enough to hit. The phone tests run once for each small viewport,
 * followed by tests for a wide map, the control titles and the page height. Most checks compare
 * rectangles measured in the page. These are relative to the visible area, so two of them may be
 * compared only if nothing scrolled in between.
 */
import type { Locator, Page } from '@playwright/test';
import { accessibilityViolations, expect, PHONE, test } from './support';
import { openMapPage, overlaysDrawn, popup, setBoxOpen, switchOverlays } from './support/map-page';

/**
 * The rectangle is turned into plain numbers inside the page, since the test process cannot hold
 * the browser's own object.
 */
const rectOf = (element: Locator) => element.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);

/**
 * Both rectangles are measured again on each try, so a map that is still panning gets time to
 * settle. The smallest of the four distances decides: an element that ends at 330 in a map ending
 * at 320 gives −10 and fails.
 */
async function expectInsideMap(page: Page, element: Locator): Promise<void> {
  await expect(async () => {
    const [map, inner] = [await rectOf(page.locator('#native-map')), await rectOf(element)];
    const margins = [inner.left - map.left, inner.top - map.top, map.right - inner.right, map.bottom - inner.bottom];
    expect(Math.min(...margins)).toBeGreaterThanOrEqual(0);
  }).toPass({ timeout: 15_000 });
}

/** The shown controls of the map that a finger in a glove would miss. */
function smallTargets(page: Page): Promise<string[]> {
  // Returns the markup of each offender, so that a failed comparison with the empty list names the
  // control. The size is taken without borders, and an inline element reports 0 here and therefore
  // counts as too small.
  return page
    .locator('.leaflet-control:not(.leaflet-control-attribution) :is(a, summary, button, label)')
    .evaluateAll((targets) =>
      targets
        .filter((target) => target.checkVisibility() && Math.min(target.clientWidth, target.clientHeight) < 44)
        .map((target) => target.outerHTML),
    );
}

for (const viewport of [{ width: 320, height: 568 }, PHONE]) {
  test.describe(`at ${viewport.width} px`, () => {
    // The taps below need a context with touch support; without it they throw.
    test.use({ viewport, hasTouch: true });

    test('the search follows the switcher, and its first result and the locate button show', async ({ page }) => {
      await openMapPage(page);
      const search = await rectOf(page.locator('.address-search'));
      expect((await rectOf(page.locator('.leaflet-control-layers'))).bottom).toBeLessThan(search.top);
      const locate = await rectOf(page.getByRole('button', { name: 'Meine Position' }));
      expect(locate.top).toBeLessThan((await rectOf(page.getByRole('navigation'))).top);

      await setBoxOpen(page, 'Adresse suchen');
      await page.getByRole('searchbox').fill('Hauptstraße 12');
      // A quarter of the first result in view is enough to tell the worker that the search has
      // found something.
      await expect(page.locator('.address-search-body button').first()).toBeInViewport({ ratio: 0.25 });
    });

    test('the boxes and the popup fit the map and give way to each other', async ({ page }) => {
      const [bevBody, searchBody] = [page.locator('.bev-controls-body'), page.locator('.address-search-body')];
      await openMapPage(page, { map_zoom: 18 });
      await switchOverlays(page, ['parcels', 'uses']);
      await overlaysDrawn(page);
      await expectInsideMap(page, bevBody);
      // A trial tap does everything but the tap itself. It fails if another element would receive
      // the touch, so it proves that the open box does not cover the button.
      await page.getByRole('button', { name: 'Neu laden / Details' }).tap({ trial: true });
      await page.getByRole('button', { name: 'Hineinzoomen' }).tap({ trial: true });
      expect(await smallTargets(page)).toEqual([]);
      expect(await accessibilityViolations(page)).toEqual([]);

      // The open box leaves the left end of the other one's summary line free.
      await page.locator('.address-search summary').tap({ position: { x: 24, y: 24 } });
      await expect(bevBody).toBeHidden();
      await page.getByRole('searchbox').fill('Haupt');
      // The twentieth result must be reachable by scrolling inside the list, and nothing may lie
      // over it then.
      await searchBody.getByRole('button').nth(19).tap({ trial: true });
      await expectInsideMap(page, searchBody);
      expect(await smallTargets(page)).toEqual([]);
      expect(await accessibilityViolations(page)).toEqual([]);

      await setBoxOpen(page, 'BEV-Karten');
      await expect(searchBody).toBeHidden();
      // A click on the bare map closes the open box and brings up the popup, which the next lines
      // measure.
      await page.locator('#native-map').click({ position: { x: 30, y: 245 } });
      await expect(bevBody).toBeHidden();
      const { bottom } = await rectOf(page.locator('.address-search'));
      // Polled because the map may still be moving to make room for the popup, which has to end up
      // below the search line.
      await expect.poll(async () => (await rectOf(page.locator('.leaflet-popup'))).top).toBeGreaterThan(bottom);
      await expectInsideMap(page, popup(page));
      // Anything that sticks out sideways would make the document wider than the screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(viewport.width);
    });
  });
}

test('on a wide map an open box gives way only to a popup that it would cover', async ({ page }) => {
  const [map, bevBody] = [page.locator('#native-map'), page.locator('.bev-controls-body')];
  await openMapPage(page, { map_zoom: 18 });
  await switchOverlays(page, ['parcels', 'uses']);
  await overlaysDrawn(page);
  // Far enough to the left for popup and box to stand side by side, so the box stays open.
  await map.click({ position: { x: 250, y: 300 } });
  await expect(popup(page)).toBeVisible();
  await expect(bevBody).toBeVisible();

  // A popup is centred on its point, so one that opens 20 pixels beside the box would reach under
  // it. Mouse positions count from the window, hence the top of the map is added.
  await page.mouse.click((await rectOf(bevBody)).left - 20, (await rectOf(map)).top + 320);
  await expect(bevBody).toBeHidden();
  await expect(popup(page)).toBeVisible();
});

test('the controls that Leaflet brings are named in German', async ({ page }) => {
  await openMapPage(page);
  const titles = await page
    .locator('#native-map [title]')
    .evaluateAll((controls: HTMLElement[]) => controls.map(({ title }) => title));
  // The whole list is compared, in page order, so an additional titled element in the map fails as
  // well as an English title.
  expect(titles).toEqual(['Hineinzoomen', 'Herauszoomen', 'Kartenebenen']);
});

test('the map takes the free height, and stays beneath the header and the navigation', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await openMapPage(page);
  const [content, navigation] = [await rectOf(page.locator('#map-page')), await rectOf(page.getByRole('navigation'))];
  // The two limits together ask for a gap of 0 to 23 pixels: no overlap, and no strip of height
  // wasted.
  expect(navigation.top - content.bottom).toBeGreaterThanOrEqual(0);
  expect(navigation.top - content.bottom).toBeLessThan(24);
  expect((await rectOf(page.locator('#native-map'))).height).toBeGreaterThan(PHONE.height / 2);

  // At this height the page has to scroll, which lets the map slide beneath the bars.
  await page.setViewportSize({ width: PHONE.width, height: 330 });
  await setBoxOpen(page, 'BEV-Karten');
  // Scrolls the top of the map to the top of the window, then asks for the topmost element near
  // each bar. At 330 pixels the two heights are 30 and 280. If the map contained one of these
  // elements, it would be painted over the bar there.
  const mapShowsOverBars = await page.locator('#native-map').evaluate((map) => {
    scrollBy(0, map.getBoundingClientRect().top);
    return [30, innerHeight - 50].map((y) => map.contains(document.elementFromPoint(innerWidth - 60, y)));
  });
  expect(mapShowsOverBars).toEqual([false, false]);
});
