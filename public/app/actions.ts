import type { TrackId } from '../../resources/platform';
import { onClick, text } from './dom';
import { editsSaved } from './edit-queue';
import { hideError, showError } from './error-box';
import { current, store, trackIdOf } from './store';

type Action = () => unknown;

let busy = false;
let afterAction: Action | undefined;

/** The refresh is handed in, because the views that it draws are the ones that run actions. */
export function refreshAfterActions(refresh: Action): void {
  afterAction = refresh;
}

/** Runs one action at a time, after the pending field edits, and drops any other meanwhile. It never fails. */
export async function run(action: Action): Promise<void> {
  if (busy) return;
  busy = true;
  hideError();
  try {
    await editsSaved();
    await action();
    await afterAction?.();
  } catch (failure) {
    showError(failure);
  } finally {
    busy = false;
  }
}

export function onAction(id: string, action: Action): void {
  onClick(id, () => run(action));
}

/** For a button of the shift detail. It acts on the shift shown at the press: the selection may move while it waits. */
export function onShiftAction(id: string, action: (shift: { key: string; trackId: TrackId }) => unknown): void {
  onClick(id, () => {
    const { profile } = store.state;
    const shift = current();
    if (profile && shift) run(() => action({ key: shift.key, trackId: trackIdOf(profile, shift) }));
  });
}

export function button(label: string, handler: Action, className?: string): HTMLButtonElement {
  const element = text('button', label, className);
  element.type = 'button';
  element.addEventListener('click', () => run(handler));
  return element;
}
