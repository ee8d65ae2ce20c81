/*
 * Stops the recording, sends the whole track and marks it as uploaded once the server has
 * confirmed exactly the number of points sent. The order matters: stop, count, send, look at the
 * track once more, acknowledge, and only then change the fields. A failure before that leaves the
 * track to be sent again.
 */
import { failureMessage } from '../../common';
import { liveChannel, liveChannelCsrfToken, type TrackPoint } from '../../platform';
import { type Recorder, showFailure, type Tracker } from './tracker';

const QUESTION =
  'Aufzeichnung stoppen und die gesamte bisherige Strecke hochladen? Danach kann diese Strecke nicht mehr fortgesetzt werden.';
const NOT_CONFIRMED = 'Der Server hat die Strecke nicht vollständig bestätigt. Bitte erneut versuchen.';
const FAILED = 'Upload fehlgeschlagen. Die Strecke bleibt lokal gespeichert; bitte erneut versuchen.';

/** The server's answer to an upload. */
export interface TrackUploadResponse {
  /** With a success status: the number of points taken, which must be the number sent. */
  count?: number;
  /** With an error status: the first entry of `track` is shown, else `message`. */
  errors?: { track?: string[] };
  message?: string;
}

function refusalText(answer: TrackUploadResponse | null): string {
  const trackErrors = answer?.errors?.track;
  return (
    failureMessage({ message: Array.isArray(trackErrors) && trackErrors[0] }) ??
    failureMessage(answer) ??
    'Upload fehlgeschlagen. Bitte Verbindung prüfen und erneut versuchen.'
  );
}

/** Gives the count that the server confirms. */
async function postTrack(url: string, points: TrackPoint[]): Promise<unknown> {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="csrf-token"]');
  const response = await fetch(url, {
    method: 'POST',
    credentials: 'same-origin',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-CSRF-TOKEN': meta?.content ?? liveChannelCsrfToken() ?? '',
    },
    body: JSON.stringify({ points }),
  });
  // A body that is no JSON becomes null: an error status then gets the general text, and a success
  // status counts as not confirmed.
  const answer: TrackUploadResponse | null = await response.json().catch(() => null);
  if (!response.ok) throw new Error(refusalText(answer));
  return answer?.count;
}

export async function upload({ options, component, fields, points }: Tracker, recorder: Recorder): Promise<void> {
  if (fields.busy || !fields.ready || fields.uploaded || !confirm(QUESTION)) return;
  fields.busy = true;
  fields.error = null;
  try {
    // Taken before the first await, since another shift may have the component's element by the
    // time the answer comes.
    const channel = liveChannel(component);
    await recorder.stop();
    recorder.save?.();
    // Kept as a number, because `points` may grow while the request is under way.
    const sent = points.length;
    if (sent === 0) throw new Error('Noch keine genauen Standortpunkte vorhanden.');
    const count = await postTrack(options.uploadUrl, points);
    if (count !== sent) throw new Error(NOT_CONFIRMED);
    await recorder.withWholeTrack(async () => {
      // If 2 points were sent and the next page has added a third, 3 is not 2 and the track stays
      // open.
      if (points.length !== sent || fields.running) throw new Error(NOT_CONFIRMED);
      await recorder.acknowledgeUpload?.();
      fields.state = 'uploaded';
      fields.saved = sent;
      recorder.save?.();
    });
    // The upload is final by now, so a failure here only shows its message.
    await channel.refresh();
  } catch (failure) {
    showFailure(fields, failure, FAILED);
  } finally {
    fields.busy = false;
  }
}
