import type { ShiftLog } from '../../resources/platform';
import { showError } from './error-box';
import { mutation } from './plugins';
import { current, findShift, isEditable } from './store';

/** Completes when the last queued save has finished. It never fails. */
let mutationChain = Promise.resolve();
let mutationError: { failure: unknown; shiftKey: string } | undefined;
let queuedSaves = 0;
export let finishedSaves = 0;

/** Saves run one after another in the order of the edits, whatever else goes on. Gives this save's number. */
export function queueSave(shiftKey: string, changes: Partial<ShiftLog>): number {
  mutationChain = mutationChain.then(async () => {
    try {
      await mutation('shift.save', shiftKey, { changes });
      mutationError = undefined;
    } catch (failure) {
      mutationError = { failure, shiftKey };
      showError(failure);
    }
    finishedSaves++;
  });
  return ++queuedSaves;
}

/** Waits for the saves queued so far, and fails as long as the last save has failed. */
export async function editsSaved(): Promise<void> {
  await mutationChain;
  if (mutationError) throw mutationError.failure;
}

/** Without a field to save from, or with the failed shift beyond saving, the failure would block every action for good. */
export function dropObsoleteSaveError(): void {
  const canBeMended = [current(), findShift(mutationError?.shiftKey)].every((shift) => shift && isEditable(shift));
  if (!canBeMended) mutationError = undefined;
}
