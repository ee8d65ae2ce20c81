/*
 * Follows the map page through its life: opening it, changing the base map, finding the own
 * position, failing and being left again. The tests steer the surroundings, such as tile answers,
 * the network, geolocation and the profile, and read the outcome from the status line, the tiles
 * and the view. Several of them leave the page and enter it again, because a visit must neither
 * inherit from the last one nor leave anything behind.
 */
import type { Page, Request } from '@playwright/test';
import type { LngLat } from '../demo/village';
import { expect, PHONE, test } from './support';
import {
  BASE_TILES,
  BEV_TILES,
  enterMapPage,
  expectView,
  heldByPage,
  mapStatus,
  openMapPage,
  openPhoneWith,
  switchBaseMap,
  visitMapPage,
} from './support/map-page';

const READY = 'Online-Karte · BEV-Ebenen über „BEV-Karten“ einschalten.';
const FAILED = 'Grundkarte konnte nicht vollständig geladen werden. Bitte erneut versuchen.';
const OFFLINE = 'Offline: keine vollständige Karte verfügbar. Einsätze und GPS-Aufzeichnung bleiben lokal nutzbar.';
/**
 * Longitude comes first here, while the map_center of a profile has latitude first. The first
 * profile below shows the swap: [47.56, 13.93] is expected as [13.93, 47.56].
 */
const DEFAULT_CENTER: LngLat = [13.934, 47.558];

const locateButton = (page: Page) => page.getByRole('button', { name: 'Meine Position' });
const shapes = (page: Page) => page.locator('.leaflet-overlay-pane path');

/**
 * The address is checked first because it needs a tile to exist. With no tiles at all, the second
 * check would pass at once.
 */
async function expectBaseMap(page: Page, address: RegExp): Promise<void> {
  await expect(page.locator('img.leaflet-tile').first()).toHaveAttribute('src', address);
  await expect(page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
}

/** Position requests wait for the test, which answers or fails them. */
function holdPositionRequests(page: Page) {
  // The handle keeps the array in the page, so later steps of a test see requests that were added
  // in the meantime. Each entry holds the arguments as passed: success callback, error callback,
  // options.
  return page.evaluateHandle(() => {
    const requests: Parameters<Geolocation['getCurrentPosition']>[] = [];
    navigator.geolocation.getCurrentPosition = (...request) => void requests.push(request);
    return requests;
  });
}

test.use({ viewport: PHONE });

// The second profile is unusable in both parts, with three numbers for a centre and a zoom of 0,
// and must give the default centre and zoom 16.
for (const { profile, center, zoom } of [
  { profile: { map_center: [47.56, 13.93], map_zoom: 14 }, center: [13.93, 47.56] as LngLat, zoom: 14 },
  { profile: { map_center: [48, 14, 3], map_zoom: 0 }, center: DEFAULT_CENTER, zoom: 16 },
]) {
  test(`every visit starts afresh with the profile ${JSON.stringify(profile)}`, async ({ page }) => {
    await openMapPage(page, profile);
    await page.getByRole('button', { name: 'Hineinzoomen' }).click();
    await switchBaseMap(page, 'Luftbild');
    await expectBaseMap(page, /\/bmaporthofoto30cm\/.*\.jpeg$/);
    await expect(page.locator('.leaflet-control-attribution')).toContainText('Luftbild: basemap.at');

    // Zoom and base map were both changed above. Leaving and returning has to drop them and show
    // the profile's view on the standard map.
    await page.locator('#nav-ticket').click();
    await enterMapPage(page);
    await expectBaseMap(page, /\/geolandbasemap\/.*\.png$/);
    await expectView(page, center, zoom);
    await expect(mapStatus(page)).toHaveText(READY);
  });
}

test('failed base tiles show until a reload or a switch; being offline shows first', async ({ page, context }) => {
  const failTiles = () => page.route(BASE_TILES, (route) => route.fulfill({ status: 503 }));
  const reload = () => page.getByRole('button', { name: 'Grundkarte neu laden' }).click();
  await failTiles();
  await openMapPage(page);
  await expect(mapStatus(page)).toHaveText(FAILED);
  await context.setOffline(true);
  await expect(mapStatus(page)).toHaveText(OFFLINE);
  // Going online again must bring back the older failure, since the tiles are still missing. The
  // offline message only covered it.
  await context.setOffline(false);
  await expect(mapStatus(page)).toHaveText(FAILED);
  await expectView(page, DEFAULT_CENTER, 16);

  // Lifting the block changes nothing by itself; the tiles are asked for again by the reload
  // button.
  await page.unroute(BASE_TILES);
  await reload();
  await expectBaseMap(page, /png$/);
  await expect(mapStatus(page)).toHaveText(READY);

  // Only the aerial tiles are JPEG, so this breaks one base map and leaves the standard one
  // working for the switch back.
  await page.route('**/*.jpeg', (route) => route.abort());
  await switchBaseMap(page, 'Luftbild');
  await expect(mapStatus(page)).toHaveText(FAILED);
  await switchBaseMap(page, 'Standard');
  await expect(mapStatus(page)).toHaveText(READY);
});

test('the own position replaces the last one, at zoom 17 or closer', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.559, longitude: 13.936, accuracy: 12.6 });
  await openMapPage(page, { map_zoom: 12 });
  await locateButton(page).click();
  await expect(mapStatus(page)).toHaveText('Standortgenauigkeit ± 13 m · Online-Karte');
  await expectView(page, [13.936, 47.559], 17);

  // Raises the zoom from 17 to 18. The next position must keep 18, because 17 is a lower limit and
  // not a fixed value: from 12 the first one went up to 17.
  await page.getByRole('button', { name: 'Hineinzoomen' }).click();
  await context.setGeolocation({ latitude: 47.557, longitude: 13.931, accuracy: 5 });
  await locateButton(page).click();
  await expectView(page, [13.931, 47.557], 18);
  // Two shapes after two positions: had the first not been removed, its shapes would still be
  // counted here.
  await expect(shapes(page)).toHaveCount(2);
});

test('a position that fails, comes too late or cannot be had leaves the button usable', async ({ page }) => {
  await openMapPage(page);
  const requests = await holdPositionRequests(page);
  await locateButton(page).click();
  await expect(locateButton(page)).toBeDisabled();
  await requests.evaluate(([request]) => request?.[1]?.({} as GeolocationPositionError));
  await expect(mapStatus(page)).toHaveText(
    'Standort konnte nicht ermittelt werden. Bitte Standortberechtigung prüfen.',
  );

  // This second request stays open while the worker leaves the page and comes back.
  await locateButton(page).click();
  await page.locator('#nav-ticket').click();
  await enterMapPage(page);
  // Skips the first request and answers the second both ways. Neither the position nor the error
  // may reach the new visit, whose status stays as it was.
  await requests.evaluate(([, request]) => {
    request?.[0]({ coords: { latitude: 47, longitude: 13, accuracy: 5 } } as GeolocationPosition);
    request?.[1]?.({} as GeolocationPositionError);
  });
  await expect(mapStatus(page)).toHaveText(READY);
  // Each request must ask for a precise position that is not taken from a cache, and give up after
  // 15 seconds.
  const fresh = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 };
  expect(await requests.evaluate((all) => all.map((request) => request[2]))).toEqual([fresh, fresh]);

  await page.evaluate(() => Object.defineProperty(navigator, 'geolocation', { value: undefined }));
  await locateButton(page).click();
  await expect(mapStatus(page)).toHaveText('Standortbestimmung ist nicht verfügbar.');
  await expect(locateButton(page)).toBeEnabled();
});

test('a mount that fails leaves nothing in the way of the next', async ({ page, device }) => {
  // The cast gets past the type check on purpose: a centre made of words makes the mount throw.
  await openPhoneWith(page, { map_center: ['Nord', 'Ost'] as unknown as number[] });
  await page.locator('#nav-map').click();
  await expect(mapStatus(page)).toHaveText('Kartenansicht konnte nicht geladen werden. Bitte die App aktualisieren.');
  await expect(page.locator('#native-map > *')).toHaveCount(0);

  // The map page stays open here. The changed profile alone must lead to a new mount, and the
  // missing centre to the default one.
  await device.change(({ synced }) => Object.assign(synced.profile ?? {}, { map_center: null }));
  await expect(mapStatus(page)).toHaveText(READY);
  await expectView(page, DEFAULT_CENTER, 16);
});

test('fifty visits leave no listener, timer, request or map behind', async ({ page }) => {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  // A handler that does nothing leaves these requests hanging, so they end only if the page gives
  // them up when it is left.
  await page.route(BEV_TILES, () => {});
  await openPhoneWith(page, { map_zoom: 17 });
  const timers = await page.evaluateHandle(() => {
    const pending = new Set<number>();
    const { setTimeout, clearTimeout } = window as Window;
    // The replacements ignore the callback and register a timer of 1e9 milliseconds, over eleven
    // days, for its id alone. A set keeps its order, so the last element is the id just added. The
    // real functions were taken out beforehand, otherwise the new ones would call themselves.
    Object.assign(window, {
      // Nothing runs out by itself, so every timer that was not cleared stays.
      setTimeout: () => [...pending.add(setTimeout(() => {}, 1e9))].at(-1),
      // An id that is not in the set becomes 0, which clears nothing.
      clearTimeout: (id: number) => clearTimeout(pending.delete(id) ? id : 0),
    });
    return pending;
  });

  // The first visit sets the measure, so whatever is loaded once and kept does not count as a
  // leak. The loop adds the other 49.
  await visitMapPage(page);
  const afterOne = await heldByPage(page);
  for (let visit = 1; visit < 50; visit++) await visitMapPage(page);

  expect(await timers.evaluate((pending) => pending.size)).toBe(0);
  // Polled because the events for cancelled requests may arrive after the page has been left.
  await expect.poll(() => open.size).toBe(0);
  await expect(page.locator('#native-map > *')).toHaveCount(0);
  const { nodes, listeners } = await heldByPage(page);
  expect(listeners).toBeLessThanOrEqual(afterOne.listeners);
  expect(nodes).toBeLessThanOrEqual(afterOne.nodes);
});
