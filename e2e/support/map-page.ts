/*
 * Opens and operates the phone app's map page, and measures what it shows from outside, without
 * access to its map object. The position of the view is worked out from the address and place of a
 * base map tile; onScreen turns that into screen points, which expectView and paintAt build on.
 * Other helpers replace or watch requests, or count what the page keeps in memory. A test first
 * opens the page, then switches overlays, and waits for them to be drawn before it reads pixels.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DEVICE_KEY } from '../../demo/browser/device/store';
import { project } from '../../demo/tiles/tile';
import type { LngLat } from '../../demo/village';
import type { BevLayerMode } from '../../resources/bev-layers/modes';
import type { Profile } from '../../resources/platform';

export interface ScreenPoint {
  x: number;
  y: number;
}

export const BEV_TILES = '**/tiles/**/*.pbf';
export const BASE_TILES = '**/basemap/**';

export const bevStatus = (page: Page) => page.locator('.bev-status');
export const mapStatus = (page: Page) => page.locator('#native-map-status');
export const popup = (page: Page) => page.locator('.leaflet-popup-content');

/** Opens the phone app, signed in with these changes to the profile. */
export async function openPhoneWith(page: Page, profile: Partial<Profile> = {}): Promise<void> {
  await page.goto('/phone/?situation=signed-in');
  await page.evaluate(
    ([key, changes]) => {
      // The first visit must already have stored a device with a synced profile, or this fails.
      // Object.assign replaces nested values whole.
      const device = JSON.parse(String(localStorage.getItem(key)));
      Object.assign(device.synced.profile, changes);
      localStorage.setItem(key, JSON.stringify(device));
    },
    [DEVICE_KEY, profile] as const,
  );
  // The app has to start again to read the changed profile.
  await page.reload();
}

export async function enterMapPage(page: Page): Promise<void> {
  await page.locator('#nav-map').click();
  await page.locator('.address-search').waitFor();
}

export async function openMapPage(page: Page, profile?: Partial<Profile>): Promise<void> {
  await openPhoneWith(page, profile);
  await enterMapPage(page);
}

export async function setBoxOpen(page: Page, title: 'BEV-Karten' | 'Adresse suchen', open = true): Promise<void> {
  const box = page.locator('details', { hasText: title });
  // An open details element has the attribute as an empty string, so only null means closed. A
  // click toggles the box, hence none when it is already as wanted.
  if (((await box.getAttribute('open')) !== null) !== open) await box.locator('summary').click();
}

export async function switchOverlays(page: Page, modes: BevLayerMode[], on = true): Promise<void> {
  await setBoxOpen(page, 'BEV-Karten');
  for (const mode of modes) await page.locator(`[data-bev-layer=${mode}]`).setChecked(on);
}

export async function switchBaseMap(page: Page, name: string): Promise<void> {
  await page.locator('.leaflet-control-layers').hover();
  await page.getByLabel(name).check();
}

export function overlayTiles(page: Page, mode: BevLayerMode): Locator {
  const pane = { parcels: 'bevParcels', uses: 'bevUses', addresses: 'bevAddresses' }[mode];
  return page.locator(`.leaflet-${pane}-pane .bev-tile`);
}

export async function overlaysDrawn(page: Page): Promise<void> {
  // Without a first tile, the count of unfinished tiles would be zero at once and the wait would
  // end too early.
  await expect(page.locator('.bev-tile').first()).toBeAttached();
  await expect(page.locator('.bev-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
}

/** The zoom, and where the world's top-left corner lies on the screen, as the base map's tiles show them. */
export function mapView(page: Page): Promise<{ zoom: number; left: number; top: number }> {
  return page.locator('#native-map').evaluate((map) => {
    const tile = [...map.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].at(-1);
    // The address ends in zoom, y and x, in this order. For 14/5700/8800 with the tile's left edge
    // at 100, the world begins at 100 - 256 * 8800 = -2252700.
    const [zoom = 0, y = 0, x = 0] = tile?.src.match(/\d+/g)?.slice(-3).map(Number) ?? [];
    const { left = 0, top = 0 } = tile?.getBoundingClientRect() ?? {};
    return { zoom, left: left - 256 * x, top: top - 256 * y };
  });
}

export async function onScreen(page: Page, place: LngLat): Promise<ScreenPoint> {
  const { zoom, left, top } = await mapView(page);
  const [x, y] = project(place);
  // The projected place is a fraction of the world's width and height: at zoom 1, an x of 0.5 lies
  // 256 pixels right of the corner.
  return { x: left + x * 256 * 2 ** zoom, y: top + y * 256 * 2 ** zoom };
}

export async function expectView(page: Page, center: LngLat, zoom: number): Promise<void> {
  // Zoom and position are measured anew on each try, since the map may still be moving or loading
  // tiles.
  await expect(async () => {
    const { x, y } = await onScreen(page, center);
    const { x: left = 0, y: top = 0, width = 0, height = 0 } = (await page.locator('#native-map').boundingBox()) ?? {};
    expect((await mapView(page)).zoom).toBe(zoom);
    expect(Math.hypot(x - left - width / 2, y - top - height / 2)).toBeLessThan(3);
  }).toPass({ timeout: 15_000 });
}

/** The pixels (red, green, blue, alpha) that an overlay has painted within `reach` of a point of the screen. */
export function paintAt(page: Page, mode: BevLayerMode, point: ScreenPoint, reach = 0): Promise<number[][]> {
  return overlayTiles(page, mode).evaluateAll(
    (canvases: HTMLCanvasElement[], { x, y, reach }) => {
      // The point's pixel is in the middle: a reach of 1 gives 3 by 3 pixels, returned row by row.
      const side = 2 * reach + 1;
      const context = new OffscreenCanvas(side, side).getContext('2d');
      for (const canvas of canvases) {
        const box = canvas.getBoundingClientRect();
        // Shifts each tile so that the wanted pixel lands at (reach, reach). With the tile at 100,
        // x at 130.4 and a reach of 1, it is drawn at -29, and its column 30 falls on column 1.
        context?.drawImage(canvas, box.x - Math.floor(x) + reach, box.y - Math.floor(y) + reach, box.width, box.height);
      }
      const bytes = [...(context?.getImageData(0, 0, side, side).data ?? [])];
      return Array.from({ length: side * side }, (_, index) => bytes.slice(4 * index, 4 * index + 4));
    },
    { ...point, reach },
  );
}

/** Answers every request for a BEV tile with these bytes. */
export async function serveBevTile(page: Page, tile: Uint8Array): Promise<void> {
  await page.route(BEV_TILES, (route) =>
    route.fulfill({ body: Buffer.from(tile), headers: { 'access-control-allow-origin': '*' } }),
  );
}

/** The addresses of the requests from now on that contain this text. */
export function watchRequests(page: Page, part: string): string[] {
  const urls: string[] = [];
  // The returned array goes on growing, so call this before the action that sends the requests.
  page.on('request', (request) => request.url().includes(part) && urls.push(request.url()));
  return urls;
}

/** Enters the map page, uses its overlays and its search, and leaves in the middle of that. */
export async function visitMapPage(page: Page): Promise<void> {
  // A dispatched event does not wait for the element to be visible or still, unlike a click.
  await page.locator('#nav-map').dispatchEvent('click');
  await page.locator('.address-search input').evaluate((input: HTMLInputElement) => {
    // Everything up to the input event happens in one go in the page, so that tiles and search
    // have little time to finish before the page is left.
    for (const checkbox of document.querySelectorAll<HTMLElement>('[data-bev-layer]')) checkbox.click();
    input.value = 'Haupt';
    // Setting the value from a script fires no event, so the search would not notice it.
    input.dispatchEvent(new Event('input'));
  });
  await page.locator('#nav-ticket').dispatchEvent('click');
}

/** What the page still holds after a garbage collection, also outside its document. */
export async function heldByPage(page: Page): Promise<{ nodes: number; listeners: number }> {
  // Needs Chromium, as other browsers offer no such session.
  const session = await page.context().newCDPSession(page);
  // What one collection frees may itself have held something.
  for (let round = 0; round < 3; round++) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await session.send('HeapProfiler.collectGarbage');
  }
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  await session.detach();
  return { nodes, listeners: jsEventListeners };
}
