import { expect, type JSHandle, type Locator, type Page, type Route } from '@playwright/test';
import type * as Leaflet from 'leaflet';
import { escapeHtml } from '../../resources/common';
import type { LatLngPair, WebMapOptions } from '../../resources/map/web-map/options';
import { mount } from './page-tools';

declare const L: typeof Leaflet;

export const CENTER: LatLngPair = [47.5, 13.5];
const MAP_SIZE = { width: 800, height: 500 };

/** A style whose tiles name it, and need no service. */
export function mapStyle(name: string, label = name) {
  return { url: `/icons/icon-192.png?${name}`, attribution: `<i>Quelle ${name}</i>`, label };
}

export interface MountedMap {
  component: Locator;
  container: Locator;
  leaflet: JSHandle<Leaflet.Map>;
  view(): Promise<{ center: LatLngPair; zoom: number }>;
  /** Where on the page a position lies. */
  pointOf(position: LatLngPair): Promise<[x: number, y: number]>;
  /** A step to the east, without the glide of a drag. */
  pan(): Promise<void>;
  /** Takes the component off the page, as a navigation does. */
  remove(): Promise<void>;
}

export const openWorkbench = (page: Page) => page.goto('/workbench?entry=map');

/** Puts a map component on the open workbench. */
export async function mountMap(page: Page, name: string, options: object, hidden = false): Promise<MountedMap> {
  const created = await page.evaluateHandle(() => {
    const maps: Leaflet.Map[] = [];
    L.Map.addInitHook(function (this: Leaflet.Map) {
      maps.push(this);
    });
    return maps;
  });
  const all = { center: CENTER, zoom: 18, styles: { standard: mapStyle('standard') }, ...options };
  await mount(
    page,
    `<div id="component" ${hidden ? 'hidden' : ''} x-data="${name}(${escapeHtml(JSON.stringify(all))})">
      <div x-ref="map" style="width: ${MAP_SIZE.width}px; height: ${MAP_SIZE.height}px"></div>
    </div>`,
  );
  const leaflet = await created.evaluateHandle((maps) => maps[0] as Leaflet.Map);
  const component = page.locator('#component');
  return {
    component,
    container: component.locator('.leaflet-container'),
    leaflet,
    view: () =>
      leaflet.evaluate((map) => {
        const { lat, lng } = map.getCenter();
        return { center: [Number(lat.toFixed(4)), Number(lng.toFixed(4))] as LatLngPair, zoom: map.getZoom() };
      }),
    pointOf: (position) =>
      leaflet.evaluate((map, position) => {
        const { x, y } = map.latLngToContainerPoint(position);
        const { left, top } = map.getContainer().getBoundingClientRect();
        return [left + x, top + y] as [number, number];
      }, position),
    pan: () => leaflet.evaluate((map) => void map.panBy([20, 0], { animate: false })),
    remove: () => component.evaluate((element) => element.remove()),
  };
}

export async function openWebMap(page: Page, options: Partial<WebMapOptions>, hidden = false): Promise<MountedMap> {
  await openWorkbench(page);
  return mountMap(page, 'webMap', options, hidden);
}

export async function dragMouse(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 5 });
  await page.mouse.up();
}

export interface Endpoint {
  url: string;
  /** Every request so far. Each stays open until the test answers it. */
  requests: Route[];
  /** The indices of the requests that the page gave up. */
  aborted: number[];
  request(index: number): Promise<Route>;
  query(index: number): Promise<string>;
  answer(index: number, json: unknown): Promise<void>;
}

export async function heldEndpoint(page: Page, url: string): Promise<Endpoint> {
  const requests: Route[] = [];
  const aborted: number[] = [];
  await page.route(
    ({ pathname }) => pathname === url,
    (route) => void requests.push(route),
  );
  page.on('requestfailed', (failed) => {
    const index = requests.findIndex((route) => route.request() === failed);
    if (index >= 0 && failed.failure()?.errorText === 'net::ERR_ABORTED') aborted.push(index);
  });
  async function request(index: number): Promise<Route> {
    await expect.poll(() => requests.length, `requests to ${url}`).toBeGreaterThan(index);
    return requests[index] as Route;
  }
  return {
    url,
    requests,
    aborted,
    request,
    query: async (index) => new URL((await request(index)).request().url()).search,
    answer: async (index, json) => (await request(index)).fulfill({ json }),
  };
}

/** What the page's own scripts write to the console as errors, without the browser's notes on failed requests. */
export function loggedErrors(page: Page): string[] {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.args().length > 0) logged.push(message.text());
  });
  return logged;
}

/** The details of the events of this name that bubble up from now on. */
export async function recordEvents(page: Page, name: string): Promise<() => Promise<unknown[]>> {
  const details = await page.evaluateHandle((name) => {
    const details: unknown[] = [];
    document.addEventListener(name, (event) => details.push((event as CustomEvent).detail));
    return details;
  }, name);
  return () => details.jsonValue();
}

/** Stops the clock that `page.clock.install` put in place. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
}

export function featureCollection(features: object[], further: object = {}) {
  return { type: 'FeatureCollection', features, ...further };
}

export function asset(name: string, [lat, lng]: LatLngPair = CENTER, properties: object = {}) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [lng, lat] },
    properties: { type_id: 1, condition: 'good', condition_label: 'Gut', inventory_number: 'A', name, ...properties },
  };
}

/** A section that runs west to east through the position. */
export function street(name: string, [lat, lng]: LatLngPair = CENTER, properties: object = {}) {
  const coordinates = [-0.001, 0.001].map((offset) => [lng + offset, lat]);
  return { type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: { name, ...properties } };
}
