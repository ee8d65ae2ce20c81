import type { AppSnapshot, UpdateInfo } from '../resources/platform';
import { expect, NOW, PROFILE, REFRESH_MS, shift, signedIn, test } from './support/phone';

test('the header and the status line tell how far the changes have got', async ({ page, phone }) => {
  const stand = 'Stand 15.01.27, 04:00';
  const offline = ['offline', '☁\u0338 Gespeicherter Stand'] as const;
  const cases: [AppSnapshot, look: string, button: string, status: string][] = [
    [{}, 'good', '✓ Synchronisiert', `Serverabgleich verfügbar · ${stand}`],
    [{ last_sync: 0 }, 'good', '✓ Synchronisiert', 'Serverabgleich verfügbar · Stand noch kein Abgleich'],
    [
      { pending: 3, sync_status: 'syncing' },
      'pending',
      '↻ 3 ausstehend',
      `Wird synchronisiert · ${stand} · 3 Änderung(en) ausstehend`,
    ],
    [
      { pending: 2, network: null, sync_status: 'syncing' },
      ...offline,
      `Offline / Server nicht erreichbar · ${stand} · 2 Änderung(en) ausstehend`,
    ],
    [{ sync_status: 'offline' }, ...offline, `Offline / Server nicht erreichbar · ${stand}`],
    [{ profile: null }, ...offline, 'Einmalige Online-Anmeldung erforderlich'],
    [{ sync_status: 'auth', sync_error: 'Abgelaufen.' }, ...offline, `Anmeldung erforderlich · ${stand}`],
  ];
  await phone.open({});
  await expect(page.locator('#sync-detail')).toHaveText('noch kein Abgleich · 0 Änderung(en) ausstehend.');
  for (const [fields, look, button, status] of cases) {
    await phone.show(signedIn(fields));
    await expect(page.locator('#connection')).toHaveClass(`connection ${look}`);
    await expect(page.locator('#connection')).toHaveText(button);
    await expect(page.locator('#status')).toHaveText(status);
  }
  await expect(page.locator('#sync-detail')).toHaveText('15.01.27, 04:00 · 0 Änderung(en) ausstehend. Abgelaufen.');
});

test('the update card shows only while an update is required', async ({ page, phone, device }) => {
  await phone.open('update-required');
  await expect(page.locator('#app-update-detail')).toHaveText('Installiert: 1.5.0 · Verfügbar: 1.6.0');
  await phone.press('Neue Version herunterladen');
  expect(device.calls('openUpdate')).toHaveLength(1);

  const cases: [Partial<UpdateInfo>, string][] = [
    [{ required: true, checking: true }, 'Versionsprüfung läuft'],
    [{ required: true, checked: true }, 'Update notwendig'],
    [{ checked: true }, 'Aktuell'],
    [{}, 'Versionsprüfung derzeit nicht möglich'],
  ];
  for (const [fields, state] of cases) {
    await phone.show({ update: { installed: '1.5.0', ...fields } });
    await expect(page.locator('#app-version')).toHaveText(`App-Version 1.5.0 · ${state}`);
    await expect(page.locator('#app-update')).toBeVisible({ visible: Boolean(fields.required) });
  }
  await phone.show({});
  await expect(page.locator('#app-version')).toBeEmpty();
});

test('a worker without winter service is led to the pages of use to them', async ({ page, phone }) => {
  const profile = { ...PROFILE, winter: false };
  const navigation = page.locator('nav button:visible');
  await phone.open(signedIn({ profile: { ...profile, tickets_enabled: false } }));
  await expect(page.locator('#shift-page')).toBeVisible();
  await expect(navigation).toHaveText([/Karte/, /Verbindung/]);

  await phone.show(signedIn({ profile }));
  await expect(navigation).toHaveText([/Tickets/, /Karte/, /Verbindung/]);
  await phone.show(signedIn({ profile, shifts: [shift(1)] }));
  await expect(navigation).toHaveCount(4);
  await expect(page.locator('main > section:visible')).toHaveId('ticket-page');
  await expect(page.locator('nav .active')).toHaveId('nav-ticket');
});

test('each notification leads to its shift once', async ({ page, phone }) => {
  const shifts = [shift(1), shift(2), shift(3)];
  const notified = (notification_at: number | string, notification_track: string) =>
    phone.show(signedIn({ shifts, notification_at, notification_track }));
  await phone.open(signedIn({ shifts }));
  await phone.press('Tickets');
  await notified(NOW, `${PROFILE.scope}:2`);
  await expect(page.locator('#shift-title:visible')).toHaveText('Einsatz #2');

  await phone.press('Tickets');
  await phone.tick();
  await expect(page.locator('#ticket-page')).toBeVisible();

  await notified('later', 'another-account:3');
  await expect(page.locator('#shift-title:visible')).toHaveText('Einsatz #2');
});

test('the page refreshes and syncs only while visible, and keeps quiet about it', async ({ page, phone, device }) => {
  const counts = () => ({ state: device.calls('state').length, sync: device.calls('sync').length });
  device.fail('sync', 'Kein Netz');
  device.fail('checkUpdate', 'Kein Netz');
  await phone.open('signed-in');
  await phone.tick();
  expect(counts()).toEqual({ state: 2, sync: 0 });
  await page.clock.fastForward(60_000 - REFRESH_MS);
  await phone.idle();
  expect(counts()).toEqual({ state: 3, sync: 1 });

  await phone.setVisibility('hidden');
  await page.clock.runFor(120_000);
  await phone.idle();
  expect(counts()).toEqual({ state: 3, sync: 1 });

  await phone.setVisibility('visible');
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await phone.idle();
  expect(counts()).toEqual({ state: 4, sync: 2 });
  expect(device.calls('checkUpdate')).toHaveLength(1);
  await expect(page.locator('#error')).toBeHidden();
});

test('slow snapshots do not pile up, and a failed one shows until the next action', async ({ page, phone, device }) => {
  await phone.open('signed-in');
  const slow = device.hold('state');
  await page.clock.runFor(4 * REFRESH_MS);
  await slow.reached;
  await phone.button('Verbindung').click();
  await expect(page.locator('#settings-page')).toBeVisible();
  slow.release();
  await phone.idle();
  expect(device.calls('state')).toHaveLength(2);

  device.fail('state', 'Speicher gesperrt');
  await phone.tick();
  await phone.show(signedIn({ pending: 1 }));
  await expect(page.locator('#connection-label')).toHaveText('1 ausstehend');
  await expect(page.getByRole('alert')).toHaveText('Speicher gesperrt');
  await phone.press('Erneut anmelden');
  await expect(page.locator('#error')).toBeHidden();
});

test('unchanged data rebuilds no list and has no live region speak again', async ({ page, phone }) => {
  await phone.open('conflicts');
  const changes = await page.evaluateHandle(() => {
    const targets: string[] = [];
    const observer = new MutationObserver((records) => targets.push(...records.map(({ target }) => target.nodeName)));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    return targets;
  });
  await phone.tick();
  await phone.tick();
  expect(await changes.jsonValue()).toEqual([]);
});

test('markup in any text of the device is shown as text', async ({ page, phone, device }) => {
  const markup = '<u>x</u>';
  const choices = [{ value: 'spread', label: markup }];
  const sections = [{ id: 1, name: markup, address: markup }];
  const texts = { title: markup, status_label: markup, priority: markup, asset: markup, description: markup };
  device.fail('getTrack', markup);
  await phone.open({
    profile: { ...PROFILE, municipality: markup, user_name: markup, activities: choices, routes: choices },
    shifts: [shift(1, { route_name: markup, vehicle_name: markup, sections })],
    tickets: [{ key: 't', id: 1, number: markup, address: markup, ...texts }],
    conflicts: [{ entity: '1', resource: 'shift', error: markup }],
    update: { required: true, installed: markup, latest: markup },
    sync_error: markup,
  });
  const ids = 'identity error app-update conflicts start-route activity shift-meta sections ticket-list sync-detail';
  for (const id of ids.split(' ')) await expect(page.locator(`#${id}`)).toContainText(markup);
  await expect(page.locator('u')).toHaveCount(0);
});
