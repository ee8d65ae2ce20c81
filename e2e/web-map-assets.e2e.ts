/*
 * Tests how the web map loads assets and draws them as markers, clusters and popups. Requests go
 * to a held endpoint, which numbers them from 0 and leaves each open until the test answers it, so
 * a test decides which answer comes late, fails or stays away. Results are read from the page,
 * from the component's fields and from the recorded events map-loaded and asset-selected.
 */
import type { Page, Route } from '@playwright/test';
import type { LatLngPair, WebMapOptions } from '../resources/map/web-map/options';
import { expect, fieldsOf, runInComponent, test } from './support';
import {
  asset,
  CENTER,
  featureCollection,
  heldEndpoint,
  loggedErrors,
  mountMap,
  openWorkbench,
  recordEvents,
  stopClock,
} from './support/maps';

/**
 * On Leaflet's usual projection, 0.0002 degrees of longitude are about 37 pixels at zoom 18 and 19
 * at zoom 17, which decides whether neighbours are clustered.
 */
const EAST: LatLngPair = [47.5, 13.5002];
const NEAR_TOP: LatLngPair = [47.5008, 13.5];

async function openAssets(page: Page, options: Partial<WebMapOptions> = {}) {
  // The endpoint and both event recorders have to be in place before the map is mounted, because
  // mounting starts request 0. The popup tests pass popups: true, since a click opens none
  // otherwise.
  const server = await heldEndpoint(page, '/held/assets');
  await openWorkbench(page);
  const loaded = await recordEvents(page, 'map-loaded');
  const selected = await recordEvents(page, 'asset-selected');
  const map = await mountMap(page, 'webMap', { dataUrl: server.url, ...options });
  return {
    server,
    map,
    loaded,
    selected,
    markers: page.locator('.asset-marker'),
    popup: page.locator('.leaflet-popup-content'),
    isLoading: async () => (await fieldsOf(map.component, 'loading')).loading,
  };
}

test('the query holds the unclamped box, then the types, then the conditions', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'login', value: '1', url: baseURL }]);
  const { server, map } = await openAssets(page, {
    center: [0, 0],
    zoom: 1,
    filters: { types: [3, 7], conditions: ['poor'] },
  });
  // At zoom 1 the world is 512 pixels wide, so 562.5 degrees of longitude are a map of 800 pixels.
  // The box therefore reaches beyond 180 degrees on both sides and is sent like that.
  const box = 'bbox=-281.250000%2C-84.673513%2C281.250000%2C84.673513';
  expect(await server.query(0)).toBe(`?${box}&types%5B%5D=3&types%5B%5D=7&conditions%5B%5D=poor`);
  const headers = await (await server.request(0)).request().allHeaders();
  expect(headers).toMatchObject({ accept: 'application/json', cookie: expect.stringContaining('login=1') });

  // Assigning the filters is enough to start request 1. Missing lists leave their parameters out
  // altogether instead of sending them empty.
  await runInComponent(map.component, 'filters = {}');
  expect(await server.query(1)).toBe(`?${box}`);
});

test('a marker shows condition and type, and unknown ones get the neutral look', async ({ page }) => {
  const { server, markers, loaded } = await openAssets(page);
  const types = { 1: { name: 'Hydrant', color: 'rgb(1, 2, 3)', icon_svg: '<svg></svg>' } };
  // Every plain object inherits a member called constructor. A lookup of the third asset's
  // condition or type that did not check for own keys would find that function instead of nothing.
  const features = [
    asset('bekannt', CENTER, { condition: 'poor' }),
    asset('kaputt', NEAR_TOP, { condition: 'broken' }),
    asset('fremd', EAST, { condition: 'constructor', type_id: 'constructor' }),
  ];
  await server.answer(0, featureCollection(features, { types, truncated: true }));

  const known = page.getByRole('button', { name: 'A bekannt' }).locator('span');
  await expect(known).toHaveCSS('background-color', 'rgb(234, 179, 8)');
  await expect(known).toHaveCSS('border', '3px solid rgb(1, 2, 3)');
  // The 30 pixels include the border of 3 on each side.
  expect(await known.boundingBox()).toMatchObject({ width: 30, height: 30 });
  expect(await known.locator('svg').boundingBox()).toMatchObject({ width: 16, height: 16 });
  const broken = page.getByRole('button', { name: 'A kaputt' }).locator('span');
  await expect(broken).toHaveCSS('background-color', 'rgb(220, 38, 38)');
  const unknown = page.getByRole('button', { name: 'A fremd' }).locator('span');
  await expect(unknown).toHaveCSS('background-color', 'rgb(107, 114, 128)');
  await expect(unknown).toHaveCSS('border-color', 'rgb(31, 41, 55)');
  // Two icons for three markers: the asset of unknown type gets none.
  await expect(markers.locator('svg')).toHaveCount(2);
  expect(await loaded()).toEqual([{ count: 3, truncated: true }]);
});

test('a click reports the asset with the name of its type, and without popups opens nothing', async ({ page }) => {
  const { server, popup, selected } = await openAssets(page);
  // The first asset brings a property called type of its own, which the name of its type has to
  // replace in the event. The second names an inherited member, valueOf, as its type and has to be
  // reported with null.
  const [known, unknown] = [
    asset('bekannt', CENTER, { type: 'x', id: 9 }),
    asset('fremd', EAST, { type_id: 'valueOf' }),
  ];
  await server.answer(0, featureCollection([known, unknown], { types: { 1: { name: 'Hydrant' } } }));
  await page.getByRole('button', { name: 'bekannt' }).click();
  await page.getByRole('button', { name: 'fremd' }).click();
  expect(await selected()).toEqual([
    { ...known.properties, type: 'Hydrant' },
    { ...unknown.properties, type: null },
  ]);
  await expect(popup).toHaveCount(0);
});

test('the popup shows what the server sent as text', async ({ page }) => {
  const { server, markers, popup, selected } = await openAssets(page, { popups: true });
  const properties = { inventory_number: '<i>1', condition_label: '&amp;', url: '/a?"><b>' };
  await server.answer(0, featureCollection([asset('<i>2', CENTER, properties)], { types: { 1: { name: '<i>3' } } }));
  await markers.click();
  // Tags and entities come out letter for letter. Had the popup parsed them as HTML, the <i> would
  // be gone and &amp; would read as a plain ampersand.
  expect(await popup.innerText()).toBe('<i>1 <i>2\n<i>3 · &amp;\nÖffnen');
  await expect(popup.getByRole('link')).toHaveAttribute('href', properties.url);
  expect(await selected()).toHaveLength(1);
});

test('only a web address becomes a link', async ({ page }) => {
  const { server, map, markers, popup } = await openAssets(page, { popups: true });
  // Each address stands with the number of links expected. URL parsing drops leading spaces and
  // inner line breaks, so the third is a javascript: address in disguise; the relative one
  // resolves against the page, and the last cannot be parsed at all.
  const cases = Object.entries({
    'javascript:alert(1)': 0,
    'anlagen/1': 1,
    ' Java\nScript:alert(1)': 0,
    'https://gemeinde.example/1': 1,
    'data:text/html,x': 0,
    'http://[': 0,
  });
  await server.answer(0, featureCollection([{ ...asset('Leuchte'), id: 1 }]));
  await markers.click();
  // The popup is opened once, by answer 0. Each round reloads the asset under the same id with
  // another address, so the open popup has to take over the new content. Waiting for the round's
  // number keeps the link count from being read off the previous round.
  for (const [index, [url, links]] of cases.entries()) {
    await runInComponent(map.component, 'load()');
    await server.answer(index + 1, featureCollection([{ ...asset(`Nr. ${index}`, CENTER, { url }), id: 1 }]));
    await expect(popup).toContainText(`Nr. ${index}`);
    await expect(popup.locator('a'), url).toHaveCount(links);
  }
});

test('a popup outlives the reload that its own pan causes, and follows its asset', async ({ page }) => {
  const { server, map, markers, popup, loaded } = await openAssets(page, { popups: true });
  const lamp = (properties = {}) => featureCollection([asset('Leuchte', NEAR_TOP, properties)]);
  // The asset lies near the upper edge, so opening its popup pans the map, and that move causes
  // request 1 without any call of load().
  await server.answer(0, lamp());
  await markers.click();
  await server.answer(1, lamp());
  await expect.poll(loaded).toHaveLength(2);
  await expect(popup).toContainText('Gut');

  await runInComponent(map.component, 'load()');
  await server.answer(2, lamp({ condition_label: 'Defekt' }));
  await expect(popup).toContainText('Defekt');

  await runInComponent(map.component, 'load()');
  // A truncated answer may simply have left the asset out, so its marker goes but the popup stays.
  await server.answer(3, featureCollection([], { truncated: true }));
  await expect(markers).toHaveCount(0);
  await expect(popup).toBeVisible();

  // With the view moved 400 pixels north, an empty and complete answer does not close the popup.
  // After the move back the same answer does, because the asset would now have to be in it.
  await map.leaflet.evaluate((map) => void map.panBy([0, -400], { animate: false }));
  await server.answer(4, featureCollection([]));
  // Waiting for the fifth load makes sure that answer 4 has been handled. Otherwise the next line
  // could pass before the popup had a chance to close.
  await expect.poll(loaded).toHaveLength(5);
  await expect(popup).toHaveCount(1);

  await map.leaflet.evaluate((map) => void map.panBy([0, 400], { animate: false }));
  await server.answer(5, featureCollection([]));
  await expect(popup).toHaveCount(0);
});

test('neighbours form a cluster up to zoom 17, and a click on it takes them apart', async ({ page }) => {
  const { server, markers, selected } = await openAssets(page, { zoom: 17, popups: true });
  await server.answer(0, featureCollection([asset('eins'), asset('zwei', EAST)]));
  const cluster = page.locator('.marker-cluster');
  await expect(cluster).toHaveText('2');
  await page.getByTitle('Hineinzoomen').click();
  await expect(markers).toHaveCount(2);
  await page.getByTitle('Herauszoomen').click();
  await expect(markers).toHaveCount(0);
  // This request is held and gets no answer, so the markers that appear after the click on the
  // cluster still come from answer 0.
  await server.request(1);
  await cluster.click();
  await expect(markers).toHaveCount(2);
  expect(await selected()).toEqual([]);
});

test('a new filter or a move gives up the running request, whose late answer is never drawn', async ({ page }) => {
  const logged = loggedErrors(page);
  const { server, map, markers, loaded, isLoading } = await openAssets(page);
  await server.request(0);
  // A change deep inside the filters counts as well as a new object. Request 0 is given up, yet
  // loading stays true because request 1 has taken its place.
  await runInComponent(map.component, "filters.conditions.push('broken')");
  expect(await server.query(1)).toContain('broken');
  await expect.poll(() => server.aborted).toEqual([0]);
  expect(await isLoading()).toBe(true);

  const [x, y] = await map.pointOf(CENTER);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The button is still down here. The start of the drag alone gives up request 1, and nothing is
  // loading until the map comes to rest.
  await page.mouse.move(x + 40, y, { steps: 4 });
  await expect.poll(() => server.aborted).toEqual([0, 1]);
  expect(await isLoading()).toBe(false);
  await server.answer(1, featureCollection([asset('alt')]));
  await page.mouse.move(x, y, { steps: 4 });
  await page.mouse.up();

  await server.answer(2, featureCollection([asset('neu')]));
  // Request 0 is answered after the current one, so a map that drew whatever comes last would show
  // the old marker again. One load and an empty log also show that giving up a request is not
  // reported as an error.
  await server.answer(0, featureCollection([asset('alt')]));
  await expect(markers).toHaveAccessibleName('A neu');
  expect({ loaded: await loaded(), logged }).toEqual({ loaded: [{ count: 1 }], logged: [] });
});

test('a run of moves and zooms costs one request, 150 ms after the last', async ({ page }) => {
  await page.clock.install();
  const { server, map, isLoading } = await openAssets(page);
  await server.request(0);
  await stopClock(page);
  await map.pan();
  await page.clock.runFor(149);
  expect(await isLoading()).toBe(false);
  // The zooms start the wait afresh. After the next 149 ms, 298 have passed since the pan and
  // still nothing loads; the request leaves 1 ms later, 150 after the last zoom.
  await map.leaflet.evaluate((map) => void map.zoomOut().zoomOut());
  await page.clock.runFor(149);
  expect(await isLoading()).toBe(false);
  await page.clock.runFor(1);
  expect(await isLoading()).toBe(true);
  // Another second passes to show that no further request was waiting. The two counted at the end
  // are the first load and this one.
  await page.clock.runFor(1000);
  await server.answer(1, featureCollection([]));
  await expect.poll(isLoading).toBe(false);
  expect(server.requests).toHaveLength(2);
});

const brokenPoint = { ...asset('kaputt'), geometry: { type: 'Point', coordinates: ['a', 'b'] } };
/**
 * The number tells how many errors are logged. The error answer carries a valid empty collection,
 * so a map that ignored the status would remove its markers; it is also the one case that logs
 * nothing.
 */
const FAILURES: [name: string, fail: (route: Route) => Promise<void>, errors: number][] = [
  ['an error answer', (route) => route.fulfill({ status: 500, json: featureCollection([]) }), 0],
  ['no answer', (route) => route.abort('internetdisconnected'), 1],
  ['a login page', (route) => route.fulfill({ body: '<html>' }), 1],
  ['JSON that is no collection', (route) => route.fulfill({ json: asset('einzeln') }), 1],
  ['a point without numbers', (route) => route.fulfill({ json: featureCollection([brokenPoint]) }), 1],
];

for (const [name, fail, errors] of FAILURES) {
  test(`${name} leaves the markers, also over the next zoom`, async ({ page }) => {
    const logged = loggedErrors(page);
    const { server, map, markers, loaded, isLoading } = await openAssets(page);
    await server.answer(0, featureCollection([asset('alt')]));
    await expect(markers).toHaveCount(1);
    await runInComponent(map.component, 'load()');
    await fail(await server.request(1));
    await expect.poll(isLoading).toBe(false);
    // Request 2 stays unanswered, so the marker seen at the new zoom can only be the one from
    // answer 0.
    await map.leaflet.evaluate((map) => void map.zoomOut());
    await server.request(2);
    await expect(markers).toHaveAccessibleName('A alt');
    expect({ loads: (await loaded()).length, errors: logged.length }).toEqual({ loads: 1, errors });
  });
}
