/*
 * Measures the styles of the field pages in a real layout, since sizes and breakpoints show only
 * once the browser has applied them. Each test starts on the workbench page and, except for the
 * last, mounts a small piece of markup there.
 */
import { expect, fieldsOf, mount, PHONE, test } from './support';

test.beforeEach(({ page }) => page.goto('/workbench?entry=field'));

test('the desktop notice covers narrow and touch screens, at the width where the round list changes', async ({
  page,
}) => {
  await mount(page, '<div class="desktop-only" x-data="roundList()">Bitte am Computer öffnen.</div>');
  const notice = page.locator('.desktop-only');
  // Crosses the limit in both directions. The script's desktop field and the style rule have to
  // change at the same pixel.
  for (const width of [1024, 1023, 1024]) {
    await page.setViewportSize({ width, height: 700 });
    await expect.poll(() => fieldsOf(notice, 'desktop')).toEqual({ desktop: width === 1024 });
    // A box of null means that the notice is not displayed; below the limit it must cover the
    // whole viewport.
    expect(await notice.boundingBox()).toEqual(width === 1024 ? null : { x: 0, y: 0, width, height: 700 });
  }
  // The width is 1024 again, where the notice is hidden, so the class alone must bring it back.
  await page.locator('body').evaluate((body) => body.classList.add('is-touch-device'));
  await expect(notice).toBeVisible();
});

test('controls are large enough for a finger, in the page’s own spacing unit', async ({ page }) => {
  await mount(
    page,
    `<div style="--spacing: 5px"><button class="field-button">Los</button><input class="field-input">
    <button class="field-choice">Gut</button><a class="field-bottom-nav-item">Karte</a></div>`,
  );
  const heights = await page
    .locator('[class^=field-]')
    .evaluateAll((all) => all.map((one) => one.getBoundingClientRect().height));
  // With a unit of 5 pixels these are 12, 12, 14 and 16 units. Heights fixed in pixels would not
  // follow the changed unit.
  expect(heights).toEqual([60, 60, 70, 80]);
});

test('a full-screen map fills what the bars and the device’s insets leave', async ({ page, context }) => {
  const insets = { top: 30, right: 10, bottom: 20, left: 12 };
  await page.setViewportSize(PHONE);
  await (await context.newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.locator('h1').evaluate((heading) => heading.remove());
  await mount(
    page,
    `<div class="field-card"><div class="map-fullscreen"></div></div>
    <nav class="field-bottom-nav"><a class="field-bottom-nav-item">Karte</a></nav>`,
  );
  const inner = { x: insets.left, width: PHONE.width - insets.left - insets.right };
  // The inset of 30 and a bar of 48 put the map's upper edge at 78.
  const top = insets.top + 48;
  const bottom = PHONE.height - insets.bottom;
  // The map ends 80 above the lower inset. The navigation item takes 64 of that, which leaves 16
  // between them.
  expect(await page.locator('.map-fullscreen').boundingBox()).toEqual({ ...inner, y: top, height: bottom - 80 - top });
  expect(await page.locator('nav a').boundingBox()).toEqual({ ...inner, y: bottom - 64, height: 64 });
});

test('the width rules keep the form that iOS before 16.4 reads', async ({ page }) => {
  const conditions = await page.evaluate(() =>
    [...document.styleSheets]
      .filter(({ href }) => href?.includes('/build/'))
      .flatMap(({ cssRules }) => [...cssRules])
      .flatMap((rule) => (rule instanceof CSSMediaRule ? rule.conditionText : [])),
  );
  // Shows that the build's rules were found; on an empty list the next check would pass without
  // proving anything.
  expect(conditions.join()).toContain('1024px');
  // Rejects the range form, such as (width >= 1024px), and a negated condition in brackets.
  expect(conditions.filter((condition) => /[<>]|not \(/.test(condition))).toEqual([]);
});
