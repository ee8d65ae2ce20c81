/*
 * Lists running and ended shifts apart and handles the selection. `selectShift` stores the key and
 * renders at once, which marks the row and redraws the detail through `renderShifts`. Opening a
 * shift from its row also reads its track and scrolls to the detail.
 */
import type { Shift } from '../../resources/platform';
import { button, onAction } from './actions';
import { $, setRows, setText } from './dom';
import { date, dotted } from './format';
import { refreshTrack } from './gps-card';
import { requireApi } from './plugins';
import { renderDetail } from './shift-detail';
import { renderStartChoices } from './start-form';
import { historyLimit, isRunning, store } from './store';

/**
 * A running shift has no end yet and is placed by its start.
 */
const latestTime = (shift: Shift) => shift.ended_at || shift.started_at;

function shiftLabel(shift: Shift): string {
  const kind = isRunning(shift) ? 'Laufender Einsatz' : 'Abgeschlossen';
  const number = shift.number ? `#${shift.number}` : '(lokal)';
  // Unless the shift is pending, the last piece is falsy and `dotted` leaves it out.
  return dotted(`${kind} ${number}`, date(shift.started_at), shift.pending && 'ausstehend');
}

function shiftRow(shift: Shift): HTMLElement {
  const isSelected = shift.key === store.selected;
  const row = button(shiftLabel(shift), () => openShift(shift.key), 'select-shift');
  row.classList.toggle('selected', isSelected);
  row.setAttribute('aria-current', String(isSelected));
  return row;
}

export function renderShifts(): void {
  // Sorting works in place, so it gets a copy: the snapshot must keep its order, from which the
  // default selection is taken.
  const shifts = [...(store.state.shifts ?? [])].sort((a, b) => latestTime(b) - latestTime(a));
  const ended = shifts.filter((shift) => !isRunning(shift));
  renderStartChoices();
  setRows('shift-list', shifts.filter(isRunning).map(shiftRow), 'Kein laufender Einsatz.');
  setRows('shift-history-list', ended.map(shiftRow), 'Noch keine abgeschlossenen Einsätze im gespeicherten Stand.');
  setText(
    'shift-history-hint',
    `Die letzten ${historyLimit()} abgeschlossenen Einsätze vom letzten Abgleich, auch ohne Netz. Noch nicht synchronisierte Einsätze und lokal gespeicherte Strecken bleiben zusätzlich erhalten.`,
  );
  renderDetail();
}

export function selectShift(key: string | undefined): void {
  store.selected = key;
  renderShifts();
}

async function openShift(key: string): Promise<void> {
  selectShift(key);
  // This may join a read begun for the shift selected before. The points of the new one then come
  // with a later refresh.
  await refreshTrack();
  $('shift-detail').scrollIntoView({ behavior: 'smooth' });
}

export function wireShiftList(): void {
  onAction('shift-history-web', () => requireApi().openWeb({ view: 'winter-history' }));
}
