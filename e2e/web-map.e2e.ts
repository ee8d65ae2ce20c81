/*
 * Drives the web map in a browser: base styles, markers and tracks, popups on a small map, the
 * live track, and maps that are removed or share a page. A map is opened with the options under
 * test, then examined through its component fields, its Leaflet object and the drawn elements.
 * Held endpoints leave requests open until a test answers them by index, so reloads and aborts can
 * be counted.
 */
import type { Page } from '@playwright/test';
import type { LatLngPair } from '../resources/map/web-map/options';
import { expect, fieldsOf, runInComponent, test } from './support';
import {
  asset,
  CENTER,
  dragMouse,
  featureCollection,
  heldEndpoint,
  loggedErrors,
  type MountedMap,
  mapStyle,
  mountMap,
  openWebMap,
  openWorkbench,
  recordEvents,
  stopClock,
  street,
} from './support/maps';

const styles = { standard: mapStyle('standard', 'Karte'), ortho: mapStyle('ortho', '<b>Luftbild</b>') };

/** The names of the styles whose tiles are on the map. */
function shownStyles(page: Page): Promise<string[]> {
  // The test styles carry their name as the query of the tile address, and the set folds many
  // tiles into one name.
  return page
    .locator('img.leaflet-tile')
    .evaluateAll((tiles: HTMLImageElement[]) => [...new Set(tiles.map(({ src }) => new URL(src).search.slice(1)))]);
}

async function chooseStyle(page: Page, label: string): Promise<void> {
  await page.locator('.leaflet-control-layers').hover();
  await page.getByLabel(label).check();
}

const storedStyle = (page: Page) => page.evaluate(() => localStorage.getItem('map-style'));

test('the start style is the remembered one, else the named one, else the first', async ({ page }) => {
  // Names such as 'constructor' and 'toString' are inherited by plain objects, so a style counts
  // only if it is an own key. In the last case there is no switcher, so the stored 'ortho' is
  // ignored, and the unknown name falls back to the first style.
  const cases = [
    { stored: 'ortho', options: { switcher: true, style: 'standard' }, shown: 'ortho' },
    { stored: 'constructor', options: { switcher: true, style: 'ortho' }, shown: 'ortho' },
    { stored: 'ortho', options: { style: 'toString' }, shown: 'standard' },
  ];
  for (const { stored, options, shown } of cases) {
    await openWorkbench(page);
    await page.evaluate((name) => localStorage.setItem('map-style', name), stored);
    await mountMap(page, 'webMap', { styles, ...options });
    // The stored name is compared as well: mounting must not overwrite it, even where it names no
    // style.
    expect({ shown: await shownStyles(page), stored: await storedStyle(page) }).toEqual({ shown: [shown], stored });
  }
});

test('the switcher shows labels as text and remembers a choice by its name', async ({ page }) => {
  // Two styles share the label 'Karte'. The switcher offers that label once, and it stands for the
  // later of the two.
  const map = await openWebMap(page, { styles: { ...styles, later: mapStyle('later', 'Karte') }, switcher: true });
  await expect(page.locator('.leaflet-control-layers label')).toHaveText(['Karte', '<b>Luftbild</b>']);
  await chooseStyle(page, 'Luftbild');
  expect({ shown: await shownStyles(page), stored: await storedStyle(page) }).toEqual({
    shown: ['ortho'],
    stored: 'ortho',
  });
  await expect(map.container.locator('.leaflet-control-attribution i')).toHaveText('Quelle ortho');
  await chooseStyle(page, 'Karte');
  expect(await storedStyle(page)).toBe('later');
});

test('the switcher works where the storage is barred', async ({ page }) => {
  // JSON.parse throws on this text, so even touching localStorage fails. storedStyle() would fail
  // here too, so only the tiles are checked.
  await page.addInitScript(() => Object.defineProperty(window, 'localStorage', { get: () => JSON.parse('barred') }));
  await openWebMap(page, { styles, style: 'ortho', switcher: true });
  expect(await shownStyles(page)).toEqual(['ortho']);
  await chooseStyle(page, 'Karte');
  expect(await shownStyles(page)).toEqual(['standard']);
});

for (const [deviceScaleFactor, icon] of [
  [1, 'marker-icon'],
  [2, 'marker-icon-2x'],
] as const) {
  test.describe(() => {
    test.use({ deviceScaleFactor });
    test(`the fixed marker loads ${icon} and its shadow from the build`, async ({ page }) => {
      await openWebMap(page, { marker: CENTER });
      for (const [selector, name] of Object.entries({ icon, shadow: 'marker-shadow' })) {
        const image = page.locator(`img.leaflet-marker-${selector}`);
        // Exactly eight characters may follow the name and its hyphen, so the larger icon cannot
        // pass as 'marker-icon': '2x-' and eight more make eleven.
        await expect(image).toHaveAttribute('src', new RegExp(`^/build/assets/${name}-[\\w-]{8}\\.png$`));
        await expect(image).not.toHaveJSProperty('naturalWidth', 0);
      }
    });
  });
}

test('circles and track are fitted once, when the map first shows', async ({ page }) => {
  const markers = [
    { lat: 48, lng: 16, color: 'red', label: '<i>Schlagloch', url: '/t?"x' },
    { lat: 48, lng: 16.02, color: 'green', label: 'Laterne' },
  ];
  const track: LatLngPair[] = [
    [48, 16],
    [48, 16.04],
  ];
  const map = await openWebMap(page, { markers, track }, true);
  expect(await fieldsOf(map.component, 'fitted')).toEqual({ fitted: false });
  await map.component.evaluate((element) => element.removeAttribute('hidden'));
  // The middle of the track, 16 to 16.04, is 16.02. The markers alone end at 16.02 and would give
  // 16.01, so the track must have counted.
  await expect.poll(map.view).toEqual({ center: [48, 16.02], zoom: 14 });

  const popup = page.locator('.leaflet-popup-content');
  await page.locator('path[fill="red"]').click();
  await expect(popup.locator('strong')).toHaveText('<i>Schlagloch');
  await expect(popup.getByRole('link', { name: 'Öffnen' })).toHaveAttribute('href', '/t?"x');
  await page.locator('path[fill="green"]').click();
  await expect(popup).toHaveText('Laterne');

  // A changed zoom and then a new size would reveal a second fit: the map has to take the 600 px
  // but stay at zoom 10.
  await map.leaflet.evaluate((map) => void map.setZoom(10));
  await map.container.evaluate((element) => element.style.setProperty('width', '600px'));
  await expect.poll(() => map.leaflet.evaluate((map) => map.getSize().x)).toBe(600);
  expect((await map.view()).zoom).toBe(10);
});

const LINKED = {
  dataUrl: asset('Leuchte', CENTER, { url: '#ziel' }),
  streetUrl: street('Almweg', CENTER, { category: 'Weg', maintainer: 'Gemeinde', source: 'GIP', url: '#ziel' }),
};

for (const [option, feature] of Object.entries(LINKED)) {
  test(`on a map of 208 px with all controls, the popup from ${option} stays and its link can be tapped`, async ({
    page,
  }) => {
    const server = await heldEndpoint(page, '/held/features');
    const controls = { styles, switcher: true, bev: true, addressUrl: '/none', streetUrl: '/none' };
    // The option under test comes last, so its held address replaces '/none' when it is streetUrl.
    const map = await openWebMap(page, { ...controls, popups: true, [option]: server.url });
    await map.container.evaluate((element) => Object.assign(element.style, { width: '358px', height: '208px' }));
    // The new size has made the map load again, so request 1 is the one to answer.
    await server.answer(1, featureCollection([feature]));
    const drawn = await page.locator('.leaflet-interactive').evaluateHandle((element) => element);
    await page.mouse.click(...(await map.pointOf(CENTER)));
    await server.request(2);
    // The popup pans the map. If that pushes the feature out of view, the answer leaves it out,
    // and the popup still has to stay.
    const isInView = await map.leaflet.evaluate((map, place) => map.getBounds().contains(place), CENTER);
    await server.answer(2, featureCollection(isInView ? [feature] : []));
    // Once the element drawn first is gone from the page, the new answer has been drawn.
    await expect.poll(() => drawn.evaluate((element) => element.isConnected)).toBe(false);

    // Not the link's own `click`, which would first scroll it into the map.
    const { x = 0, y = 0, height = 0 } = (await page.locator('.leaflet-popup-content a').boundingBox()) ?? {};
    await page.mouse.click(x + 10, y + height / 2);
    await expect(page).toHaveURL(/#ziel$/);
  });
}

test('the live track draws each run by itself, and moves the view only for its first point', async ({ page }) => {
  const map = await openWebMap(page, { trackEvent: 'winter-track-a' });
  const report = (detail?: LatLngPair[][]) =>
    page.evaluate((detail) => dispatchEvent(new CustomEvent('winter-track-a', { detail })), detail);
  // Each run starts with its own move command in the SVG path, so counting M counts the runs.
  const runsDrawn = async () => (await page.locator('path[stroke="#1d4ed8"]').getAttribute('d'))?.match(/M/g)?.length;
  const end = page.locator('path[fill="#1d4ed8"]');
  const run = (lat: number): LatLngPair[] => [16, 16.001].map((lng) => [lat, lng]);

  await report([[]]);
  expect(await fieldsOf(map.component, 'previewFitted')).toEqual({ previewFitted: false });
  await report([[[48, 16]]]);
  expect(await map.view()).toEqual({ center: [48, 16], zoom: 17 });

  await report([run(48), run(48.001)]);
  await report([]);
  await report();
  expect(await runsDrawn()).toBe(2);
  const [x, y] = await map.pointOf([48.001, 16.001]);
  // The box of the end mark starts about 6 px left of and above its centre. A precision of -1
  // accepts less than 5 px of difference.
  const atEnd = { x: expect.closeTo(x - 6, -1), y: expect.closeTo(y - 6, -1) };
  expect(await end.boundingBox()).toMatchObject(atEnd);

  // Latitude 49 is about 111 km north of the view, so Leaflet clips that run from the path and one
  // remains. The last run is empty, so the end mark stays where it was.
  await report([run(48), run(49), []]);
  expect(await runsDrawn()).toBe(1);
  expect(await end.boundingBox()).toMatchObject(atEnd);
  expect(await map.view()).toEqual({ center: [48, 16], zoom: 17 });
});

/**
 * Each entry is what may be going on when the map is removed. The clock is stopped by then, so a
 * movement cannot finish by itself first.
 */
const UNDER_WAY: Record<string, (map: MountedMap, page: Page) => Promise<unknown>> = {
  'its requests': async () => {},
  'a zoom with its redraw and its load': (map) => map.leaflet.evaluate((map) => void map.zoomOut()),
  'a gliding pan': (map) => map.leaflet.evaluate((map) => void map.panBy([200, 0], { animate: true })),
  'a turn of the wheel': (map) => map.container.dispatchEvent('wheel', { deltaY: 300 }),
  async 'the swing of a drag'(map, page) {
    const [x, y] = await map.pointOf(CENTER);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Leaflet takes the speed of the swing from the times of the last moves, so the stopped clock
    // is run on by 10 ms before each.
    for (const step of [30, 60, 90]) {
      await page.clock.runFor(10);
      await page.mouse.move(x + step, y);
    }
    await page.mouse.up();
  },
};

for (const [name, start] of Object.entries(UNDER_WAY)) {
  test(`a map that goes away ends ${name}`, async ({ page }) => {
    const logged = loggedErrors(page);
    const [assets, streets] = [await heldEndpoint(page, '/held/assets'), await heldEndpoint(page, '/held/streets')];
    // Installed before the map opens, so that its timers run on the test clock.
    await page.clock.install();
    const map = await openWebMap(page, { dataUrl: assets.url, streetUrl: streets.url, trackEvent: 'track' });
    const loaded = await recordEvents(page, 'map-loaded');
    await Promise.all([assets.request(0), streets.request(0)]);
    await stopClock(page);
    await start(map, page);
    await map.remove();

    await expect.poll(() => [assets.aborted, streets.aborted]).toEqual([[0], [0]]);
    await assets.answer(0, featureCollection([asset('spät')]));
    await page.evaluate(() => dispatchEvent(new CustomEvent('track', { detail: [[[48, 16]]] })));
    await page.clock.runFor(1000);
    // This round trip gives a request or an error from the second just run time to turn up. The 2
    // requests expected are the first of each endpoint.
    await page.evaluate(() => fetch('/robots.txt'));
    const requests = assets.requests.length + streets.requests.length;
    expect({ requests, loaded: await loaded(), logged }).toEqual({ requests: 2, loaded: [], logged: [] });
  });
}

test('two maps on one page keep their own view, requests and position, and their own end', async ({ page }) => {
  const [first, second] = [await heldEndpoint(page, '/held/first'), await heldEndpoint(page, '/held/second')];
  await page.setViewportSize({ width: 1000, height: 1200 });
  const { component } = await openWebMap(page, { dataUrl: first.url, picker: true });
  await component.evaluate((element) => {
    // With a string, replace() changes one match, which turns '/held/first' into '/held/second'
    // and leaves the other options equal.
    const options = element.getAttribute('x-data')?.replace('first', 'second');
    const twin = Object.assign(document.createElement('div'), { id: 'twin' });
    twin.innerHTML = '<div x-ref="map" style="height: 400px"></div>';
    twin.setAttribute('x-data', String(options));
    element.after(twin);
  });
  const twin = page.locator('#twin');
  await Promise.all([first.request(0), second.request(0)]);

  await dragMouse(page, [300, 300], [350, 300]);
  await first.request(1);
  // The fields of the first map are changed in place. If the two shared one filters object, the
  // twin would show type 1 below.
  await runInComponent(component, 'filters.types.push(1); setPosition({ lat: 1, lng: 2 })');
  await component.evaluate((element) => element.remove());
  await second.answer(0, featureCollection([asset('bleibt')]));
  await expect(twin.locator('.leaflet-marker-icon')).toHaveAccessibleName('A bleibt');
  expect(await fieldsOf(twin, 'lat', 'filters')).toEqual({ lat: null, filters: { types: [], conditions: [] } });
  // Still just its first request: the drag moved the other map alone.
  expect(second.requests).toHaveLength(1);
});
