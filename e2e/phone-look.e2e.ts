import type { Page } from '@playwright/test';
import { accountData, ROUTE_SECTIONS } from '../demo/browser/device/account';
import type { AppSnapshot } from '../resources/platform';
import { accessibilityViolations } from './support';
import { expect, NOW, PROFILE, shift, signedIn, test } from './support/phone';

const LONG_WORD = 'Gemeindestraßenbeleuchtungsinstandhaltungsabteilung';

/** Every card at once, with texts that are hard to fit. */
function crowded(shiftFields = {}): AppSnapshot {
  const sections = [...ROUTE_SECTIONS, { id: 9, name: LONG_WORD }];
  return signedIn({
    profile: { ...PROFILE, municipality: LONG_WORD, routes: [{ id: 1, name: LONG_WORD }] },
    shifts: [shift(1, { sections, passed: { 1: 'gps', 2: true }, route_name: LONG_WORD, ...shiftFields })],
    tickets: accountData().tickets?.map((ticket) => ({ ...ticket, title: LONG_WORD, status_label: LONG_WORD })),
    conflicts: [{ entity: '1', resource: 'shift', error: LONG_WORD }],
    update: { required: true, installed: '1.5.0', latest: '1.6.0' },
    recovery_track: 'another-account:1',
    network: false,
    pending: 128,
  });
}

/** What sticks out of the screen or out of its button, or is too small for a glove. The map has tests of its own. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.locator('body :visible:not(#native-map *)').evaluateAll((elements) =>
    elements
      .filter((element) => {
        const { left, right, width, height } = element.getBoundingClientRect();
        if (left < 0 || right > innerWidth) return true;
        if (element.matches('button, p, h3, .badge') && element.scrollWidth > element.clientWidth) return true;
        if (element.matches('.section input')) return width !== 24 || height !== 24;
        return element.matches('button, input, select, summary, .section') && height < 48;
      })
      .map((element) => element.outerHTML.slice(0, 80)),
  );
}

/** For each button in a group: how many of its width fit side by side. */
function buttonColumns(page: Page): Promise<number[]> {
  return page
    .locator('.buttons > :visible')
    .evaluateAll((buttons) =>
      buttons.map((one) => Math.round((one.parentElement?.clientWidth ?? 0) / one.clientWidth)),
    );
}

for (const width of [320, 390, 920]) {
  test(`every page fits ${width} px and is accessible`, async ({ page, phone, device }) => {
    async function inspect(view: string): Promise<void> {
      expect(await layoutFaults(page), view).toEqual([]);
      expect(await accessibilityViolations(page), view).toEqual([]);
      for (const columns of await buttonColumns(page)) expect(columns, view).toBe(width > 360 ? 2 : 1);
    }
    await page.setViewportSize({ width, height: 800 });
    await phone.open({});
    // The accessibility check needs running timers.
    await page.clock.resume();
    await inspect('welcome');

    await phone.show(crowded({ ended_at: NOW, pending: true }));
    await page.getByText('Meine vergangenen Einsätze').click();
    await phone.press('Neuer Einsatz');
    await inspect('ended shift and start form');

    device.fail('mutate', LONG_WORD);
    await phone.show(crowded());
    await page.getByLabel('Wetter').fill('Schnee');
    await expect(page.getByRole('alert')).toBeVisible();
    await inspect('running shift and error');

    for (const name of ['Tickets', 'Erledigt', 'Karte', 'Verbindung']) {
      await phone.press(name);
      await inspect(name);
    }
  });
}

test('the keyboard focus always shows, and never hides under the header or the navigation', async ({ page, phone }) => {
  await phone.open('running-shift');
  const stops = await page.locator(':is(button, input, select, textarea):enabled:visible, summary').count();
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveCSS('outline-style', 'solid');
    const isOnTop = await focused.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(x + width / 2, y + Math.min(height / 2, 24)));
    });
    expect(isOnTop, `stop ${stop}`).toBe(true);
  }
});
