/*
 * Plays longer stories on the phone page from end to end. The main one logs in online, works a
 * whole shift offline, restarts the page in between and then checks what the server data holds
 * after synchronising. Its steps build on each other and share one page and device, so they cannot
 * be reordered or run alone. Two shorter tests cover the page after a logout and the page without
 * a usable app.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/phone';

/**
 * Keys are the labels of the fields, values what is typed. The fraction, the minus sign, the
 * umlauts and the line break must come through saving, restart and synchronising unchanged.
 */
const LOG = {
  'Menge (kg)': '312.5',
  Wetter: 'Schneefall, −6 °C',
  Straßenzustand: 'Glatteis',
  'Besondere Vorkommnisse': 'Ast auf der Fahrbahn.\nEntfernt.',
};

test('a whole day without network reaches the server complete', async ({ page, context, phone, device, dialogs }) => {
  // The app carries its page's files with it; only the demo has to fetch them.
  await page.route('**/*', async (route) => route.fulfill({ response: await route.fetch() }));
  await phone.open('new-device');
  await phone.press('Anmelden und Daten laden');
  await expect(page.locator('#identity')).toHaveText('Gemeinde Tannbichl · Maria Hofer');

  await test.step('start and record', async () => {
    // The login above needed the network. From here until the last step everything has to work
    // from the device alone.
    await context.setOffline(true);
    await phone.press('Neuer Einsatz');
    await page.getByLabel('Tätigkeit', { exact: true }).selectOption('Räumen und Streuen');
    await page.getByLabel('Route').selectOption('Ortsrunde');
    await page.getByLabel('Fahrzeug').selectOption('Kommunaltraktor');
    await phone.press('Einsatz lokal starten');
    await expect(page.locator('#start-form')).toBeHidden();
    await expect(page.locator('#shift-title')).toHaveText('Lokaler Einsatz');
    await expect(page.locator('#shift-meta')).toHaveText('15.01.27, 04:00 · Ortsrunde · Kommunaltraktor');
    await phone.press('Standort aufzeichnen');
    // 62 seconds with one point per second, both ends counted, make 63 points. The duration shows
    // whole minutes, so it reads 0:01.
    await page.clock.fastForward(62_000);
    await phone.idle();
    await expect(page.locator('#gps-stats')).toHaveText('63 Punkte · 0.50 km · 0:01 h');
  });

  await test.step('keep the log, and find it again after a restart', async () => {
    await phone.press(page.getByRole('checkbox', { name: /^Almweg/ }));
    await page.getByLabel('Streumittel').selectOption('Splitt');
    for (const [label, input] of Object.entries(LOG)) await page.getByLabel(label).pressSequentially(input);
    // The edits must have been saved before the reload, which throws away whatever exists only in
    // the page.
    await phone.idle();
    await page.reload();
    for (const [label, input] of Object.entries(LOG)) await expect(page.getByLabel(label)).toHaveValue(input);
    // The test ticked one box, but the count takes in each ticked box on the page.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
    // The recording belongs to the device and not to the page, so it must still be running after
    // the restart.
    await expect(page.locator('#gps-state')).toHaveText('Aufzeichnung läuft');
    await expect(page.locator('#status')).toContainText('Offline / Server nicht erreichbar');
    await phone.idle();
  });

  await test.step('finish, and claim a ticket', async () => {
    await phone.press('Aufzeichnung anhalten');
    // Not awaited yet: the wait has to be in place before the button is pressed, and is redeemed
    // in the line that reads the file.
    const download = page.waitForEvent('download');
    await phone.press('GPX exportieren');
    // The file must hold the same 63 points that the page announced.
    expect((await readFile(await (await download).path(), 'utf8')).match(/<trkpt/g)).toHaveLength(63);
    await phone.press('Strecke hochladen');
    // Without a network the upload, the end of the shift and the claim are each only noted, and
    // the page has to say that they are pending.
    await expect(page.locator('#gps-state')).toHaveText('Upload ausstehend');
    await phone.press('Einsatz beenden');
    await expect(page.locator('#shift-badge')).toHaveText('Abschluss ausstehend');
    await phone.press('Tickets');
    await phone.press(phone.button('Ticket übernehmen').first());
    await expect(page.locator('.ticket .badge').first()).toHaveText('Übernahme ausstehend');
  });

  await test.step('synchronise', async () => {
    await phone.press('Verbindung');
    // The question is answered with yes, and still the logout is refused, because it would lose
    // the changes that have not been sent.
    await phone.press('Auf diesem Gerät abmelden');
    await expect(page.locator('#error')).toContainText('zuerst alle Änderungen');
    await context.setOffline(false);
    await phone.press('Jetzt synchronisieren');
    await expect(page.locator('#error')).toBeHidden();
    await expect(page.locator('#connection-label')).toHaveText('Synchronisiert');
    await phone.press('Winterdienst');
    // The local shift has received its number from the server; until then its title was "Lokaler
    // Einsatz".
    await expect(page.locator('#shift-title')).toHaveText('Einsatz #42');
    await expect(page.locator('#gps-state')).toHaveText('Hochgeladen');
  });

  const { synced } = await device.read();
  expect(synced.tickets?.[0]).toMatchObject({ status: 'assigned', pending: false });
  // The data holds codes where the page shows words: "Räumen und Streuen" becomes plow_spread and
  // "Splitt" becomes grit. The amount typed as text arrives as the number 312.5.
  expect(synced.shifts?.[0]).toMatchObject({
    activity: 'plow_spread',
    material: 'grit',
    material_amount_kg: 312.5,
    weather: LOG.Wetter,
    road_condition: LOG.Straßenzustand,
    notes: LOG['Besondere Vorkommnisse'],
    passed: { 4: true },
    ended_at: expect.any(Number),
  });
  // The complete list in order: recording, upload, end of shift, logout. Starting the shift,
  // claiming the ticket and synchronising must not ask.
  expect(dialogs.shown).toEqual([
    'Genauen Standort lokal aufzeichnen, auch bei gesperrtem Bildschirm? Erst „Strecke hochladen“ überträgt die vollständige Strecke.',
    'Aufzeichnung stoppen und die vollständige Strecke zum Hochladen vormerken? Danach ist keine Fortsetzung dieser Strecke möglich.',
    'Einsatz auf diesem Gerät beenden und den Abschluss synchronisieren, sobald der Server erreichbar ist?',
    'Auf diesem Gerät abmelden? Synchronisierte lokale Einsatz- und Ticketdaten werden entfernt.',
  ]);
});

test('a logout leaves nothing of the account on screen, and a new login brings it back', async ({ page, phone }) => {
  await phone.open('signed-in');
  await phone.press(page.getByRole('button', { name: /^Verbindungsstatus/ }));
  await phone.press('Auf diesem Gerät abmelden');
  // Goes to the connection page once more, so that the check covers the place where account data
  // would still show.
  await phone.press(page.getByRole('button', { name: /^Verbindungsstatus/ }));
  // Compares everything visible directly under main, so any leftover section of the account would
  // fail the list.
  await expect(page.locator('main > :visible')).toHaveText([
    'Einmalige Online-Anmeldung erforderlich',
    /Auch ohne Netz einsatzbereit/,
  ]);
  await expect(page.locator('#identity')).toHaveText('Außendienst');
  await expect(page.locator('#nav-ticket')).toBeHidden();

  await phone.press('Anmelden und Daten laden');
  await phone.press('Winterdienst');
  await expect(page.locator('#welcome')).toBeHidden();
  await expect(page.locator('#shift-title')).toHaveText('Einsatz #41');
});

for (const app of ['none', 'old']) {
  test(`without the plugins (${app}) the page asks for the app and does nothing else`, async ({ page, phone }) => {
    await page.goto(`/phone/?app=${app}`);
    // Becoming visible, going online and a minute passing are occasions on which a page might
    // start work by itself. Without the plugins none of them may change anything.
    await phone.setVisibility('visible');
    await page.evaluate(() => dispatchEvent(new Event('online')));
    await page.clock.runFor(60_000);
    await phone.press('Karte');
    // The navigation still reacts, but the content stays at the notice: choosing the map must not
    // bring up a map page.
    await expect(phone.button('Karte')).toHaveClass('active');
    await expect(page.locator('main > :visible')).toHaveText([
      'Diese Oberfläche benötigt die aktuelle Android-App.',
      /Auch ohne Netz einsatzbereit/,
    ]);
    await expect(phone.button('Anmelden und Daten laden')).toBeDisabled();
    await expect(page.locator('#connection')).toHaveText('☁ Gespeicherter Stand');
  });
}
