/*
 * Checks the landing page's menu and its elements that appear on scrolling, on a phone-sized
 * screen. Pieces of markup are removed from the served page to show that its script copes without
 * them. scrollInto places an element at an exact height, so that both sides of the reveal
 * threshold can be tried.
 */
import type { Locator, Page } from '@playwright/test';
import { accessibilityViolations, expect, PHONE, test } from './support';

test.use({ viewport: PHONE });

/** Opens the landing page with a piece of its markup left out. */
async function visitWithout(page: Page, markup: string | RegExp): Promise<void> {
  // A string is removed at its first occurrence; a pattern with the global flag is removed
  // throughout.
  const body = (await (await page.request.get('/landing')).text()).replace(markup, '');
  await page.route('**/landing', (route) => route.fulfill({ contentType: 'text/html', body }));
  await page.goto('/landing');
}

/** Scrolls until this share of the element is above the bottom tenth of the viewport, and lets observers see it. */
async function scrollInto(element: Locator, share: number): Promise<void> {
  await element.evaluate(async (target, share) => {
    const { top, height } = target.getBoundingClientRect();
    // Puts the line at this share of the height at nine tenths of the viewport. A negative share
    // leaves the element below the screen: -5 puts its top five heights under that line. Instant
    // scrolling makes the position final before the observers report.
    scrollBy({ top: top + share * height - 0.9 * innerHeight, behavior: 'instant' });
    await new Promise((seen) => new IntersectionObserver(seen).observe(target));
    await new Promise(requestAnimationFrame);
  }, share);
}

test('the button opens and closes the menu, and following a link closes it', async ({ page }) => {
  // Without the attribute in the markup, the first click must still open the menu.
  await visitWithout(page, 'aria-expanded="false"');
  const [toggle, menu] = [page.getByRole('button', { name: 'Menü' }), page.locator('[data-menu]')];
  const expectOpen = async (open: boolean) => {
    await expect(toggle).toHaveAttribute('aria-expanded', String(open));
    await expect(menu).toBeVisible({ visible: open });
  };
  for (const open of [true, false, true]) {
    await toggle.click();
    await expectOpen(open);
  }
  // Hits the menu's edge, not a link, so it must stay open.
  await menu.click({ position: { x: 4, y: 4 } });
  await expectOpen(true);
  await menu.getByRole('link', { name: 'Ablauf' }).click();
  await expectOpen(false);

  await page.setViewportSize({ width: 1280, height: 800 });
  // On a wide screen the menu shows although its last state was closed.
  await expect(menu).toBeVisible();
});

test('a page without a menu still reveals each element once it is in view, for good', async ({ page }) => {
  // Removes the attributes of both the menu and its button, so the script finds neither.
  await visitWithout(page, /data-menu(-toggle)?/g);
  const tile = page.locator('.tile').nth(2);
  // With 3 percent in view the tile stays hidden, and with 8 percent it appears, so the threshold
  // lies between.
  await scrollInto(tile, 0.03);
  await expect(tile).not.toHaveClass(/reveal-in/);
  await expect(tile).toHaveCSS('opacity', '0');

  await scrollInto(tile, 0.08);
  await expect(tile).toHaveCSS('opacity', '1');
  await scrollInto(tile, -5);
  await expect(tile).toHaveClass(/reveal-in/);
});

for (const { name, prepare } of [
  { name: 'with reduced motion', prepare: (page: Page) => page.emulateMedia({ reducedMotion: 'reduce' }) },
  { name: 'without an observer', prepare: (page: Page) => page.addInitScript('delete window.IntersectionObserver') },
]) {
  test(`${name} everything is revealed at once`, async ({ page }) => {
    // Has to come before the navigation, as the added script runs when a page loads.
    await prepare(page);
    await page.goto('/landing');
    await expect(page.locator('.reveal:not(.reveal-in)')).toHaveCount(0);
    // A count of zero would also hold on a page with nothing to reveal; this asks for an element
    // that exists and is fully visible.
    await expect(page.locator('.reveal').last()).toHaveCSS('opacity', '1');
    expect(await accessibilityViolations(page)).toEqual([]);
  });
}
