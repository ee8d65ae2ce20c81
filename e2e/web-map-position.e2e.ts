/*
 * Tests how the web map takes its position from clicks, drags, fields and the device, and how it
 * shows it. Most tests compare the component's lat and lng with the view or with the pin's place
 * on the screen. Where the moment of a fix matters, geolocation is replaced by a queue of requests
 * that the test answers one by one; this has to happen after the workbench is opened and before
 * the map is mounted.
 */
import type { Page } from '@playwright/test';
import type { LatLngPair } from '../resources/map/web-map/options';
import { expect, fieldsOf, runInComponent, test } from './support';
import { CENTER, dragMouse, type MountedMap, mountMap, openWebMap, openWorkbench } from './support/maps';

/**
 * Finer than what the map keeps: the position is rounded to six decimals, 47.1234567 to 47.123457,
 * and the accuracy to a whole number, 12.6 to 13.
 */
const FIX = { latitude: 47.1234567, longitude: 13.7654321, accuracy: 12.6 };
const AT_FIX: LatLngPair = [47.1235, 13.7654];

/**
 * Finds only markers that are images. Circle markers and the own position are drawn as paths and
 * do not count.
 */
const pinOf = (page: Page) => page.locator('img.leaflet-marker-icon');
const positionOf = (map: MountedMap) => fieldsOf(map.component, 'lat', 'lng');

async function expectPinAt(page: Page, map: MountedMap, position: LatLngPair): Promise<void> {
  // For a position at pixel (400, 250) the image has to start at (388, 209). The target is worked
  // out once, before the polling, so the map itself must be at rest.
  const [x, y] = await map.pointOf(position);
  // The tip of the default marker lies 12 pixels right of its corner and 41 below.
  await expect.poll(() => pinOf(page).boundingBox()).toMatchObject({ x: x - 12, y: y - 41 });
}

/** Opens the workbench on a device that answers position requests when the test says so. */
async function openWithSlowDevice(page: Page) {
  await openWorkbench(page);
  // The callbacks cannot leave the page, so the test holds only a handle to the list. Answers go
  // to the oldest request first and remove it, while options() leaves the list as it is. With no
  // request left, an answer does nothing.
  const requests = await page.evaluateHandle(() => {
    const requests: Parameters<Geolocation['getCurrentPosition']>[] = [];
    navigator.geolocation.getCurrentPosition = (...request) => void requests.push(request);
    return requests;
  });
  return {
    options: () => requests.evaluate((all) => all.map(([, , options]) => options)),
    succeed: () => requests.evaluate((all, coords) => all.shift()?.[0]({ coords } as GeolocationPosition), FIX),
    fail: (code: number) => requests.evaluate((all, code) => all.shift()?.[1]?.({ code } as never), code),
  };
}

test('a click and a drag set the position to six decimals, and the pin follows the fields', async ({ page }) => {
  const map = await openWebMap(page, { picker: true });
  await expect(pinOf(page)).toHaveCount(0);
  // Four digits allow a difference of 0.00005 degrees. That is about nine pixels of longitude at
  // zoom 18, enough for the rounding of mouse positions.
  const near = (degrees: number) => expect.closeTo(degrees, 4);

  const [x, y] = await map.pointOf([47.5003, 13.5004]);
  await page.mouse.click(x, y);
  expect(await positionOf(map)).toEqual({ lat: near(47.5003), lng: near(13.5004) });
  const [toX, toY] = await map.pointOf([47.4998, 13.4995]);
  // The pin is gripped 20 pixels above its tip. Both ends of the drag are shifted alike, so the
  // tip lands on the target.
  await dragMouse(page, [x, y - 20], [toX, toY - 20]);
  const { lat, lng } = await positionOf(map);
  expect({ lat, lng }).toEqual({ lat: near(47.4998), lng: near(13.4995) });
  expect(`${lat} ${lng}`).toMatch(/^47\.\d{1,6} 13\.\d{1,6}$/);

  await runInComponent(map.component, "lat = '47.5001'; lng = 13.501");
  await expectPinAt(page, map, [47.5001, 13.501]);
  await runInComponent(map.component, 'lng = 13.499');
  await expectPinAt(page, map, [47.5001, 13.499]);
  // Number(' ') is 0, so a plain conversion would send the pin to the equator. A blank field has
  // to leave it where it was.
  await runInComponent(map.component, "lat = ' '");
  await expectPinAt(page, map, [47.5001, 13.499]);

  await expectPinAt(page, await openWebMap(page, { picker: true, lat: 48, lng: 16 }), [48, 16]);
});

test('the map opens at the position, else at the marker, else at the centre', async ({ page }) => {
  const marker: LatLngPair = [46, 12];
  // Zero is a valid latitude, also as text. An empty field or a decimal comma makes the whole pair
  // unusable, even though the latitude beside it is fine; then the marker decides, and without one
  // the centre.
  const cases = [
    { options: { lat: '0', lng: 16, marker }, center: [0, 16] },
    { options: { lat: 48, lng: '', marker }, center: marker },
    { options: { lat: 48, lng: '16,5' }, center: CENTER },
  ];
  for (const { options, center } of cases) {
    expect(await (await openWebMap(page, options)).view()).toEqual({ center, zoom: 18 });
  }
});

test('locating shows the fix once, never zooms out, and sets the position only on a picker', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
  const picker = await openWebMap(page, { zoom: 12, picker: true, autolocate: true });
  await expect.poll(() => positionOf(picker)).toEqual({ lat: 47.123457, lng: 13.765432 });
  // The fix raises the zoom from 12 to 17, whereas the map further down, already at 18, keeps its
  // zoom.
  expect(await picker.view()).toEqual({ center: AT_FIX, zoom: 17 });
  expect(await fieldsOf(picker.component, 'accuracy', 'loading')).toEqual({ accuracy: 13, loading: false });

  const device = await openWithSlowDevice(page);
  const plain = await mountMap(page, 'webMap', { lat: 47, lng: 13, autolocate: true });
  await runInComponent(plain.component, 'locate(); locate()');
  const fresh = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 };
  // Just the two explicit calls are listed: autolocate asks for nothing on a map that opens with a
  // position.
  expect(await device.options()).toEqual([fresh, fresh]);
  expect(await fieldsOf(plain.component, 'loading')).toEqual({ loading: true });
  await device.succeed();
  await device.succeed();
  expect(await plain.view()).toEqual({ center: AT_FIX, zoom: 18 });
  expect(await positionOf(plain)).toEqual({ lat: 47, lng: 13 });
  // Both requests were answered, yet the second fix must replace the shapes of the first and not
  // add its own to them.
  await expect(plain.container.locator('path[fill="#2563eb"]')).toHaveCount(2);
});

test('a circle marker right under the own position can still be clicked', async ({ page }) => {
  const device = await openWithSlowDevice(page);
  const markers = [{ lat: FIX.latitude, lng: FIX.longitude, color: 'red', label: 'Schlagloch' }];
  const map = await mountMap(page, 'webMap', { markers, autolocate: true });
  // The map first has to finish fitting its view to the marker. The fix then lands on the very
  // same spot, and the click must still reach the marker.
  await expect.poll(() => fieldsOf(map.component, 'fitted')).toEqual({ fitted: true });
  await device.succeed();
  await page.mouse.click(...(await map.pointOf([FIX.latitude, FIX.longitude])));
  await expect(page.locator('.leaflet-popup-content')).toHaveText('Schlagloch');
});

test('a late automatic fix leaves the place that the user picked; one that they ask for does not', async ({ page }) => {
  const device = await openWithSlowDevice(page);
  const map = await mountMap(page, 'webMap', { picker: true, autolocate: true });
  // The click comes while the automatic request is still open. Its late answer ends the loading
  // but may change neither the fields nor the view.
  await page.mouse.click(...(await map.pointOf(CENTER)));
  const picked = await positionOf(map);
  await device.succeed();
  expect(await fieldsOf(map.component, 'lat', 'lng', 'loading')).toEqual({ ...picked, loading: false });
  expect((await map.view()).center).toEqual(CENTER);

  await runInComponent(map.component, 'locate()');
  await device.succeed();
  expect(await positionOf(map)).toEqual({ lat: 47.123457, lng: 13.765432 });
  expect((await map.view()).center).toEqual(AT_FIX);
});

test('a failed position request says why, but not once the map is gone', async ({ page, dialogs }) => {
  const device = await openWithSlowDevice(page);
  const map = await mountMap(page, 'webMap', { picker: true });
  // Four requests are now open. Code 1 means that permission was denied and code 3 that the time
  // ran out; each failure ends the loading, although two requests still wait.
  await runInComponent(map.component, 'locate(); locate(); locate(); locate()');
  await device.fail(1);
  await device.fail(3);
  expect(await fieldsOf(map.component, 'loading')).toEqual({ loading: false });
  // The property lives on the prototype, so it has to be deleted there to make the browser look
  // like one without geolocation. The two open requests keep their callbacks and are answered once
  // the map is gone, when neither may add a message.
  await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'geolocation'));
  await runInComponent(map.component, 'locate()');

  await map.remove();
  await device.fail(1);
  await device.succeed();
  expect(dialogs.shown).toEqual([
    'Standortzugriff wurde verweigert.',
    'Position konnte nicht ermittelt werden.',
    'Standortbestimmung wird von diesem Gerät nicht unterstützt.',
  ]);
});
