/*
 * Drives the lightbox in a real browser over link lists that the tests put on the page themselves,
 * plus one pass over the gallery page. A test lists the links it needs, opens one and then
 * compares counter, zoom label, image width or boxes with values worked out from the fixed stage.
 * Those numbers hold only for the viewport set below, so a change to its size or to the height of
 * the bar shifts the expected positions and anchors too.
 */
import { accessibilityViolations, expect, test } from './support';
import { lightbox, link, showLinks } from './support/lightbox';

/** The bar is 68 pixels high, which leaves a stage of 1200 × 800. */
test.use({ viewport: { width: 1200, height: 868 } });
/**
 * The stage begins below the bar, so its middle lies at 68 + 800 / 2 = 468 down the page.
 */
const STAGE_CENTRE = { x: 600, y: 468 };

test('a group of any name is stepped through in page order, round its ends', async ({ page }) => {
  // Quotes, brackets and a backslash would break a selector into which the name is pasted
  // unescaped. The link of group "ticket" between the members must not be counted, although its
  // name is the beginning of this one.
  const group = 'ticket["7"] \\';
  await showLinks(page, [
    link('a', group),
    link('other', 'ticket'),
    link('b', group, '400x300', 'data-download="/original/b.tiff"'),
    link('c', group, '400x300', 'data-download=""'),
  ]);
  const { open, counter, image, zoom, control } = lightbox(page);
  await open('b');
  await expect(counter).toHaveText('2 / 3');
  await expect(control('Schließen')).toBeFocused();
  await expect(control('Herunterladen')).toHaveAttribute('href', '/original/b.tiff');
  expect(await accessibilityViolations(page)).toEqual([]);

  // Zooming first makes the step prove something: the next image has to start at 100 % again
  // instead of inheriting the zoom.
  await page.keyboard.press('+');
  await page.keyboard.press('ArrowRight');
  await expect(zoom).toHaveText('100 %');
  // An empty data-download counts as none, so the button falls back to the image itself.
  await expect(control('Herunterladen')).toHaveAttribute('href', /c\.png$/);
  await control('Nächstes Bild').click();
  await expect(counter).toHaveText('1 / 3');
  // A 4:3 image that fills the 800 pixels of height is 800 × 4 / 3 = 1066.7 wide, which the
  // property reports as 1067.
  await expect(image).toHaveJSProperty('width', 1067);
  await page.keyboard.press('ArrowLeft');
  await expect(counter).toHaveText('3 / 3');
  await control('Vorheriges Bild').click();
  await expect(image).toHaveAttribute('src', /b\.png$/);
});

test('a link without a group opens alone, and offers its image for download', async ({ page }) => {
  await page.goto('/gallery');
  // A second link with an empty group joins the page, so that links without a name would show up
  // as a group of two if they were matched with each other.
  await page
    .locator('main')
    .evaluate((main) => main.insertAdjacentHTML('beforeend', '<a data-lightbox href="/x"></a>'));
  await page.getByAltText('Foto 8').click();
  const { counter, zoom, control } = lightbox(page);
  await expect(zoom).toHaveText('100 %');
  await expect(counter).toBeEmpty();
  await expect(control('Nächstes Bild')).toBeHidden();
  await page.keyboard.press('+');
  // With nowhere to step, the key must leave the zoom alone. A real step would have put it back to
  // 100 %.
  await page.keyboard.press('ArrowRight');
  await expect(zoom).toHaveText('150 %');

  // The wait starts before the click, because a download that begins at once would otherwise be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), control('Herunterladen').click()]);
  expect(download.suggestedFilename()).toBe('8.jpg');
});

test('a click that asks for a new tab is left to the browser', async ({ page }) => {
  await showLinks(page, [link('a', '')]);
  // Keeps the browser from following the link, after the lightbox has had its turn.
  await page.evaluate(() => addEventListener('click', (event) => event.preventDefault()));
  for (const click of [{ ctrlKey: true }, { metaKey: true }, { button: 1 }]) {
    await page.locator('b').dispatchEvent('click', click);
    await expect(lightbox(page).root).toHaveCount(0);
  }
  // Shift is not among the exceptions, so the viewer opens. This also shows that the link does
  // react to clicks, which gives the zero counts above their meaning.
  await page.locator('b').click({ modifiers: ['Shift'] });
  await expect(lightbox(page).root).toBeVisible();
});

test('buttons and keys zoom in steps from the natural size of a small image', async ({ page }) => {
  await showLinks(page, [link('a', '', '400x300')]);
  const { open, image, control } = lightbox(page);
  await open('a');
  // Centred at its own size and not blown up: (1200 − 400) / 2 = 400 across, and 68 + (800 − 300)
  // / 2 = 318 down.
  expect(await image.boundingBox()).toEqual({ x: 400, y: 318, width: 400, height: 300 });
  await expect(control('Verkleinern')).toBeDisabled();
  await control('Vergrößern').click();
  await expect(image).toHaveJSProperty('width', 600);
  // The steps are 150, 200, 300 and 400 % of 400 pixels. The last press repeats 1600 because the
  // zoom stops there, and "=" counts as plus.
  for (const [key, width] of [
    ['+', 800],
    ['=', 1200],
    ['+', 1600],
    ['+', 1600],
  ] as const) {
    await page.keyboard.press(key);
    await expect(image).toHaveJSProperty('width', width);
  }
  await expect(control('Vergrößern')).toBeDisabled();
  await page.keyboard.press('-');
  await control('Verkleinern').click();
  await expect(image).toHaveJSProperty('width', 800);
  await control('An Bildschirm anpassen').click();
  await expect(image).toHaveJSProperty('width', 400);
});

test('the image and the bar with its counter fit the narrowest phone', async ({ page }) => {
  await showLinks(page, [link('a', 'group', '400x300'), link('b', 'group')]);
  const { open, image, control } = lightbox(page);
  await open('a');
  // The resize happens with the viewer open, so the image must be fitted anew: 400 pixels no
  // longer fit and shrink to 320.
  await page.setViewportSize({ width: 320, height: 568 });
  await expect(image).toHaveJSProperty('width', 320);
  await expect(control('Schließen')).toBeInViewport({ ratio: 1 });
});

test('double click, Ctrl-wheel and steps keep the point under their anchor', async ({ page }) => {
  await showLinks(page, [link('a', '')]);
  const { open, zoom, root, expectZoomAbout } = lightbox(page);
  await open('a');
  const pointer = { x: 420, y: 350 };
  await expectZoomAbout(pointer, 200, () => page.mouse.dblclick(pointer.x, pointer.y));

  // Control stays down for the three wheel turns. Each multiplies or divides by 1.15: 200 becomes
  // 230, then 200 again, then 200 / 1.15 = 173.9, shown as 174.
  await page.keyboard.down('Control');
  await expectZoomAbout(pointer, 230, () => page.mouse.wheel(0, -100));
  await expectZoomAbout(pointer, 200, () => page.mouse.wheel(0, 100));
  await expectZoomAbout(pointer, 174, () => page.mouse.wheel(0, 100));
  await page.keyboard.up('Control');
  // From a zoom between two steps the key goes to the next step, 200, not to 1.5 times the current
  // value. A key has no pointer, so the middle of the stage is the anchor.
  await expectZoomAbout(STAGE_CENTRE, 200, () => page.keyboard.press('+'));

  await page.mouse.wheel(0, -2000);
  await expect(root.locator('.lb-stage'), 'the plain wheel pans').toHaveJSProperty('scrollTop', 0);
  await expect(zoom).toHaveText('200 %');
  await page.mouse.dblclick(pointer.x, pointer.y);
  await expect(zoom).toHaveText('100 %');
});

test('a click beside the image closes the viewer, unless it is zoomed', async ({ page }) => {
  await showLinks(page, [link('a', '', '400x300')]);
  const { open, root, image } = lightbox(page);
  await open('a');
  await image.click();
  await page.keyboard.press('+');
  // This point is beside the image at both sizes: it spans 400 to 800 across when fitted and 300
  // to 900 at 150 %. Only the zoom differs between the two clicks.
  await page.mouse.click(100, 200);
  await expect(root).toBeVisible();
  await page.keyboard.press('-');
  await page.mouse.click(100, 200);
  await expect(root).toHaveCount(0);
});

test('every way out gives the page its scrolling back', async ({ page }) => {
  await showLinks(page, [link('a', '')]);
  // Gives goBack an entry on the same page to return to, so that going back does not leave the
  // document under test.
  await page.evaluate(() => history.pushState(null, '', '#fotos'));
  const { open, root, control } = lightbox(page);
  for (const leave of [
    () => control('Schließen').click(),
    () => page.keyboard.press('Escape'),
    () => page.locator('body').dispatchEvent('livewire:navigating'),
    () => page.goBack(),
  ]) {
    await open('a');
    // The event is dispatched directly because the open viewer covers the link and would take a
    // real click.
    await page.locator('b').dispatchEvent('click');
    await expect(root, 'a second opening replaces the first').toHaveCount(1);
    await expect(page.locator('html')).toHaveCSS('overflow', 'hidden');
    await leave();
    await expect(root).toHaveCount(0);
    await expect(page.locator('html')).toHaveCSS('overflow', 'visible');
  }
  // Eight openings in one document must share a single style element.
  await expect(page.locator('#lb-style')).toHaveCount(1);
});

test('an image that does not load can be stepped past', async ({ page }) => {
  await showLinks(page, [link('a', 'group', 'missing'), link('b', 'group', '400x300')]);
  const { counter, image } = lightbox(page);
  // Without the exact match, "a" would also find any longer text that contains the letter.
  await page.getByText('a', { exact: true }).click();
  await expect(counter).toHaveText('1 / 2');
  await page.keyboard.press('ArrowRight');
  await expect(image).toHaveJSProperty('width', 400);
});
