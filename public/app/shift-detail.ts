/*
 * Shows the selected shift with its fields, track and sections, and wires the button that finishes
 * it. `renderDetail` takes the shift from the store, so a new selection must be stored before the
 * call. It draws the track from the points read so far and starts no read.
 */
import type { Shift } from '../../resources/platform';
import { onShiftAction } from './actions';
import { setShown, setText } from './dom';
import { renderFields, reportFieldValidity } from './edit-fields';
import { date, dotted } from './format';
import { renderGpsCard } from './gps-card';
import { mutation } from './plugins';
import { renderSections } from './sections';
import { current, isEditable, isRunning, store } from './store';

const FINISH_QUESTION =
  'Einsatz auf diesem Gerät beenden und den Abschluss synchronisieren, sobald der Server erreichbar ist?';

function shiftBadge(shift: Shift): string {
  if (isRunning(shift)) return 'Laufend';
  return shift.pending ? 'Abschluss ausstehend' : 'Abgeschlossen';
}

function metaLine(shift: Shift): string {
  // A running shift shows its start alone, since `date` would turn the missing end into „noch kein
  // Abgleich“.
  const time = isRunning(shift) ? date(shift.started_at) : `${date(shift.started_at)} bis ${date(shift.ended_at)}`;
  return dotted(time, shift.route_name || 'Ohne Route', shift.vehicle_name || 'Ohne Fahrzeug');
}

export function renderDetail(): void {
  const { profile } = store.state;
  const shift = current();
  // This also hides the detail when the selected key is not in the snapshot.
  setShown('shift-detail', shift);
  if (!profile || !shift) return;
  setText('shift-title', shift.number ? `Einsatz #${shift.number}` : 'Lokaler Einsatz');
  setText('shift-badge', shiftBadge(shift));
  setText('shift-meta', metaLine(shift));
  setText(
    'shift-edit-hint',
    isRunning(shift) ? 'Änderungen werden auf diesem Gerät gespeichert.' : 'Abgeschlossener Einsatz – nur Ansicht.',
  );
  renderFields(profile, shift);
  setShown('finish', isEditable(shift));
  renderGpsCard();
  renderSections(shift);
}

export function wireShiftDetail(): void {
  // Each step needs the one before: invalid fields stop it before the question, and declining
  // stops it before the mutation.
  onShiftAction(
    'finish',
    ({ key }) => reportFieldValidity() && confirm(FINISH_QUESTION) && mutation('shift.finish', key),
  );
}
