/*
 * Checks the address search on a phone-sized page, from the typed text to the list, the status
 * message and the marker on the map. The tests open the box through `openSearch`, fill the field
 * and read what is shown. Where a case needs a certain reply, `device.answer` sets it before the
 * text is typed. The tests of late replies put their own method into the page instead, because
 * they settle two lookups in reverse order.
 */
import type { Page } from '@playwright/test';
import type { BridgeHost } from '../resources/platform';
import { expect, PHONE, test } from './support';
import { expectView, openMapPage, popup, setBoxOpen } from './support/map-page';

const LOCAL = 'Lokaler Adressbestand';
const TOO_SHORT = 'Mindestens zwei Zeichen eingeben.';
const SEARCHING = 'Adressen werden gesucht …';
const FAILED = 'Adresssuche derzeit nicht erreichbar. Bitte erneut versuchen.';
const CHURCH = { label: 'Kirchplatz 1', source: 'Gemeinde', lat: 47.5585, lng: 13.9345 };

const field = (page: Page) => page.getByRole('searchbox', { name: 'Straße, Hausnummer, PLZ oder Ort' });
const status = (page: Page) => page.locator('.address-search [role=status]');
const results = (page: Page) => page.locator('.address-search li');

test.use({ viewport: PHONE });

async function openSearch(page: Page, zoom = 16): Promise<void> {
  await openMapPage(page, { map_zoom: zoom });
  await setBoxOpen(page, 'Adresse suchen');
}

test('only a pause in typing looks up, with the trimmed text of two characters or more', async ({ page, device }) => {
  // The clock is installed before the page loads so that the page's timers use it. Once paused,
  // time moves only through `runFor`, which makes the exact length of the pause testable.
  await page.clock.install({ time: 0 });
  await openSearch(page);
  await page.clock.pauseAt(3_600_000);
  await field(page).fill('  H ');
  await page.clock.runFor(1000);
  await expect(status(page)).toHaveText(TOO_SHORT);
  for (const text of ['Ha', 'Haupt', ' Hauptstraße 5 ']) {
    await field(page).fill(text);
    // 249 ms is one short of the pause, so each new text restarts the wait and the first two are
    // never looked up. The single millisecond further down completes it for the third.
    await page.clock.runFor(249);
  }
  await expect(status(page)).toHaveText(SEARCHING);
  await page.clock.runFor(1);
  await expect(results(page).locator('strong')).toHaveText(['Hauptstraße 5, 8999 Tannbichl']);
  expect(device.calls('searchAddresses')).toEqual([{ query: 'Hauptstraße 5' }]);

  // The clock still stands, so the list has to empty at once and not after the pause.
  await field(page).fill('H');
  await expect(results(page)).toHaveCount(0);
});

test('the message counts the matches and says how far the local stock can be trusted', async ({
  page,
  context,
  device,
}) => {
  await openSearch(page);
  const synced_at = '2026-01-12T04:05:06+01:00';
  // A reply without a list counts as a failure, just as null does. A sync time of 0 is left out of
  // the message, and the flags of the last case each add their own words.
  const cases = [
    { answer: { results: [CHURCH] }, message: `1 Treffer ${LOCAL}`, listed: 1 },
    { answer: { truncated: true }, message: FAILED, listed: 0 },
    {
      answer: { results: [], synced_at: 0 },
      message: `Keine passende aktive Adresse in Ihrer Liste. ${LOCAL}`,
      listed: 0,
    },
    { answer: null, message: FAILED, listed: 0 },
    {
      offline: true,
      answer: { results: [CHURCH, CHURCH], truncated: true, synced_at, incomplete: true },
      message: `Weitere Treffer vorhanden. Bitte genauer suchen. ${LOCAL} · Abgleich 12.1.2026, 04:05:06 · unvollständig, bitte online prüfen · offline, möglicherweise veraltet`,
      listed: 2,
    },
  ];
  for (const [index, { answer, message, listed, offline = false }] of cases.entries()) {
    await context.setOffline(offline);
    device.answer('searchAddresses', answer);
    await field(page).fill(`Weg ${index}`);
    // Neighbouring cases expect different messages, so a status left over from the case before
    // cannot pass for the new one.
    await expect(status(page)).toHaveText(message);
    await expect(results(page)).toHaveCount(listed);
  }

  await page.evaluate(() => delete (window as BridgeHost).Capacitor?.Plugins?.OfflineApp);
  await field(page).fill('Weg');
  await expect(status(page)).toHaveText(FAILED);
});

for (const ending of ['answer', 'failure']) {
  test(`the late ${ending} of an earlier lookup changes nothing`, async ({ page }) => {
    await openSearch(page);
    const lookups = await page.evaluateHandle(() => {
      // Holds the two ways to settle each lookup, in the order the lookups began. The array lives
      // in the page and the handle refers to it, so later calls see what has been added since. The
      // keys must match the values of `ending`.
      const open: Record<string, (outcome: unknown) => void>[] = [];
      const searchAddresses = () => new Promise((answer, failure) => open.push({ answer, failure }));
      Object.assign((window as BridgeHost).Capacitor?.Plugins?.OfflineApp ?? {}, { searchAddresses });
      return open;
    });
    for (const [index, text] of ['Kirch', 'Kirchplatz'].entries()) {
      await field(page).fill(text);
      // The first lookup must have started before the next text is typed; otherwise the pause
      // would merge both into one.
      await expect.poll(() => lookups.evaluate((open) => open.length)).toBe(index + 1);
    }
    await lookups.evaluate((open, result) => open[1]?.answer?.({ results: [result] }), CHURCH);
    // The older lookup settles last. Its empty list would replace the one match if it were still
    // heeded.
    await lookups.evaluate((open, ending) => open[0]?.[ending]?.({ results: [] }), ending);
    await expect(status(page)).toHaveText(`1 Treffer ${LOCAL}`);
    await expect(results(page)).toHaveCount(1);
  });
}

test('a chosen address is centred at zoom 18 and marked; only the BEV is linked', async ({ page, device }) => {
  const markup = '<img src=x onerror=alert(1)>';
  const official = { ...CHURCH, source_url: 'https://www.bev.gv.at/adresse?id=1' };
  // This link begins with the BEV's address and contains it again, but its host is another one, so
  // comparing the text alone would not be enough.
  const foreign = {
    label: 'Au 2',
    source: 'Liste',
    source_url: 'https://www.bev.gv.at.example/?https://www.bev.gv.at/',
    lat: 47.5581,
    lng: 13.9341,
  };
  const unplaced = { label: markup, source: markup, lat: '47.5', lng: 13.9 };
  device.answer('searchAddresses', { results: [official, foreign, unplaced, { ...CHURCH, label: markup }] });
  // High enough that no popup has to move the map to get clear of the controls.
  await page.setViewportSize({ ...PHONE, height: 1000 });
  // Starting at 19 shows that a choice sets zoom 18 and does not merely keep the current one.
  await openSearch(page, 19);
  await field(page).fill('Kirch');
  await expect(results(page).nth(2)).toHaveText(`${markup}${markup}Keine Kartenposition hinterlegt`);
  await expect(results(page).nth(2).getByRole('button')).toBeDisabled();

  async function choose(index: number): Promise<void> {
    await setBoxOpen(page, 'Adresse suchen');
    await results(page).nth(index).getByRole('button').click();
    await expect(field(page)).toBeHidden();
  }

  await choose(0);
  await expectView(page, [CHURCH.lng, CHURCH.lat], 18);
  const link = popup(page).getByRole('link', { name: 'BEV-Datenquelle' });
  await expect(link).toHaveAttribute('href', official.source_url);
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  await choose(1);
  await expectView(page, [foreign.lng, foreign.lat], 18);
  await expect(popup(page).locator('.address-popup > *')).toHaveText(['Au 2', 'Liste']);

  await choose(3);
  await expect(popup(page).locator('strong')).toHaveText(markup);
  // Three addresses have been chosen by now, so a single path means that each marker replaced the
  // last.
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
});

test('Escape closes the box and keeps its results; Enter sends no form around the map', async ({ page }) => {
  await openSearch(page);
  await page.locator('#native-map').evaluate((map) => {
    const form = document.createElement('form');
    form.addEventListener('submit', () => reportError(new Error('The form was sent.')));
    // A button in a form submits by default, so Enter in the field would send the form even though
    // the button is hidden. `reportError` turns that into an uncaught error in the page.
    form.append(Object.assign(document.createElement('button'), { hidden: true }));
    const controls = map.querySelectorAll('.leaflet-control-container');
    map.appendChild(form).append(...controls);
  });
  await field(page).fill('Hauptstraße 5');
  await field(page).press('Enter');
  await expect(results(page)).toHaveCount(1);
  await field(page).press('Escape');
  await expect(field(page)).toBeHidden();
  await expect(page.getByText('Adresse suchen')).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(field(page)).toHaveValue('Hauptstraße 5');
  await expect(results(page)).toHaveCount(1);
});
