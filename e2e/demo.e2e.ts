import type { BridgeHost, OfflineApp } from '../resources/platform';
import { expect, PHONE, test } from './support';

test('every page that the start page links opens cleanly and fits a phone', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/');
  const addresses = await page.locator('main a').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  // An empty list of links would let the loop below pass without opening a page.
  expect(addresses).toContain('/phone/');
  for (const address of addresses) {
    const response = await page.goto(String(address));
    expect(response?.status(), String(address)).toBe(200);
    // Content that sticks out sideways makes the scroll width larger than the screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth), String(address)).toBe(PHONE.width);
  }
});

test('a page error, a lost rejection and a policy violation are all noticed', async ({ page, problems }) => {
  problems.allow(/thrown|lost|img-src|connect-src/);
  await page.goto('/phone/?app=none');
  await page.evaluate(() => {
    setTimeout(() => reportError(new Error('thrown')));
    setTimeout(() => Promise.reject(new Error('lost')));
    new Image().src = 'http://127.0.0.2/tile.png';
    // The failed fetch is caught, so that it counts once, as a policy violation, and not as a lost
    // rejection too. That makes four problems: one error, one rejection and two violations.
    fetch('http://127.0.0.2/tile.pbf').catch(() => {});
  });
  await expect.poll(() => problems.seen).toHaveLength(4);
});

test('the stand-in device keeps changes pending until a sync reaches the server', async ({ page, context, device }) => {
  await page.goto('/workbench?app=current&situation=running-shift');
  const app = await page.evaluateHandle(() => (window as BridgeHost).Capacitor?.Plugins?.OfflineApp as OfflineApp);
  await context.setOffline(true);
  await app.evaluate((app) => app.mutate({ kind: 'track.upload', entity: '42', payload: {} }));
  await expect(app.evaluate((app) => app.sync())).rejects.toThrow('nicht erreichbar');
  await context.setOffline(false);
  // The network is back, so this second failure comes from the sync itself. The change must
  // survive both.
  const restore = device.fail('sync', 'Störung');
  await expect(app.evaluate((app) => app.sync())).rejects.toThrow('Störung');
  expect(await app.evaluate((app) => app.state())).toMatchObject({ pending: 1, sync_status: 'offline' });

  restore();
  await app.evaluate((app) => app.sync());
  const { pending, shifts } = await app.evaluate((app) => app.state());
  expect({ pending, uploaded: shifts?.[0]?.uploaded }).toEqual({ pending: 0, uploaded: true });
});
