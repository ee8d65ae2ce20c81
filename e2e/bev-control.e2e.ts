/*
 * Tests the box of BEV overlays in the browser: its switches, its status line and the tile
 * requests that follow from them. A typical test opens the map at a chosen zoom, switches overlays
 * on and waits with `overlaysDrawn` before it reads the status or the requests. Failures and
 * delays come from routes, set before the overlay whose tiles they catch is switched on, or from
 * taking the context offline. The page's clock is controlled where a time limit or a displayed
 * time matters.
 */
import type { Page, Route } from '@playwright/test';
import { area, sampleTile, square } from '../scripts/sample-tile';
import { expect, signal, test } from './support';
import {
  BEV_TILES,
  bevStatus,
  mapStatus,
  mapView,
  openMapPage,
  overlaysDrawn,
  overlayTiles,
  popup,
  serveBevTile,
  setBoxOpen,
  switchBaseMap,
  switchOverlays,
  watchRequests,
} from './support/map-page';

const OFF = 'BEV-Ebenen ausgeschaltet.';
const LOADING = 'BEV-Daten werden geladen …';
const LOADED = /^BEV online · zuletzt geladen \d\d:\d\d$/;
const FAILED = 'BEV-Daten konnten nicht vollständig geladen werden. Bitte erneut versuchen.';
const OFFLINE = 'Offline: keine vollständige Karte verfügbar. Bereits geladene Ausschnitte können sichtbar bleiben.';

const reload = (page: Page) => page.getByRole('button', { name: 'Neu laden / Details' }).click();
const zoomOf = async (page: Page) => (await mapView(page)).zoom;

test('the box starts closed with all off, and credits the BEV while an overlay is on', async ({ page }) => {
  // Watching starts before the page opens, so the empty list further down also covers loading.
  const requests = watchRequests(page, '.pbf');
  await openMapPage(page);
  await expect(bevStatus(page)).toBeHidden();
  await setBoxOpen(page, 'BEV-Karten');
  await expect(page.locator('.bev-controls-body')).toMatchAriaSnapshot(`
    - paragraph: Online-Ebenen für Österreich. Grundstücke und Nutzungen ab Zoom 15, Hausnummern ab Zoom 17.
    - checkbox "Kataster / Grundstücke" [checked=false]
    - checkbox "Nutzungsflächen" [checked=false]
    - checkbox "Hausnummern / Adressen" [checked=false]
    - slider "Deckkraft Nutzungsflächen": "45"
    - status: ${OFF}
    - button "Neu laden / Details"
    - paragraph: /^Quelle. BEV .* Antippen zeigt verfügbare Angaben.$/
  `);
  await expect(page.locator('.bev-legend > *').nth(1)).toHaveCSS('border-left-color', 'rgb(115, 174, 118)');
  expect(requests).toEqual([]);

  const attribution = page.locator('.leaflet-control-attribution');
  await switchOverlays(page, ['parcels']);
  await expect(attribution).toContainText('Kataster, Nutzungen, Adressen: BEV · CC BY 4.0 · eigene Darstellung');
  await switchOverlays(page, ['parcels'], false);
  await expect(attribution).not.toContainText('BEV');
  await expect(bevStatus(page)).toHaveText(OFF);
});

test('each service tile is asked for once, without cookies or referrer', async ({ page }) => {
  const headers: Promise<Record<string, string>>[] = [];
  // `allHeaders` returns a promise that the listener cannot wait for, so the promises are
  // collected here and awaited at the end.
  page.on('request', (request) => request.url().endsWith('.pbf') && headers.push(request.allHeaders()));
  const requests = watchRequests(page, '.pbf');
  await openMapPage(page, { map_zoom: 18 });
  // The server's pages have no such rule of their own.
  await page.locator('meta[name=referrer]').evaluate((meta) => meta.setAttribute('content', 'unsafe-url'));
  // Three overlays draw on two tile sets, since parcels and land uses come in the same tile. Each
  // asking for its own copy would show up as a duplicate.
  await switchOverlays(page, ['parcels', 'uses', 'addresses']);
  await overlaysDrawn(page);

  expect(requests).toEqual([...new Set(requests)]);
  // The map is at zoom 18, yet the tiles are requested at 16 and enlarged. The pattern takes the
  // set and the zoom from the address, such as `kataster/16`.
  expect(new Set(requests.map((url) => url.match(/tiles\/(\w+\/\d+)/)?.[1]))).toEqual(
    new Set(['kataster/16', 'symbole/16']),
  );
  // The fallback to `referer` means that the value is undefined only if both headers are absent.
  for (const { cookie, referer } of await Promise.all(headers)) expect(cookie ?? referer).toBeUndefined();
});

test('clicks and the wheel inside the box do not reach the map', async ({ page }) => {
  await page.clock.install();
  await openMapPage(page);
  await switchOverlays(page, ['uses']);
  await overlaysDrawn(page);
  await page.getByText('Online-Ebenen für Österreich').dblclick();
  await page.mouse.wheel(0, 200);
  // The scrolled body proves that the wheel did arrive in the box; without this, an unchanged zoom
  // would say little.
  await expect.poll(() => page.locator('.bev-controls-body').evaluate((body) => body.scrollTop)).toBeGreaterThan(0);
  // Gives a delayed zoom or popup a second of page time to appear before the checks that neither
  // did.
  await page.clock.runFor(1000);
  expect(await zoomOf(page)).toBe(16);
  await expect(popup(page)).toHaveCount(0);
});

test('after failed tiles the button first zooms to the details, then reloads', async ({ page }) => {
  await page.clock.setFixedTime('2026-01-12T07:05:00+01:00');
  // Only the first tile request fails; later ones get their normal answer. That leaves exactly one
  // tile without the loaded class.
  await page.route(BEV_TILES, (route) => route.fulfill({ status: 503 }), { times: 1 });
  await openMapPage(page);
  await switchOverlays(page, ['parcels']);
  await expect(page.locator('.bev-tile:not(.leaflet-tile-loaded)')).toHaveCount(1);
  await expect(bevStatus(page)).toHaveText(FAILED);

  await reload(page);
  await expect.poll(() => zoomOf(page)).toBe(17);
  await overlaysDrawn(page);
  // The first press has only changed the zoom, so the failure must still be reported although the
  // other tiles are drawn.
  await expect(bevStatus(page)).toHaveText(FAILED);

  // One minute later, so that the time in the status can only come from the second press.
  await page.clock.setFixedTime('2026-01-12T07:06:00+01:00');
  await reload(page);
  await expect(bevStatus(page)).toHaveText('BEV online · zuletzt geladen 07:06');
});

test('a hanging tile fails after its time, and a switch starts afresh', async ({ page }) => {
  await page.clock.install();
  let hangs = true;
  // While `hangs` is true the handler neither answers nor continues the request, which leaves it
  // open.
  await page.route(BEV_TILES, (route) => hangs || route.continue());
  await openMapPage(page, { map_zoom: 19 });
  await switchOverlays(page, ['parcels']);
  await expect(bevStatus(page)).toHaveText(LOADING);
  // Jumps past the time limit in page time, without a real wait of 12 seconds.
  await page.clock.fastForward(12_000);
  await expect(bevStatus(page)).toHaveText(FAILED);

  hangs = false;
  // The status covers both overlays, so it can only report success if the parcel tiles given up
  // before are fetched as well.
  await switchOverlays(page, ['addresses']);
  await expect(bevStatus(page)).toHaveText(LOADED);
});

test('without network the drawn tiles stay, and its return loads the missing ones', async ({ page, context }) => {
  await openMapPage(page, { map_zoom: 17 });
  await switchOverlays(page, ['parcels']);
  await overlaysDrawn(page);
  await context.setOffline(true);
  await expect(bevStatus(page)).toHaveText(OFFLINE);
  // The wait is set up before the switch is clicked, so a request that fails immediately is not
  // missed.
  await Promise.all([page.waitForEvent('requestfailed'), switchOverlays(page, ['addresses'])]);
  await expect(overlayTiles(page, 'parcels').first()).toBeVisible();
  await expect(overlayTiles(page, 'addresses').first()).toBeHidden();

  await context.setOffline(false);
  await overlaysDrawn(page);
  await expect(bevStatus(page)).toHaveText(LOADED);
});

test.describe(() => {
  // Touch applies to this group alone; the other tests keep a page without it.
  test.use({ hasTouch: true });

  test('a network that returns in the middle of a pinch reloads once that has ended', async ({ page, context }) => {
    await openMapPage(page, { map_zoom: 15 });
    await context.setOffline(true);
    await Promise.all([page.waitForEvent('requestfailed'), switchOverlays(page, ['parcels'])]);
    const requests = watchRequests(page, '.pbf');
    const session = await context.newCDPSession(page);
    // Each position becomes a finger whose id is its index, so the same finger keeps its id from
    // call to call. Without positions the list is empty, which lifts all fingers.
    const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', ...xs: number[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: xs.map((x, id) => ({ id, x, y: 350 })) });
    const baseTiles = page.locator('.leaflet-tile-container').first();

    await fingers('touchStart', 450, 550);
    // The distance between the fingers grows from 100 to 150 pixels, a scale of 1.5, so the map
    // rests between two whole zooms.
    await fingers('touchMove', 425, 575);
    // A fractional scale confirms that the pinch is under way before the network returns.
    await expect(baseTiles).toHaveAttribute('style', /scale\(\d\.\d+\)/);
    await context.setOffline(false);
    await expect(mapStatus(page)).not.toContainText('Offline');
    await fingers('touchEnd');
    // Requests leave four at a time, so a wrong one may still be queued when the first tile shows.
    await overlaysDrawn(page);
    await expect(bevStatus(page)).toHaveText(LOADED);
    // The pattern demands a whole number as the zoom, so a request made at a fractional zoom in
    // mid-pinch would remain in the list, as would one for another tile set.
    expect(requests.filter((url) => !/kataster\/\d+\//.test(url))).toEqual([]);
  });
});

test('the cadastre reaches Vienna, and the zoom hint follows the zoom', async ({ page }) => {
  // An empty tile is enough here: the test is about whether tiles are requested and drawn so far
  // from the village, not about their content.
  await serveBevTile(page, sampleTile({}));
  await openMapPage(page, { map_center: [48.21, 16.37], map_zoom: 15 });
  await switchOverlays(page, ['parcels']);
  await overlaysDrawn(page);
  // Leads from zoom 15 to 14, just below the level from which parcels are shown.
  await page.getByRole('button', { name: 'Herauszoomen' }).click();
  await expect(bevStatus(page)).toHaveText('Bitte näher hineinzoomen.');
});

test('a tile that arrives after its overlay was switched off answers no tap', async ({ page }) => {
  const arrival = signal();
  // Both areas cover the same square, so a tap there would hit the parcel too if its overlay still
  // answered.
  await serveBevTile(page, sampleTile({ gst: [area({}, square(0, 0, 256))], nfl: [area({}, square(0, 0, 256))] }));
  // Playwright runs the route added last first. It holds each tile until `arrival.send()` and then
  // passes the request on to the earlier handler.
  await page.route(BEV_TILES, (route) => arrival.sent.then(() => route.fallback()));
  await openMapPage(page);
  await switchOverlays(page, ['parcels', 'uses']);
  await switchOverlays(page, ['parcels'], false);
  // The box is closed so that it does not lie over the middle of the map, where the click lands.
  await setBoxOpen(page, 'BEV-Karten', false);
  arrival.send();
  await overlaysDrawn(page);
  await page.locator('#native-map').click();
  await expect(popup(page)).toHaveText(/^Kataster-Nutzung/);
});

test('the failure of a tile that has left the map is no failure', async ({ page }) => {
  const held: Route[] = [];
  await page.route('**/tiles/kataster/**', (route) => held.push(route));
  await openMapPage(page, { map_zoom: 19 });
  await switchOverlays(page, ['parcels', 'addresses']);
  // The parcel tiles are still held at this point, so they leave the map unfinished.
  await switchOverlays(page, ['parcels'], false);
  await overlaysDrawn(page);
  // Aborting them now makes the failure arrive after their overlay has gone. The zoom that follows
  // gives the status a fresh reason to update, and the old failure must not count in it.
  await Promise.all([page.waitForEvent('requestfailed'), ...held.map((route) => route.abort())]);
  await page.getByRole('button', { name: 'Herauszoomen' }).click();
  await overlaysDrawn(page);
  await expect(bevStatus(page)).toHaveText(LOADED);
});

test('far out, neither the returning network nor a new base map pulls in the cadastre', async ({ page, context }) => {
  const requests = watchRequests(page, '.pbf');
  await openMapPage(page, { map_zoom: 12 });
  await switchOverlays(page, ['parcels']);
  await context.setOffline(true);
  await expect(bevStatus(page)).toHaveText(OFFLINE);
  await context.setOffline(false);
  await expect(bevStatus(page)).toHaveText('Bitte näher hineinzoomen.');

  await switchBaseMap(page, 'Luftbild');
  // Confirms that the new base map left the zoom alone; the empty request list would mean less if
  // the map had moved.
  expect(await zoomOf(page)).toBe(12);
  expect(requests).toEqual([]);
});
