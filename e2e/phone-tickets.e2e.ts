/*
 * Feeds prepared snapshots to the phone interface and checks how tickets are listed and claimed
 * and how refused changes are settled. Data goes in through phone.open and phone.show; what the
 * user triggers comes out as calls recorded by the device fixture. Two of the conflict tests start
 * from the same prepared state and take its two ways out, sending again or giving up.
 */
import type { Ticket } from '../resources/platform';
import { expect, NOW, PROFILE, signedIn, test } from './support/phone';

/**
 * Without a status a ticket counts as current, so ticket(9, {}) further down must be missing from
 * the completed list. The given fields are spread last and win over the defaults.
 */
function ticket(id: number, fields: Partial<Ticket>): Ticket {
  return { key: `key-${id}`, id, number: id, title: 'Leuchte', status_label: 'Offen', ...fields };
}

test('current tickets show what is known of them, and an available one can be claimed', async ({
  page,
  phone,
  device,
}) => {
  await phone.open(signedIn());
  await phone.press('Tickets');
  await expect(page.locator('#ticket-list')).toHaveText('Keine aktuellen Tickets im gespeicherten Stand.');
  await expect(page.locator('#ticket-history-hint, #ticket-history-web').filter({ visible: true })).toHaveCount(0);

  const tickets = [
    ticket(1, { address: 'Almweg 1', pending: true }),
    ticket(2, { status: 'done' }),
    ticket(3, { priority: 'Hoch', asset: 'SL-1', address: 'Almweg 2', description: 'Eins\nZwei', can_claim: true }),
  ];
  await phone.show(signedIn({ tickets }));
  // innerText keeps rendered line breaks, so the two-line description yields two entries. Exact
  // equality also proves what is absent: ticket 2 is done, and the pending ticket 1 shows neither
  // address nor button.
  const lines = (await page.locator('.card.ticket').allInnerTexts()).map((text) => text.split(/\n+/));
  expect(lines).toEqual([
    ['#1 · Leuchte', 'Übernahme ausstehend', 'Lokal vorgemerkt. Verbindlich nach Serverbestätigung.'],
    ['#3 · Leuchte', 'Offen', 'Hoch', 'SL-1 · Almweg 2', 'Eins', 'Zwei', 'Ticket übernehmen'],
  ]);
  await phone.press('Ticket übernehmen');
  expect(device.calls('mutate')).toEqual([{ kind: 'ticket.claim', entity: 'key-3', payload: {} }]);
});

test('completed tickets are listed latest first, and cannot be claimed', async ({ page, phone }) => {
  await phone.open(signedIn());
  await phone.press('Tickets');
  await phone.press('Erledigt');
  await expect(page.getByRole('button', { pressed: true })).toHaveText('Erledigt');
  await expect(page.locator('#ticket-heading')).toHaveText('Meine erledigten Tickets');
  await expect(page.locator('#ticket-list')).toHaveText('Noch keine erledigten Tickets im gespeicherten Stand.');

  // The index becomes the id. Tickets 1 and 2 share a time and arrive in that order but are
  // expected as 2, 1, so the higher id wins a tie; the one without a time goes last.
  const times = [NOW + 1, NOW, NOW, null];
  const tickets = times.map((completed_at, id) => ticket(id, { status: 'done', completed_at, can_claim: true }));
  await phone.show(signedIn({ tickets: [...tickets, ticket(9, {})], profile: { ...PROFILE, history_limit: 20 } }));
  await expect(page.locator('.ticket')).toHaveText([
    /^#0.*Erledigt: 15.01.27, 04:00$/,
    /^#2/,
    /^#1/,
    /^#3.*Abschlusszeitpunkt nicht hinterlegt$/,
  ]);
  await expect(page.locator('#ticket-history-hint:visible')).toContainText('Die letzten 20 erledigten');
});

test('a refused change can be sent again', async ({ page, phone, device, dialogs }) => {
  await phone.open('conflicts');
  await expect(page.locator('.conflict')).toHaveText([/^Einsatz: Die Disposition/, /^Ticket: Das Ticket wurde/]);
  // Starting with the last button settles the ticket first; after that a single button is left and
  // its name is unambiguous.
  await phone.press(phone.button('Erneut versuchen').last());
  await phone.press('Erneut versuchen');
  expect(device.calls('resolve')).toEqual([
    { entity: 'ticket-218', resource: 'ticket', retry: true },
    { entity: '42', resource: 'shift', retry: true },
  ]);
  expect(dialogs.shown).toEqual([]);
  await expect(page.locator('#conflicts')).toBeHidden();
  // Sending again keeps the weather noted on the phone; giving up, in the next test, leaves the
  // field empty.
  await expect(page.getByLabel('Wetter')).toHaveValue('Eisregen');
});

test('a refused change can be given up, a shift only with a backup', async ({ page, phone, device, dialogs }) => {
  await phone.open('conflicts');
  await phone.press('Serverstand übernehmen');
  await phone.press('Sichern und Konflikt abschließen');
  expect(device.calls('resolve')).toEqual([{ entity: 'ticket-218', resource: 'ticket', retry: false }]);
  // The shift is closed through exportConflict alone, with no resolve call of its own, which ties
  // giving it up to the backup.
  expect(device.calls('exportConflict')).toEqual([{ entity: '42' }]);
  expect(dialogs.shown).toEqual([
    'Die vorgemerkte Ticketübernahme verwerfen und den letzten Serverstand verwenden?',
    expect.stringMatching(/^Die GPS-Aufzeichnung dieses Einsatzes stoppen/),
  ]);
  await expect(page.locator('#conflicts')).toBeHidden();
  await expect(page.getByLabel('Wetter')).toHaveValue('');
});

test('conflicts leave the screen with their account', async ({ page, phone }) => {
  const snapshot = signedIn({ conflicts: [{ entity: '1', resource: 'shift', error: 'Abgelehnt' }] });
  await phone.open(snapshot);
  // The conflicts stay in the snapshot, so only the missing profile can hide them.
  await phone.show({ ...snapshot, profile: null });
  await expect(page.locator('#conflicts')).toBeHidden();
  await phone.show(snapshot);
  await expect(page.locator('#conflicts')).toBeVisible();
});
