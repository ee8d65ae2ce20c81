// The web map with its controls, on the demo's pages and endpoints.
import type { Page } from '@playwright/test';
import { village } from '../demo/village';
import { accessibilityViolations, expect, test } from './support';
import { asset, featureCollection, heldEndpoint, openWebMap } from './support/maps';

const searchField = (page: Page) => page.getByPlaceholder('Adresse eingeben');

/**
 * Opens the search before it fills the field. Further queries on the same page fill the field
 * directly.
 */
async function searchFor(page: Page, query: string): Promise<void> {
  await page.getByText('Adresse suchen', { exact: true }).click();
  await searchField(page).fill(query);
}

test('the asset map filters by its checkboxes, and leads from a marker to the asset', async ({ page }) => {
  await page.goto('/assets');
  await page.getByRole('button', { name: 'Herauszoomen' }).click();
  await page.getByLabel('Hydrant', { exact: true }).check();
  await page.getByLabel('Mangelhaft').check();
  const markers = page.locator('.asset-marker');
  // The expression is tied to the start of the name and covers the assets whose numbers begin with
  // SL or SB. Waiting for none of them makes sure that the filtered answer is drawn before the
  // first marker is examined.
  await expect(page.getByRole('button', { name: /^(SL|SB)-/ })).toHaveCount(0);
  await expect(markers.first().locator('span')).toHaveCSS('background-color', 'rgb(234, 179, 8)');
  // One digit from 1 to 9 and then a space: neither 0 nor 10 assets would match.
  await expect(page.getByText(/^[1-9] Anlagen im Ausschnitt/)).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);

  await markers.first().click();
  await expect(page.getByText(/Gewählt: HY-\d+ \(Hydrant\)/)).toBeVisible();
  await page.getByRole('link', { name: 'Öffnen' }).click();
  await expect(page.getByRole('heading', { name: /HY-\d+ · Mangelhaft/ })).toBeVisible();
});

test('the controls stack in their corners in order, and a popup comes to rest below them', async ({ page }) => {
  const server = await heldEndpoint(page, '/held/assets');
  const controls = { switcher: true, addressUrl: '/map-data/addresses', bev: true, streetUrl: '/map-data/streets' };
  await openWebMap(page, { ...controls, dataUrl: server.url, popups: true });
  // A control without a box gives NaN, which fails each of the comparisons below, so a missing
  // control cannot pass as one at the top.
  const topOf = async (selector: string) => (await page.locator(selector).boundingBox())?.y ?? Number.NaN;
  // The address search marks the second row. The layer switcher on the left and the cadastre
  // controls on the right have to lie above it, and the right layer control exactly level with it.
  const secondRow = await topOf('.leaflet-left > .address-search');
  expect(await topOf('.leaflet-left > .leaflet-control-layers')).toBeLessThan(secondRow);
  expect(await topOf('.leaflet-right > .bev-controls')).toBeLessThan(secondRow);
  expect(await topOf('.leaflet-right > .leaflet-control-layers')).toBe(secondRow);

  await server.answer(0, featureCollection([asset('am Rand', [47.5008, 13.5])]));
  await page.locator('.asset-marker').click();
  // The map may still be panning when the popup appears, so its position is polled until it has
  // come to rest.
  await expect.poll(() => topOf('.leaflet-popup')).toBeGreaterThan(secondRow + 48);
});

test('a chosen address is marked on a plain map, and becomes the position on a picker', async ({ page }) => {
  const { label, at } = village.addresses[0] ?? { label: '', at: [0, 0] };
  await page.goto('/assets');
  await searchFor(page, label);
  await page.getByRole('button', { name: label }).click();
  await expect(page.locator('.leaflet-popup')).toContainText(label);

  await page.goto('/position');
  await searchFor(page, label);
  await page.getByRole('button', { name: label }).click();
  // The village stores longitude first. Number() drops the zeros that toFixed() pads with, so 13.5
  // is expected as "13.5" and not as "13.500000".
  await expect(page.getByLabel('Länge')).toHaveValue(String(Number(at[0].toFixed(6))));
  await expect(page.getByLabel('Breite')).toHaveValue(String(Number(at[1].toFixed(6))));
  await expect(page.getByAltText('Markierung')).toBeInViewport();
  await expect(page.locator('.leaflet-popup')).toHaveCount(0);
});

test('a search keeps the query of its address, and ends with the next search or with the map', async ({ page }) => {
  const server = await heldEndpoint(page, '/held/addresses');
  const map = await openWebMap(page, { addressUrl: 'held/addresses?q=alt&ort=1' });
  await searchFor(page, ' Süd & 1 ');
  // The query is trimmed and replaces the old q in its place, while ort is kept. Inside it the
  // spaces become plus signs and the ampersand %26, so that it cannot begin a parameter of its
  // own.
  expect(await server.query(0)).toBe('?q=S%C3%BCd+%26+1&ort=1');
  await searchField(page).fill('Nord');
  await (await server.request(1)).fulfill({ status: 500, json: { results: [] } });
  await expect(page.getByRole('status')).toContainText('nicht erreichbar');

  await searchField(page).fill('West');
  await server.request(2);
  await map.remove();
  // Request 0 was given up for the next search and request 2 when the map was removed. Request 1
  // is absent because it had already been answered, if only with an error.
  await expect.poll(() => server.aborted).toEqual([0, 2]);
});

test('a tap on the cadastre tells of the parcel, but on a picker only sets the position', async ({ page }) => {
  const [lng, lat] = village.addresses[0]?.at ?? [];
  for (const picker of [false, true]) {
    const map = await openWebMap(page, { lat, lng, bev: true, picker });
    await page.getByText('BEV-Karten').click();
    await page.getByRole('checkbox').first().check();
    // The check after this one would also pass on a map that has no tiles yet, so at least one has
    // to be loaded first. Together they hold the click back until the cadastre is drawn.
    await expect(page.locator('canvas.leaflet-tile-loaded')).not.toHaveCount(0);
    await expect(page.locator('canvas.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
    await map.container.click({ position: { x: 370, y: 260 } });
    // The click goes to the same pixel of the same view in both rounds, so only the picker option
    // can make the difference.
    await expect(page.locator('.leaflet-popup')).toHaveCount(picker ? 0 : 1);
  }
});

test("the shift page previews its recorder's track", async ({ page, dialogs }) => {
  dialogs.answer = 'yes';
  await page.goto('/shift?app=current');
  await page.getByRole('button', { name: 'Aufzeichnung starten' }).click();
  // An L in the path data is a line to a further point, so the recorder must have delivered at
  // least two. The blue shape on the next line is told from the track by its fill, as the track is
  // found by its stroke.
  await expect(page.locator('#preview path[stroke="#1d4ed8"]')).toHaveAttribute('d', /L/);
  await expect(page.locator('#preview path[fill="#1d4ed8"]')).toBeVisible();
});
