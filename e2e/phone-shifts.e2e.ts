import type { AppSnapshot } from '../resources/platform';
import { expect, NOW, PROFILE, REFRESH_MS, shift, signedIn, test } from './support/phone';

const MINUTE_MS = 60_000;
const at = (minutes: number) => NOW + minutes * MINUTE_MS;

test('running and past shifts are listed apart, the latest first', async ({ page, phone }) => {
  await phone.open(signedIn({ profile: { ...PROFILE, history_limit: 0 } }));
  await expect(page.locator('#shift-list')).toHaveText('Kein laufender Einsatz.');
  await expect(page.locator('#shift-history-list')).toContainText('Noch keine abgeschlossenen Einsätze');
  await expect(page.locator('#shift-history-hint')).toContainText('Die letzten 50 abgeschlossenen');
  await expect(page.locator('#shift-detail')).toBeHidden();

  const shifts = [
    shift(1, { started_at: at(5), ended_at: at(10) }),
    shift(2, { ended_at: at(20) }),
    shift(3),
    shift(4, { number: null, started_at: at(1), pending: true }),
  ];
  await phone.show(signedIn({ shifts }));
  await expect(page.locator('#shift-list button')).toHaveText([
    'Laufender Einsatz (lokal) · 15.01.27, 04:01 · ausstehend',
    'Laufender Einsatz #3 · 15.01.27, 04:00',
  ]);
  await expect(page.locator('#shift-history-list button')).toHaveText([/#2/, 'Abgeschlossen #1 · 15.01.27, 04:05']);

  await page.getByText('Meine vergangenen Einsätze').click();
  await phone.press('Abgeschlossen #1 · 15.01.27, 04:05');
  await expect(page.locator('.selected')).toContainText('#1');
  await expect(page.locator('#shift-meta')).toHaveText(
    '15.01.27, 04:05 bis 15.01.27, 04:10 · Ohne Route · Ohne Fahrzeug',
  );
  await expect(page.locator('#shift-edit-hint')).toHaveText('Abgeschlossener Einsatz – nur Ansicht.');
  await expect(page.locator('#sections')).toHaveText('Keine Route mit Abschnitten hinterlegt.');
});

test('a vanished shift gives way to the recording one, else a running one, else the first', async ({ page, phone }) => {
  const ended = (number: number) => shift(number, { ended_at: NOW });
  const cases: [AppSnapshot, selected: number][] = [
    [{ shifts: [ended(1), shift(2), shift(3)], active_track: `${PROFILE.scope}:3` }, 3],
    [{ shifts: [ended(1), shift(2), shift(4)], active_track: 'another-account:4' }, 2],
    [{ shifts: [ended(1), ended(4)] }, 1],
    [{ shifts: [shift(5), ended(1)] }, 1],
  ];
  await phone.open(signedIn());
  for (const [fields, selected] of cases) {
    await phone.show(signedIn(fields));
    await expect(page.locator('#shift-title')).toHaveText(`Einsatz #${selected}`);
  }
});

test('a new shift is offered only with winter service and while nothing runs', async ({ phone }) => {
  const cases: [AppSnapshot, enabled: boolean][] = [
    [{ active_track: 'another-account:1' }, false],
    [{}, true],
    [{ shifts: [shift(1)] }, false],
    [{ shifts: [shift(1, { ended_at: NOW })], profile: { ...PROFILE, winter: false } }, false],
  ];
  await phone.open({});
  for (const [fields, enabled] of cases) {
    await phone.show(signedIn(fields));
    await expect(phone.button('Neuer Einsatz')).toBeEnabled({ enabled });
  }
});

test('the start form keeps what is still offered, also after a failed start', async ({ page, phone, device }) => {
  await phone.open(signedIn());
  await phone.press('Neuer Einsatz');
  await page.locator('#start-activity').selectOption('Streuen');
  await page.locator('#start-route').selectOption('Ortsrunde');
  await page.locator('#start-vehicle').selectOption('Kommunaltraktor');
  await phone.show(signedIn({ profile: { ...PROFILE, routes: [{ id: 9, name: 'Bergrunde' }] } }));
  device.fail('mutate', 'Speicher voll');
  await phone.press('Einsatz lokal starten');
  await expect(page.getByRole('alert')).toHaveText('Speicher voll');

  await phone.show(signedIn({ profile: { ...PROFILE, activities: [] } }));
  await phone.press('Einsatz lokal starten');
  expect(device.calls('mutate')).toEqual([
    { kind: 'shift.start', entity: '', payload: { activity: 'spread', route_id: null, vehicle_id: 2 } },
  ]);
  await phone.press('Abbrechen');
  await expect(page.locator('#start-form')).toBeHidden();
});

test('a snapshot from before the start does not take the selection off the new shift', async ({
  page,
  phone,
  device,
}) => {
  await phone.open('signed-in');
  await phone.press('Neuer Einsatz');
  const stale = device.hold('state', 'after');
  await page.clock.runFor(REFRESH_MS);
  await stale.reached;
  await phone.button('Einsatz lokal starten').click();
  await expect(page.locator('#start-form')).toBeHidden();
  stale.release();
  await phone.tick();
  await expect(page.locator('#shift-title:visible')).toHaveText('Lokaler Einsatz');
});

test('the new shift shows also when a snapshot listed it before the start answered', async ({
  page,
  phone,
  device,
}) => {
  await phone.open('signed-in');
  await phone.press('Neuer Einsatz');
  const slow = device.hold('mutate', 'after');
  await phone.button('Einsatz lokal starten').click();
  await slow.reached;
  await page.clock.runFor(REFRESH_MS);
  await expect(page.locator('#shift-list')).toContainText('(lokal)');
  slow.release();
  await phone.tick();
  await expect(page.locator('#shift-title:visible')).toHaveText('Lokaler Einsatz');
});

test('an ended shift, and any shift without winter service, is read-only', async ({ page, phone }) => {
  const sections = [{ id: 1, name: 'Almweg' }];
  const cases: [AppSnapshot, badge: string, controls: number][] = [
    [{ shifts: [shift(1, { sections, ended_at: NOW })] }, 'Abgeschlossen', 0],
    [{ shifts: [shift(1, { sections })] }, 'Laufend', 9],
    [{ shifts: [shift(1, { sections })], profile: { ...PROFILE, winter: false } }, 'Laufend', 0],
  ];
  await phone.open({});
  for (const [fields, badge, controls] of cases) {
    await phone.show(signedIn(fields));
    await expect(page.locator('#shift-badge')).toHaveText(badge);
    const usable = ':is([data-field], .section input, #finish, #gps-start):enabled:visible';
    await expect(page.locator(usable)).toHaveCount(controls);
  }
});

test('a section shows its stored mark, and one passed by GPS stays passed', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  const byGps = page.getByRole('checkbox', { name: 'Hauptstraße bis Seestraße · GPS' });
  await expect(byGps).toBeChecked();
  await expect(byGps).toBeDisabled();

  const box = page.getByRole('checkbox', { name: 'Almweg bis Schulstraße' });
  await phone.press(box);
  const mend = device.fail('mutate', 'Speicher voll');
  await phone.press(box);
  await expect(box).toBeChecked();
  mend();
  await phone.press(box);
  await expect(box).not.toBeChecked();
  expect(device.calls('mutate')).toEqual(
    [true, false, false].map((done) => ({ kind: 'shift.section', entity: '42', payload: { asset_id: 4, done } })),
  );
});
