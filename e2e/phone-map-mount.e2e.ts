import type { Route } from '@playwright/test';
import { signal } from './support';
import { expect, NOW, PROFILE, signedIn, test } from './support/phone';

const MAP_MODULE = /\/map\/map\.js/;
const MAP = '#native-map .leaflet-map-pane';
const LOAD_FAILED = 'Kartenansicht konnte nicht geladen werden. Bitte die App aktualisieren.';

test('a map lives for one visit of its page and one account', async ({ page, phone }) => {
  await phone.open(signedIn());
  await phone.press('Karte');
  const first = await page.locator(MAP).elementHandle();
  const isFirstMounted = () => first?.evaluate((map) => map.isConnected);
  await phone.show(signedIn({ profile: { ...PROFILE, user_name: 'Maria Berger' } }));
  expect(await isFirstMounted()).toBe(true);

  await phone.show(signedIn({ profile: { ...PROFILE, scope: 'another-account' } }));
  expect(await isFirstMounted()).toBe(false);
  await expect(page.locator(MAP)).toHaveCount(1);

  for (const leave of [
    () => phone.press('Tickets'),
    () => phone.show({}),
    () => phone.show(signedIn({ notification_at: NOW })),
  ]) {
    await leave();
    await expect(page.locator(MAP)).toHaveCount(0);
    await phone.show(signedIn());
    await phone.press('Karte');
    await expect(page.locator(MAP)).toHaveCount(1);
  }
});

test('the map is loaded on demand, and not mounted once its page was left', async ({ page, phone }) => {
  const [asked, allowed] = [signal(), signal()];
  let requests = 0;
  await page.route(MAP_MODULE, async (route) => {
    requests++;
    asked.send();
    await allowed.sent;
    await route.continue();
  });
  await phone.open('signed-in');
  expect(requests).toBe(0);
  await phone.press('Karte');
  await asked.sent;
  await phone.press('Tickets');
  allowed.send();
  await page.evaluate("import('./map/map.js').then(() => {})");
  await expect(page.locator(MAP)).toHaveCount(0);
});

const FAILED_LOADS: Record<string, (route: Route) => Promise<void>> = {
  'no answer': (route) => route.abort(),
  'a cut-off file': (route) => route.fulfill({ contentType: 'text/javascript', body: 'export function (' }),
};

for (const [cause, fail] of Object.entries(FAILED_LOADS)) {
  test(`a load that failed with ${cause} is tried again at the next refresh`, async ({ page, phone }) => {
    await page.route(MAP_MODULE, fail, { times: 1 });
    await phone.open('signed-in');
    await phone.press('Karte');
    await expect(page.locator('#native-map-status')).toHaveText(LOAD_FAILED);
    await phone.tick();
    await expect(page.locator(MAP)).toHaveCount(1);
    await expect(page.locator('#native-map-status')).not.toHaveText(LOAD_FAILED);
  });
}

test('a map that fails to mount says so and is tried again', async ({ page, phone }) => {
  await phone.open(signedIn({ profile: { ...PROFILE, map_center: [Number.NaN, 0] } }));
  await phone.press('Karte');
  await expect(page.locator('#native-map-status')).toHaveText(LOAD_FAILED);
  await phone.show(signedIn());
  await expect(page.locator('#native-map-status')).not.toHaveText(LOAD_FAILED);
  await expect(page.locator(MAP)).toHaveCount(1);
});
