/*
 * Lists a shift's route sections as checkboxes and stores each tick with a mutation of its own.
 */
import { ownEntry } from '../../resources/common';
import type { RouteSection, Shift } from '../../resources/platform';
import { run } from './actions';
import { setRows, text } from './dom';
import { value } from './format';
import { mutation } from './plugins';
import { isEditable } from './store';

function sectionRow(shift: Shift, section: RouteSection): HTMLElement {
  const mark = ownEntry(shift.passed, section.id);
  // The last state known to be stored, to which the box returns after each attempt.
  let isStoredAsDone = Boolean(mark);

  const box = text('input');
  box.type = 'checkbox';
  box.checked = isStoredAsDone;
  // A section marked by GPS cannot be unticked by hand.
  box.disabled = !isEditable(shift) || mark === 'gps';
  box.addEventListener('change', async () => {
    // Fixed before the wait, so that the value sent is also the one remembered.
    const done = box.checked;
    await run(async () => {
      await mutation('shift.section', shift.key, { asset_id: section.id, done });
      // Reached only when the mutation succeeded; a failure leaves the old value.
      isStoredAsDone = done;
    });
    // The action may have been dropped or refused, or may have failed.
    box.checked = isStoredAsDone;
  });

  const caption = text('span', section.name);
  caption.append(text('small', `${value(section.address)}${mark === 'gps' ? ' · GPS' : ''}`));
  const row = text('label', '', 'section');
  row.append(box, caption);
  return row;
}

export function renderSections(shift: Shift): void {
  const rows = (shift.sections ?? []).map((section) => sectionRow(shift, section));
  setRows('sections', rows, 'Keine Route mit Abschnitten hinterlegt.');
}
