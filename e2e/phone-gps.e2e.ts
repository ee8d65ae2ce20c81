import type { Page } from '@playwright/test';
import type { AppSnapshot, BridgeHost, Shift, TrackPage } from '../resources/platform';
import { expect, NOW, PROFILE, REFRESH_MS, shift, signedIn, test, trackPage } from './support/phone';

const trackId = (key: number) => `${PROFILE.scope}:${key}`;
const offered = (page: Page) =>
  page.locator('button[id^="gps-"]:visible').evaluateAll((all) => all.map(({ id }) => id.slice(4)).join(' '));

test('the card tells the state of the recording and offers what can be done with it', async ({
  page,
  phone,
  device,
}) => {
  const stays = 'Die GPS-Strecke bleibt bis „Strecke hochladen“ auf diesem Gerät.';
  const cases: [Partial<TrackPage>, Partial<Shift>, badge: string, hint: string, buttons: string][] = [
    [{}, {}, 'Angehalten', stays, 'start'],
    [
      { count: 9, isTracking: true, interrupted: true, error: 'Kein GPS' },
      {},
      'Aufzeichnung läuft',
      'Kein GPS',
      'pause upload export',
    ],
    [{ count: 9, interrupted: true }, {}, 'Unterbrochen', 'Die bisherige Strecke ist erhalten.', 'start upload export'],
    [{ count: 9 }, { upload_queued: true }, 'Upload ausstehend', 'wird bei Serververbindung übertragen.', 'export'],
    [{ count: 9 }, { uploaded: true }, 'Hochgeladen', stays, 'export'],
    [{ count: 9 }, { ended_at: NOW }, 'Angehalten', stays, 'export'],
    [{}, { ended_at: NOW }, 'Angehalten', 'keine Strecke zu diesem abgeschlossenen Einsatz', ''],
  ];
  await phone.open({});
  for (const [track, fields, badge, hint, buttons] of cases) {
    device.answer('getTrack', trackPage(track));
    await phone.show(signedIn({ shifts: [shift(1, fields)] }));
    await expect(page.locator('#gps-state')).toHaveText(badge);
    await expect(page.locator('#gps-hint')).toContainText(hint);
    expect(await offered(page)).toBe(`${buttons} settings`.trim());
  }
  device.answer('getTrack', trackPage({ count: 7, distance: 987, duration: 3_723_000 }));
  await phone.tick();
  await expect(page.locator('#gps-stats')).toHaveText('7 Punkte · 0.99 km · 1:02 h');
});

test('the buttons act on the shift shown', async ({ phone, device }) => {
  const cases = [
    ['Standort aufzeichnen', 'startTracking', { count: 1 }],
    ['Aufzeichnung anhalten', 'pauseTracking', { isTracking: true }],
    ['GPX exportieren', 'exportGpx', { count: 1 }],
  ] as const;
  await phone.open({});
  for (const [button, operation, track] of cases) {
    device.answer('getTrack', trackPage(track));
    await phone.show(signedIn({ shifts: [shift(1)] }));
    await phone.show(signedIn({ shifts: [shift(2)] }));
    await phone.press(button);
    expect(device.calls(operation)).toEqual([{ id: trackId(2) }]);
  }
});

test('an ended shift whose track cannot be read offers no start and no upload', async ({ page, phone, device }) => {
  await phone.open({});
  for (const [number, buttons] of [
    [1, 'export settings'],
    [2, 'settings'],
  ] as const) {
    device.answer('getTrack', trackPage({ count: 1 }));
    await phone.show(signedIn({ shifts: [shift(1)] }));
    device.fail('getTrack', 'Lesefehler');
    await phone.show(signedIn({ shifts: [shift(number, { ended_at: NOW })] }));
    await expect(page.getByRole('alert')).toHaveText('Lesefehler');
    expect(await offered(page)).toBe(buttons);
  }
});

test('until its track has been read, the snapshot says whether a shift can be paused', async ({
  page,
  phone,
  device,
}) => {
  const recording = (key: number) => signedIn({ shifts: [shift(1), shift(2)], active_track: trackId(key) });
  device.answer('state', recording(1));
  const slow = device.hold('getTrack');
  await page.goto('/phone/');
  await slow.reached;
  expect(await offered(page)).toBe('pause settings');
  await phone.button('Aufzeichnung anhalten').click();
  await expect.poll(() => device.calls('pauseTracking')).toEqual([{ id: trackId(1) }]);

  const mend = device.fail('getTrack', 'Lesefehler');
  slow.release();
  await phone.idle();
  await phone.press(page.getByRole('button', { name: '#2' }));
  await expect(page.getByRole('alert')).toHaveText('Lesefehler');
  expect(await offered(page)).toBe('settings');
  await phone.show(recording(2));
  expect(await offered(page)).toBe('pause settings');
  device.answer('state', { ...recording(2), active_track: null });
  await phone.press('Aufzeichnung anhalten');
  expect(device.calls('pauseTracking').slice(1)).toEqual([{ id: trackId(2) }]);
  expect(await offered(page)).toBe('settings');

  mend();
  await phone.show(recording(2));
  expect(await offered(page), 'the track is newer than the snapshot').toBe('start settings');
});

for (const [role, name, kind, payload] of [
  ['button', 'Strecke hochladen', 'track.upload', {}],
  ['button', 'Einsatz beenden', 'shift.finish', {}],
  ['checkbox', 'Almweg', 'shift.section', { asset_id: 5, done: true }],
] as const) {
  test(`"${name}" and the saves before it keep their shift when the selection moves while they wait`, async ({
    page,
    phone,
    device,
  }) => {
    const shifts = [shift(1, { sections: [{ id: 5, name: 'Almweg' }] }), shift(2)];
    device.answer('mutate', {});
    device.answer('getTrack', trackPage({ count: 1 }));
    await phone.open(signedIn({ shifts }));
    const slow = device.hold('mutate', 'after');
    for (const weather of ['Eis', 'Eisregen']) await page.getByLabel('Wetter').fill(weather);
    await page.getByRole(role, { name }).click();
    device.answer('state', signedIn({ shifts, notification_at: NOW, notification_track: trackId(2) }));
    await page.clock.runFor(REFRESH_MS);
    await expect(page.locator('#shift-title')).toHaveText('Einsatz #2');
    slow.release();
    await phone.idle();
    expect(device.calls('mutate').slice(1)).toEqual([
      { kind: 'shift.save', entity: '1', payload: { changes: { weather: 'Eisregen' } } },
      { kind, entity: '1', payload },
    ]);
  });
}

test('a left-over recording can be saved and stopped, which frees the device', async ({ page, phone, device }) => {
  await phone.open('left-over-recording');
  await expect(page.locator('#recovery-state')).toHaveText('901 Punkte · 7.20 km');
  await expect(phone.button('Neuer Einsatz')).toBeDisabled();
  await phone.press('GPX sichern');
  await phone.press('Aufzeichnung stoppen');
  expect([...device.calls('exportGpx'), ...device.calls('stopTracking')]).toEqual([
    { id: 'bisherige-app:17' },
    { id: 'bisherige-app:17' },
  ]);
  await expect(phone.button('Neuer Einsatz')).toBeEnabled();
});

test('the recovery card shows for a recording that no listed shift owns', async ({ page, phone }) => {
  const cases: [AppSnapshot, visible: boolean][] = [
    [{ recovery_track: trackId(2) }, true],
    [{ recovery_track: trackId(1) }, false],
    [{ recovery_track: 'another-account:1' }, true],
    [{}, false],
    [{ recovery_track: trackId(1), profile: null }, true],
  ];
  await phone.open({});
  for (const [fields, visible] of cases) {
    await phone.show(signedIn({ shifts: [shift(1)], ...fields }));
    await expect(page.locator('#recovery')).toBeVisible({ visible });
  }
});

test('an app without the GPS plugin still shows the shifts, and says what is missing', async ({ page, phone }) => {
  await page.addInitScript(() => {
    document.addEventListener(
      'readystatechange',
      () => delete (window as BridgeHost).Capacitor?.Plugins?.WinterTracking,
    );
  });
  await phone.open(signedIn({ shifts: [shift(1)], recovery_track: 'another-account:1' }));
  await phone.press('App-Einstellungen');
  await expect(page.locator('#error')).toBeHidden();
  await expect(page.locator('#recovery-state')).toBeEmpty();
  await phone.press('Standort aufzeichnen');
  await expect(page.getByRole('alert')).toHaveText('Die GPS-Aufzeichnung benötigt die aktuelle Android-App.');
});
