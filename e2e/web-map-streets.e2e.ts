/*
 * Drives the street overlay of the web map in a browser and checks its requests, status text,
 * lines and popups. openStreets() puts a held endpoint behind the overlay, so a street request
 * stays open until the test answers, fulfils or aborts it by its index, counted from 0. That lets
 * a test look at the overlay while a request is still running.
 */
import type { Page } from '@playwright/test';
import type { LatLngPair, WebMapOptions } from '../resources/map/web-map/options';
import { expect, fieldsOf, runInComponent, test } from './support';
import { CENTER, featureCollection, heldEndpoint, openWebMap, street } from './support/maps';

const NOT_LOADED = 'Straßen konnten nicht geladen werden. Bitte Verbindung und Anmeldung prüfen.';
const TRUNCATED = 'Nur ein Teil der Straßen sichtbar. Bitte näher hineinzoomen.';
const NEAR_TOP: LatLngPair = [47.5008, 13.5];

async function openStreets(page: Page, options: Partial<WebMapOptions> = {}) {
  const server = await heldEndpoint(page, '/held/streets');
  const map = await openWebMap(page, { streetUrl: server.url, ...options });
  return {
    server,
    map,
    lines: page.locator('path[stroke="#2563eb"]'),
    popup: page.locator('.leaflet-popup-content'),
    status: async () => (await fieldsOf(map.component, 'streetStatus')).streetStatus,
  };
}

test('the box is clamped to the world, and the source is credited', async ({ page }) => {
  const { server, map } = await openStreets(page, { center: [0, 0], zoom: 1 });
  // At zoom 1 the world is 512 px wide, and the longitudes stop at its edges. Latitude 84.67 is
  // 250 px from the equator, still short of the Mercator limit of about 85.05.
  expect(await server.query(0)).toBe('?bbox=-180.000000%2C-84.673513%2C180.000000%2C84.673513');
  await expect(map.container).toContainText('Datenquelle: gip.gv.at · CC BY 4.0 · lokale Änderungen möglich');
  expect(await fieldsOf(map.component, 'loading')).toEqual({ loading: false });
});

test('the status says why streets are missing, and a failure leaves the old ones', async ({ page }) => {
  const { server, map, lines, status } = await openStreets(page);
  async function reload() {
    // The count before the call is the index of the request that loadStreets() is about to send.
    const index = server.requests.length;
    await runInComponent(map.component, 'loadStreets()');
    return server.request(index);
  }
  await server.answer(0, featureCollection([street('eins')], { truncated: true }));
  await expect.poll(status).toBe(TRUNCATED);

  const running = await reload();
  // A reload that is still running keeps the old status.
  expect(await status()).toBe(TRUNCATED);
  await running.fulfill({ status: 401 });
  await expect.poll(status).toBe(NOT_LOADED);
  await (await reload()).abort('internetdisconnected');
  await expect.poll(status).toBe('Failed to fetch');
  await (await reload()).fulfill({ body: '<html>' });
  await expect.poll(status).toContain('JSON');
  // Valid JSON without features counts as a failure too.
  await (await reload()).fulfill({ json: { message: 'Wartung' } });
  await expect.poll(status).toBe(NOT_LOADED);
  // Four failures later, the line from the first answer is still drawn.
  await expect(lines).toHaveCount(1);

  await (await reload()).fulfill({ json: featureCollection([street('eins'), street('zwei', NEAR_TOP)]) });
  await expect.poll(status).toBe('');
  await expect(lines).toHaveCount(2);
});

test('switched off, the overlay asks for nothing; switched on, it shows its last streets and loads', async ({
  page,
}) => {
  const assets = await heldEndpoint(page, '/held/assets');
  const { server, map, lines, status } = await openStreets(page, { dataUrl: assets.url });
  await server.answer(0, featureCollection([street('eins')], { truncated: true }));
  await expect.poll(status).toBe(TRUNCATED);
  await map.pan();
  await server.request(1);

  await page.locator('.leaflet-control-layers').hover();
  await page.getByLabel('Straßen').uncheck();
  await expect.poll(() => server.aborted).toEqual([1]);
  expect(await status()).toBe('');
  // If this empty answer to the aborted request were taken, the last streets would be gone when
  // the overlay is switched on again.
  await server.answer(1, featureCollection([]));
  await map.leaflet.evaluate((map) => void map.zoomOut());
  // The assets load on the same moves: 0 at the start, 1 after the pan, 2 after the zoom. Once
  // this one is in, a street request for the zoom would be due as well.
  await assets.request(2);
  await expect(lines).toHaveCount(0);
  expect(server.requests).toHaveLength(2);

  await page.getByLabel('Straßen').check();
  // Drawn from the last answer, as request 2 is not answered yet.
  await expect(lines).toHaveCount(1);
  await server.request(2);
  await map.pan();
  await expect.poll(() => server.aborted).toEqual([1, 2]);
  expect(await status()).toBe('');
});

test('a popup shows its section as text, and outlives the reload that its own pan causes', async ({ page }) => {
  const { server, map, lines, popup } = await openStreets(page);
  const properties = { category: '<i>2', maintainer: '<i>3', source: '<i>4', url: '/s?"><b>' };
  // So near the top edge, the popup makes the map pan to fit it in, which sends request 1.
  const section = street('<i>1', NEAR_TOP, properties);
  await server.answer(0, featureCollection([section]));
  await expect(lines).toHaveCount(1);
  await page.mouse.click(...(await map.pointOf(NEAR_TOP)));

  const pieces = street('Stücke');
  const inPieces = { ...pieces, geometry: { type: 'GeometryCollection', geometries: [pieces.geometry] } };
  await server.answer(1, featureCollection([inPieces, section]));
  await expect(lines).toHaveCount(2);
  expect(await popup.innerText()).toBe('<i>1\n<i>2\n<i>3\n<i>4\nAbschnitt bearbeiten');
  await expect(popup.getByRole('link')).toHaveAttribute('href', properties.url);

  // The pan has moved the map, so the point is computed afresh.
  await page.mouse.click(...(await map.pointOf(CENTER)));
  await expect(popup).toHaveText('Stücke');
});
