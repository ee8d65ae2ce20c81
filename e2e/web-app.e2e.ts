/*
 * Checks that Chromium accepts /app for installation, that its service worker controls the page
 * without hiding a lost network, and that the workbench page, unlike /app, asks for no worker.
 */
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { expect, test } from './support';

test('the web app can be installed', async ({ baseURL }) => {
  // Chromium installs nothing from the incognito windows in which the other tests run.
  const context = await chromium.launchPersistentContext('', { ...chromiumLaunchOptions(), baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/app');
    const devtools = await context.newCDPSession(page);
    expect(await devtools.send('Page.getAppManifest')).toMatchObject({
      errors: [],
      manifest: { name: 'Tervanik', startUrl: `${baseURL}/app` },
    });
    expect(await devtools.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    await context.close();
  }
});

test('the worker takes over the open page at once, and serves nothing without network', async ({ page, context }) => {
  await page.goto('/app');
  // The page is loaded once and not reloaded, so a controller appears here only if the new worker
  // claims pages that are already open.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  await context.setOffline(true);
  await expect(page.reload()).rejects.toThrow('ERR_INTERNET_DISCONNECTED');
});

test('only a page with a manifest asks for the worker, and a refusal does it no harm', async ({ page }) => {
  // The replacement has to be there before the page's own scripts run. Session storage outlives
  // the navigation from one page to the next, so null after the first really means that nothing
  // was asked.
  await page.addInitScript(() => {
    navigator.serviceWorker.register = (url) => {
      sessionStorage.setItem('asked', String(url));
      return Promise.reject(new Error('refused'));
    };
  });
  const asked = () => page.evaluate(() => sessionStorage.getItem('asked'));
  await page.goto('/workbench?entry=field');
  expect(await asked()).toBeNull();
  await page.goto('/app');
  expect(await asked()).toBe('/sw.js');
});
