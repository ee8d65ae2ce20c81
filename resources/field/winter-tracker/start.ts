/*
 * Starts a recording after the worker has agreed to it, and shows a failed start in
 * `fields.error`.
 */
import { type Recorder, showFailure, type Tracker } from './tracker';

const QUESTION =
  'Der genaue Standort wird während dieser Aufzeichnung lokal gespeichert – auf Android auch bei gesperrtem Bildschirm. Erst „Strecke hochladen“ überträgt die vollständige Strecke. Jetzt starten?';

export async function start({ fields, life, ended }: Tracker, recorder: Recorder): Promise<void> {
  if (fields.busy || !fields.ready || fields.uploaded || fields.oldNative || fields.running) return;
  // The end deletes the track, and after the teardown nobody would stop the run.
  if (fields.ending || ended || life.aborted) return;
  // Must come before `confirm`, which uses up the tap.
  recorder.prepare?.();
  if (!confirm(QUESTION)) return;
  // Set before the first await, so that a second tap meanwhile ends at the check above.
  fields.busy = true;
  fields.error = null;
  try {
    await recorder.start();
  } catch (failure) {
    showFailure(fields, failure, 'Die Aufzeichnung konnte nicht gestartet werden.');
  } finally {
    fields.busy = false;
  }
}
