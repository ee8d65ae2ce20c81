import { liveChannel } from '../../platform';
import { type Recorder, showFailure, type Tracker } from './tracker';

/**
 * The server's `uploaded` may speak of another device's track. It passes for this one when the numbers match, as after
 * a lost answer, or differ by the one point that a full storage refused.
 */
function isOnServer({ fields, points }: Tracker): boolean {
  return fields.state === 'uploaded' || points.length === 0 || [0, 1].includes(fields.saved - points.length);
}

export async function end(tracker: Tracker, recorder: Recorder): Promise<void> {
  const { component, fields, points } = tracker;
  if (fields.busy || fields.ending || !fields.ready || tracker.done) return;

  const holdsUnsentPoints = () => !fields.uploaded && points.length > 0;

  function refuseLatePoints(): void {
    if (holdsUnsentPoints() || fields.running) throw new Error('Bitte zuerst die Strecke hochladen.');
  }

  // Set before the first read, so that a double tap cannot end the shift twice.
  fields.ending = true;
  try {
    const channel = liveChannel(component);
    try {
      await recorder.refresh();
    } catch {
      throw new Error('Lokale Strecke konnte nicht geprüft werden.');
    }
    if (holdsUnsentPoints()) {
      throw new Error('Bitte zuerst die Strecke hochladen. Sie bleibt bis dahin auf diesem Gerät.');
    }
    if (!confirm('Einsatz jetzt beenden?')) return;
    await recorder.stop();
    refuseLatePoints();
    if ((await channel.call('finish')) !== true) return;
    tracker.ended = true;
    await recorder.withWholeTrack(async () => {
      refuseLatePoints();
      if (isOnServer(tracker)) await recorder.clear();
    });
    tracker.done = true;
  } catch (failure) {
    showFailure(fields, failure, 'Einsatz konnte nicht beendet werden. Die Strecke bleibt erhalten.');
  } finally {
    fields.ending = false;
  }
}
