/*
 * Tests how the phone page orders its work: actions, edits that save themselves, and failures of
 * either. The simulated device can hold an operation, make it fail or answer it with a given
 * value, and it records the calls it gets. A test usually stops the device in the middle of an
 * operation, uses the page meanwhile, lets the device go on and compares the recorded calls.
 * Waiting until the held call is reached matters, since otherwise the later taps might come before
 * it.
 */
import type { AppSnapshot } from '../resources/platform';
import { expect, NOW, PROFILE, shift, signedIn, test } from './support/phone';

/**
 * Builds the call expected for an edit. It carries the changed fields alone, not the whole shift.
 */
const save = (entity: string, changes: object) => ({ kind: 'shift.save', entity, payload: { changes } });

test('a tap during an action is dropped, but edits and the app settings are not', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  const slow = device.hold('startTracking');
  await phone.button('Standort aufzeichnen').click();
  await slow.reached;
  const box = page.getByRole('checkbox', { name: /^Almweg/ });
  // Ticking the box is an action too, so the tap is lost and the box must not stay ticked as if it
  // had been saved.
  await box.click();
  await expect(box).not.toBeChecked();
  await phone.button('Strecke hochladen').click();
  await page.getByLabel('Wetter').fill('Nebel');
  await phone.button('App-Einstellungen').click();
  await expect.poll(() => device.calls('openSettings')).toHaveLength(1);

  slow.release();
  await phone.idle();
  // One call in all: the weather got through, while the box and the upload were dropped and not
  // queued for later.
  expect(device.calls('mutate')).toEqual([save('42', { weather: 'Nebel' })]);
  await expect(page.locator('#gps-state')).toHaveText('Aufzeichnung läuft');
});

test('edits are saved one by one, and the end of the shift waits for them', async ({ page, phone, device }) => {
  device.answer('mutate', {});
  await phone.open(signedIn({ shifts: [shift(1)] }));
  const slow = device.hold('mutate', 'after');
  // Typing key by key makes three edits, and each one is saved with the text so far.
  await page.getByLabel('Wetter').pressSequentially('Eis');
  await phone.button('Einsatz beenden').click();
  await slow.reached;
  // While the first save is held, neither the next letters nor the end of the shift may reach the
  // device.
  expect(device.calls('mutate')).toHaveLength(1);
  slow.release();
  await phone.idle();
  expect(device.calls('mutate')).toEqual([
    ...['E', 'Ei', 'Eis'].map((weather) => save('1', { weather })),
    { kind: 'shift.finish', entity: '1', payload: {} },
  ]);
});

test('a failed save refuses every action until a later save succeeds', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  const mend = device.fail('mutate', 'Speicher voll');
  await page.getByLabel('Wetter').fill('Schnee');
  await expect(page.getByRole('alert')).toHaveText('Speicher voll');
  await expect(page.getByRole('alert')).toBeInViewport();
  // The device works again from here, but the text on screen is still unsaved. The action
  // therefore stays refused, and the old message stays up.
  mend();
  await phone.tick();
  await phone.press('Standort aufzeichnen');
  await expect(page.getByRole('alert')).toHaveText('Speicher voll');
  expect(device.calls('startTracking')).toEqual([]);

  // A new edit of the field brings a save that succeeds, which removes the message and lets the
  // same button work.
  await page.getByLabel('Wetter').fill('Schneefall');
  await phone.press('Standort aufzeichnen');
  await expect(page.locator('#error')).toBeHidden();
  expect(device.calls('startTracking')).toHaveLength(1);
});

test('an action that waits for a save does not run when that fails', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  const slow = device.hold('mutate', 'after');
  await page.getByLabel('Wetter').fill('Eis');
  await slow.reached;
  // Set once the first save has reached the device, so the failure meets the edit that follows it.
  device.fail('mutate', 'Speicher voll');
  await page.getByLabel('Wetter').fill('Eisregen');
  // The tap comes while saves are still outstanding. It waits for them, and must be given up when
  // one fails instead of running afterwards.
  await phone.button('Standort aufzeichnen').click();
  slow.release();
  await phone.idle();
  await expect(page.getByRole('alert')).toHaveText('Speicher voll');
  expect(device.calls('startTracking')).toEqual([]);
});

/**
 * Each key completes a test title, and its fields replace those of a snapshot with the running
 * shift 1. In each case the form of that shift is out of reach, so no later save could lift the
 * block. In the last case shift 1 still runs, but the notification selects shift 2, which has
 * ended.
 */
const DEAD_ENDS: Record<string, AppSnapshot> = {
  'its shift has ended': { shifts: [shift(1, { ended_at: NOW })] },
  'its shift has gone': { shifts: [shift(2)] },
  'winter service is withdrawn': { profile: { ...PROFILE, winter: false } },
  'the profile has gone': { profile: null },
  'a notification selects an ended shift': {
    shifts: [shift(1), shift(2, { ended_at: NOW })],
    notification_at: NOW,
    notification_track: `${PROFILE.scope}:2`,
  },
};

for (const [cause, fields] of Object.entries(DEAD_ENDS)) {
  test(`a failed save blocks nothing once ${cause}`, async ({ page, phone, device }) => {
    await phone.open(signedIn({ shifts: [shift(1)] }));
    device.fail('mutate', 'Bereits abgeschlossen');
    await page.getByLabel('Wetter').fill('Schnee');
    await phone.show(signedIn({ shifts: [shift(1)], ...fields }));
    // The message itself outlives the change of data. It disappears with the next action, which is
    // allowed to run.
    await expect(page.getByRole('alert')).toHaveText('Bereits abgeschlossen');
    await phone.press('Verbindung');
    // Which of the two buttons shows depends on whether a profile is left, so the locator takes
    // the visible one.
    await phone.press(page.locator(':is(#connect, #reconnect):visible'));
    await expect(page.locator('#error')).toBeHidden();
    expect(device.calls('connect')).toHaveLength(1);
  });
}

test('answering no to a question changes nothing', async ({ phone, device, dialogs }) => {
  await phone.open('conflicts');
  const before = await device.read();
  dialogs.answer = 'no';
  // Each of these five must ask first. Opening the connection page does not ask, but logging out
  // does, which makes 5 + 1 = 6 questions.
  const asking = [
    'Standort aufzeichnen',
    'Strecke hochladen',
    'Einsatz beenden',
    'Sichern und Konflikt abschließen',
    'Serverstand übernehmen',
  ];
  for (const name of [...asking, 'Verbindung', 'Auf diesem Gerät abmelden']) await phone.press(name);
  expect(dialogs.shown).toHaveLength(asking.length + 1);
  expect([...device.calls('mutate'), ...device.calls('logout')]).toEqual([]);
  // Comparing the whole state also covers answers that would have changed something without one of
  // the calls above, such as a started recording.
  expect(await device.read()).toEqual(before);
});

test('every failing action says so where the worker is, and leaves the page usable', async ({
  page,
  phone,
  device,
}) => {
  const cases = [
    ['Winterdienst', 'Standort aufzeichnen', 'startTracking'],
    ['Winterdienst', 'GPX exportieren', 'exportGpx'],
    ['Winterdienst', 'Einsatz beenden', 'mutate'],
    ['Tickets', 'Ticket übernehmen', 'mutate'],
    ['Tickets', 'Serverstand übernehmen', 'resolve'],
    ['Tickets', 'Sichern und Konflikt abschließen', 'exportConflict'],
    ['Verbindung', 'Jetzt synchronisieren', 'sync'],
    ['Verbindung', 'Erneut anmelden', 'connect'],
    ['Verbindung', 'Weitere Funktionen im Browser', 'openWeb'],
    ['Verbindung', 'Auf diesem Gerät abmelden', 'logout'],
  ] as const;
  // Opened once for the whole table: each case begins on the page that the failure before it left
  // behind, and so proves that it is still usable.
  await phone.open('conflicts');
  for (const [pageName, button, operation] of cases) {
    // The message carries the name of the button, so one left over from the previous case cannot
    // pass for the new one.
    device.fail(operation, `${button} schlug fehl`);
    await phone.press(pageName);
    await phone.press(button);
    await expect(page.getByRole('alert')).toHaveText(`${button} schlug fehl`);
    await expect(page.getByRole('alert')).toBeInViewport();
  }
});

test('each hand-off opens its own view of the web pages', async ({ page, phone, device }) => {
  device.answer('openWeb', {});
  await phone.open('signed-in');
  await page.getByText('Meine vergangenen Einsätze').click();
  await phone.press('Alle vergangenen Einsätze online ansehen');
  for (const name of ['Tickets', 'Erledigt', 'Alle erledigten Tickets online ansehen']) await phone.press(name);
  for (const name of ['Verbindung', 'Weitere Funktionen im Browser']) await phone.press(name);
  // The general button passes no view at all, hence undefined as the third argument.
  expect(device.calls('openWeb')).toEqual([{ view: 'winter-history' }, { view: 'completed-tickets' }, undefined]);
});
