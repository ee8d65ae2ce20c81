/*
 * Mounts roundList over handwritten entries and checks the order it gives them and the distances
 * it writes into them. With a position, entries go by pending count and then by distance; without
 * one they stay as served. The last two tests are about timing: a position that arrives when the
 * list is gone, and a list whose code is loaded after the page.
 */
import type { Page } from '@playwright/test';
import { distanceMeters } from '../resources/track';
import { expect, fieldsOf, mount, runInComponent, test } from './support';

const HERE = { lat: 47.5, lng: 14 };
const METERS_PER_DEGREE = 111_195;

/**
 * Going due north keeps the arithmetic plain, since longitude plays no part: 5000 m are about
 * 0.045 degrees.
 */
const northBy = (meters: number) => ({ lat: HERE.lat + meters / METERS_PER_DEGREE, lng: HERE.lng });

/**
 * Coordinates are typed unknown so that unusable values can be passed. The note gives each entry
 * state of its own, which would be lost if the entry were rendered anew.
 */
function entry(name: string, pending: string | number, { lat, lng }: { lat: unknown; lng: unknown }): string {
  return `<li data-lat="${lat}" data-lng="${lng}" data-pending="${pending}" x-data="{ note: '' }">
    ${name}: <span data-distance>unbekannt</span><input x-model="note"></li>`;
}

async function mountList(page: Page, entries: string[]): Promise<void> {
  await page.goto('/workbench?entry=field');
  await mount(page, `<div x-data="roundList()"><ul x-ref="list">${entries.join('')}</ul></div>`);
}

const ENTRIES = [entry('A', 1, northBy(5000)), entry('B', 0, northBy(100)), entry('C', 1, northBy(2000))];

test.describe('with a position', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: HERE.lat, longitude: HERE.lng } });

  test('pending entries come first, the nearest on top, and equals keep their order', async ({ page }) => {
    await mountList(page, [...ENTRIES, entry('D', 10, northBy(9000)), entry('E', '', northBy(100))]);
    // D leads although it is farthest, because 10 pending outrank 1. E's empty count is treated as
    // 0, which ties it with B at 100 m, and B came first.
    await expect(page.locator('li')).toHaveText([
      'D: 9,0 km entfernt',
      'C: 2,0 km entfernt',
      'A: 5,0 km entfernt',
      'B: 100 m entfernt',
      'E: 100 m entfernt',
    ]);
    const written = Number(await page.locator('li').first().getAttribute('data-d'));
    expect(written).toBeCloseTo(distanceMeters(HERE, northBy(9000)), 8);
    expect(await fieldsOf(page.locator('ul'), 'sorted', 'view')).toEqual({ sorted: true, view: 'list' });
  });

  test('an entry with unusable data does not upset the others', async ({ page }) => {
    await mountList(page, [
      entry('blank', 1, { lat: '', lng: '' }),
      '<li>bare</li>',
      entry('garbled', 1, { lat: 'Nord', lng: 14 }),
      entry('odd pending', 'ja', northBy(300)),
      `<li data-lat="${HERE.lat}" data-lng="${HERE.lng}" data-pending="1">no distance element</li>`,
      ...ENTRIES,
    ]);
    // Empty coordinates must not turn into 0, which would be a real place with a distance. Unknown
    // distances go to the end of their pending group, and 'ja' counts as 0 pending.
    await expect(page.locator('li')).toHaveText([
      'no distance element',
      'C: 2,0 km entfernt',
      'A: 5,0 km entfernt',
      'blank: unbekannt',
      'garbled: unbekannt',
      'B: 100 m entfernt',
      'odd pending: 300 m entfernt',
      'bare',
    ]);
  });
});

test('without a position the server’s order stays; a later ordering moves the entries alive', async ({ page }) => {
  await mountList(page, ENTRIES);
  // Requests are answered in turn, so the list's own has been refused by now.
  await page.evaluate(() => new Promise((refused) => navigator.geolocation.getCurrentPosition(() => {}, refused)));
  await expect(page.locator('li')).toHaveText(['A: unbekannt', 'B: unbekannt', 'C: unbekannt']);
  expect(await fieldsOf(page.locator('ul'), 'sorted')).toEqual({ sorted: false });

  const field = page.locator('li', { hasText: 'C:' }).locator('input');
  await field.fill('Mast schief');
  await runInComponent(page.locator('ul'), `sortBy(${HERE.lat}, ${HERE.lng})`);
  await expect(page.locator('li')).toHaveText([/C:/, /A:/, /B:/]);
  // Both the typed text and the binding to note survive only if the element itself is moved, not
  // replaced by a copy.
  await expect(field).toHaveValue('Mast schief');
  await field.fill('Mast gerichtet');
  expect(await fieldsOf(field, 'note')).toEqual({ note: 'Mast gerichtet' });
});

test('a position that arrives after the list has left the page is dropped', async ({ page }) => {
  await page.goto('/workbench?entry=field');
  const waiting = await page.evaluateHandle(() => {
    const callbacks: PositionCallback[] = [];
    // Replaced after the navigation, which would bring a fresh navigator, and before the mount,
    // when the list asks for its position.
    navigator.geolocation.getCurrentPosition = (callback) => callbacks.push(callback);
    return callbacks;
  });
  await mount(page, '<div x-data="roundList()"><ul x-ref="list"></ul></div>');
  await mount(page, '');
  const answered = await waiting.evaluate(
    (callbacks) =>
      callbacks.map((send) => send({ coords: { latitude: 47, longitude: 14 } } as GeolocationPosition)).length,
  );
  // Exactly one callback means the list did ask before it was removed; had the callback thrown,
  // the evaluate would have failed.
  expect(answered).toBe(1);
});

test('an entry that first comes with a later page of the live channel still offers its components', async ({
  page,
}) => {
  await page.goto('/workbench');
  // The page is already running when the module arrives, so its components must be registered
  // without waiting for Alpine to start. The manifest supplies the name of the built file.
  await page.evaluate(async () => {
    const manifest = await (await fetch('/build/manifest.json')).json();
    await import(`/build/${manifest['resources/field/index.ts'].file}`);
  });
  await mount(page, '<p x-data="roundList()" x-text="view"></p>');
  await expect(page.locator('#workbench')).toHaveText('list');
});
