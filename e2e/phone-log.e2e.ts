import { expect, NOW, PROFILE, REFRESH_MS, shift, signedIn, test } from './support/phone';

test('each edit saves its own field, and an end of spreading clears the material', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  await page.getByLabel('Streumittel').selectOption('Salz');
  for (const input of ['0', '', '100000']) await page.getByLabel('Menge (kg)').fill(input);
  for (const input of ['Nebel', '']) await page.getByLabel('Wetter').fill(input);
  for (const activity of ['Streuen', 'Räumen']) await page.getByLabel('Aktuelle Tätigkeit').selectOption(activity);
  await phone.tick();
  await expect(page.locator('#spread-fields')).toBeHidden();
  expect(device.calls('mutate')).toEqual(
    [
      { material: 'salt' },
      { material_amount_kg: 0 },
      { material_amount_kg: null },
      { material_amount_kg: 100_000 },
      { weather: 'Nebel' },
      { weather: null },
      { activity: 'spread' },
      { activity: 'plow', material: null, material_amount_kg: null },
    ].map((changes) => ({ kind: 'shift.save', entity: '42', payload: { changes } })),
  );
});

test('an amount may have a decimal comma or a point', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  // A number field follows the language of the browser itself, which is English here, and not the page's locale.
  const amount = page.getByRole('spinbutton', { name: 'Menge (kg)' });
  for (const [enter, input] of [
    ['type', '12,5'],
    ['type', '12.5'],
    ['insertText', '12,5'],
  ] as const) {
    await amount.clear();
    await page.keyboard[enter](input);
    await phone.idle();
    expect(device.calls('mutate').at(-1)).toMatchObject({ payload: { changes: { material_amount_kg: 12.5 } } });
  }
});

test('an impossible amount is not saved, and stops the end of the shift', async ({ page, phone, device, dialogs }) => {
  await phone.open('running-shift');
  const amount = page.getByLabel('Menge (kg)');
  await amount.pressSequentially('-');
  for (const input of ['-1', '100001']) await amount.fill(input);
  await phone.press('Einsatz beenden');
  await expect(amount).toBeFocused();
  expect([...device.calls('mutate'), ...dialogs.shown]).toEqual([]);
});

test('a refresh spares the field that the worker is in, and updates the others', async ({ page, phone, device }) => {
  device.answer('mutate', {});
  await phone.open(signedIn({ shifts: [shift(1)] }));
  await page.locator('#notes').fill('Ast auf der');
  await phone.show(signedIn({ shifts: [shift(1, { notes: 'Ast', weather: 'Föhn', material_amount_kg: 0 })] }));
  await expect(page.locator('#notes')).toHaveValue('Ast auf der');
  await expect(page.locator('#weather')).toHaveValue('Föhn');
  await expect(page.locator('#material_amount_kg')).toHaveValue('0');
});

test('a snapshot from before the last keystroke does not take it back', async ({ page, phone, device }) => {
  await phone.open('running-shift');
  const weather = page.getByLabel('Wetter');
  await weather.fill('Schnee');
  await phone.idle();
  const stale = device.hold('state', 'after');
  await page.clock.runFor(REFRESH_MS);
  await stale.reached;
  await weather.pressSequentially('fall');
  await weather.blur();
  await expect.poll(async () => (await device.read()).queue).toHaveLength(5);
  stale.release();
  await phone.idle();
  await expect(weather).toHaveValue('Schneefall');

  await phone.show(signedIn({ shifts: [shift(42, { weather: 'Von der Disposition' })] }));
  await expect(weather).toHaveValue('Von der Disposition');
});

test('a snapshot from while a save runs does not take its text back', async ({ page, phone, device }) => {
  device.answer('mutate', {});
  await phone.open(signedIn({ shifts: [shift(1)] }));
  const slow = device.hold('mutate', 'after');
  await page.getByLabel('Wetter').fill('Schnee');
  await page.getByLabel('Wetter').blur();
  device.answer('state', signedIn({ shifts: [shift(1, { notes: 'Ast' })] }));
  await page.clock.runFor(REFRESH_MS);
  await expect(page.locator('#notes')).toHaveValue('Ast');
  await expect(page.getByLabel('Wetter')).toHaveValue('Schnee');
  slow.release();
});

const [first, second] = [shift(1), shift(2, { notes: 'Zweiter' })];

test('a visit to another shift does not take back what no snapshot knows yet', async ({ page, phone, device }) => {
  device.answer('mutate', {});
  await phone.open(signedIn({ shifts: [first, second] }));
  const slow = device.hold('state', 'after');
  await page.clock.runFor(REFRESH_MS);
  await slow.reached;
  await page.locator('#notes').fill('Erster');
  for (const [name, notes] of Object.entries({ '#2': 'Zweiter', '#1': 'Erster' })) {
    // A tap is dropped while the one before still reads its track.
    await expect(async () => {
      await page.getByRole('button', { name }).click();
      expect(await page.locator('#shift-title').textContent()).toContain(name);
    }).toPass();
    await expect(page.locator('#notes')).toHaveValue(notes);
  }
  slow.release();
});

const MOVES = {
  'a notification': { shifts: [first, second], notification_at: NOW, notification_track: `${PROFILE.scope}:2` },
  'a vanished shift': { shifts: [second] },
  'a change of account': { shifts: [{ ...second, key: '1' }], profile: { ...PROFILE, scope: 'another-account' } },
};

for (const [cause, fields] of Object.entries(MOVES)) {
  test(`after ${cause}, the text of one shift is not saved into another`, async ({ page, phone, device }) => {
    device.answer('mutate', {});
    await phone.open(signedIn({ shifts: [first, second] }));
    await page.locator('#notes').fill('Erster');
    await phone.show(signedIn(fields));
    await page.keyboard.type('!');
    await phone.idle();
    expect(device.calls('mutate')).toMatchObject([
      { entity: '1', payload: { changes: { notes: 'Erster' } } },
      { entity: fields.shifts.at(-1)?.key, payload: { changes: { notes: 'Zweiter!' } } },
    ]);
  });
}
