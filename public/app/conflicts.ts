/*
 * Draws a block for each conflict in the snapshot, with the ways to settle it. The buttons go
 * through run(), so one answer is handled at a time, a failure lands in the error box, and a
 * refresh can follow a success.
 */
import type { Conflict } from '../../resources/platform';
import { button } from './actions';
import { $, setShown, text } from './dom';
import { requireApi } from './plugins';
import { store } from './store';

const BACKUP_EXPLANATION =
  'Falls der Server den Einsatz nicht mehr annimmt: Einsatzdaten und Strecke als ZIP sichern und anschließend den Serverstand übernehmen. Die Aufzeichnung dieses Einsatzes wird dafür gestoppt; bei Abbruch können Sie sie fortsetzen. Die Sicherung kann die Disposition manuell auswerten; sie wird nicht automatisch hochgeladen.';
const BACKUP_QUESTION =
  'Die GPS-Aufzeichnung dieses Einsatzes stoppen und Einsatzdaten, ausstehende Änderungen und GPS-Strecke als ZIP sichern? Erst nach erfolgreichem Speichern werden die lokalen Änderungen entfernt und der letzte Serverstand übernommen. Bewahren Sie die Datei sicher auf und übergeben Sie sie bei Bedarf an die Disposition.';
const DISCARD_QUESTION = 'Die vorgemerkte Ticketübernahme verwerfen und den letzten Serverstand verwenden?';

function conflictBlock({ entity, resource, error }: Conflict): HTMLElement {
  const retry = () => requireApi().resolve({ entity, resource, retry: true });
  // Cancelling the question gives false, so nothing is sent. Retry and discard differ only in the
  // retry flag.
  const discard = () => confirm(DISCARD_QUESTION) && requireApi().resolve({ entity, resource, retry: false });
  const backUp = () => confirm(BACKUP_QUESTION) && requireApi().exportConflict({ entity });

  const block = text('div', '', 'conflict stack');
  block.append(
    text('p', `${resource === 'ticket' ? 'Ticket' : 'Einsatz'}: ${error}`),
    button('Erneut versuchen', retry),
  );
  // For a shift, the way to give up the local changes is offered together with a backup; any other
  // resource is discarded after a question.
  if (resource === 'shift') {
    block.append(text('p', BACKUP_EXPLANATION, 'hint'), button('Sichern und Konflikt abschließen', backUp));
  } else {
    block.append(button('Serverstand übernehmen', discard));
  }
  return block;
}

/** The card stands outside the pages, so it is not hidden with them at a logout. */
export function renderConflicts(): void {
  // Without a profile the left side falls through to the empty list, just as with missing
  // conflicts. That hides the card and also clears its old blocks.
  const conflicts = (store.state.profile && store.state.conflicts) ?? [];
  setShown('conflicts', conflicts.length > 0);
  $('conflict-list').replaceChildren(...conflicts.map(conflictBlock));
}
