/*
 * Shows the tickets of the snapshot in two views, the current ones and the done ones. The buttons
 * change `ticketView` and render from the stored snapshot, without a new read. Claiming a ticket
 * sends a mutation, and the card changes once a later snapshot brings the new state.
 */
import type { Ticket } from '../../resources/platform';
import { button, onAction } from './actions';
import { $, onClick, setRows, setShown, setText, text } from './dom';
import { date, dotted } from './format';
import { mutation, requireApi } from './plugins';
import { historyLimit, store } from './store';

/**
 * The keys also form the ids of the switch buttons, `tickets-active` and `tickets-done`, so
 * renaming one means changing the page too.
 */
const VIEWS = {
  active: { heading: 'Aktuelle Tickets', emptyHint: 'Keine aktuellen Tickets im gespeicherten Stand.' },
  done: { heading: 'Meine erledigten Tickets', emptyHint: 'Noch keine erledigten Tickets im gespeicherten Stand.' },
};

type TicketView = keyof typeof VIEWS;

const VIEW_NAMES = Object.keys(VIEWS) as TicketView[];

/**
 * Kept outside the snapshot, so a refresh does not switch the view back.
 */
let ticketView: TicketView = 'active';

const isDone = (ticket: Ticket) => ticket.status === 'done';

/**
 * The latest completion comes first. Tickets without a time count as 0 and go last, and equal
 * times are settled by the higher id: ids 7 and 9 without times give 9, then 7.
 */
const latestFirst = (a: Ticket, b: Ticket) => (b.completed_at ?? 0) - (a.completed_at ?? 0) || b.id - a.id;

const completion = ({ completed_at }: Ticket) =>
  completed_at ? `Erledigt: ${date(completed_at)}` : 'Abschlusszeitpunkt nicht hinterlegt';

function ticketCard(ticket: Ticket): HTMLElement {
  const card = text('article', '', 'card ticket');
  card.append(
    text('h3', `#${ticket.number} · ${ticket.title}`),
    text('span', ticket.pending ? 'Übernahme ausstehend' : ticket.status_label, 'badge'),
    text('p', ticket.priority, 'hint'),
  );
  if (ticket.asset) card.append(text('p', dotted(ticket.asset, ticket.address)));
  if (ticket.description) card.append(text('p', ticket.description, 'description'));
  // A done ticket gets no claim button, even if `can_claim` is set.
  if (isDone(ticket)) {
    card.append(text('p', completion(ticket), 'hint'));
  } else if (ticket.can_claim) {
    card.append(button('Ticket übernehmen', () => mutation('ticket.claim', ticket.key), 'primary'));
  }
  if (ticket.pending) card.append(text('p', 'Lokal vorgemerkt. Verbindlich nach Serverbestätigung.', 'hint'));
  return card;
}

export function renderTickets(): void {
  const showsDone = ticketView === 'done';
  const tickets = (store.state.tickets ?? []).filter((ticket) => isDone(ticket) === showsDone);
  // `filter` has made a new array, so sorting in place leaves the snapshot alone. Current tickets
  // keep the order of the snapshot.
  if (showsDone) tickets.sort(latestFirst);
  for (const view of VIEW_NAMES) $(`tickets-${view}`).setAttribute('aria-pressed', String(view === ticketView));
  setText('ticket-heading', VIEWS[ticketView].heading);
  setText(
    'ticket-history-hint',
    `Die letzten ${historyLimit()} erledigten, Ihnen zugeordneten Tickets vom letzten Abgleich, auch ohne Netz.`,
  );
  // The limit and the link to the web history concern done tickets only.
  setShown('ticket-history-hint', showsDone);
  setShown('ticket-history-web', showsDone);
  setRows('ticket-list', tickets.map(ticketCard), VIEWS[ticketView].emptyHint);
}

export function wireTickets(): void {
  for (const view of VIEW_NAMES) {
    onClick(`tickets-${view}`, () => {
      ticketView = view;
      renderTickets();
    });
  }
  onAction('ticket-history-web', () => requireApi().openWeb({ view: 'completed-tickets' }));
}
