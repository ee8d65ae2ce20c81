/*
 * Shows the selected shift's recording and wires the buttons that control it. `refreshTrack` reads
 * the new points into `shownTrack` and then calls `renderGpsCard`, which can also run alone and
 * then shows what has been read so far. Rendering first selects the shift's track, so after a
 * change of shift the card starts from an empty track and not from the points of the one before.
 * The promise in `paging` is shared by callers that overlap.
 */
import type { Shift, TrackPage } from '../../resources/platform';
import { durationLabel } from '../../resources/track';
import { onShiftAction } from './actions';
import { onClick, setShown, setText } from './dom';
import { dotted, trackSize } from './format';
import { gps, inBackground, mutation, requireGps } from './plugins';
import { current, isEditable, isRunning, store, trackIdOf } from './store';
import { drawTrack } from './track-canvas';
import { readTrack, selectTrack, shownTrack } from './track-paging';

const START_QUESTION =
  'Genauen Standort lokal aufzeichnen, auch bei gesperrtem Bildschirm? Erst „Strecke hochladen“ überträgt die vollständige Strecke.';
const UPLOAD_QUESTION =
  'Aufzeichnung stoppen und die vollständige Strecke zum Hochladen vormerken? Danach ist keine Fortsetzung dieser Strecke möglich.';

let paging: Promise<void> | undefined;

/**
 * The first match wins: a track that is recording says so whatever else is set, and an
 * interruption outranks both upload states.
 */
function gpsBadge(track: TrackPage, shift: Shift): string {
  if (track.isTracking) return 'Aufzeichnung läuft';
  if (track.interrupted) return 'Unterbrochen';
  if (shift.uploaded) return 'Hochgeladen';
  return shift.upload_queued ? 'Upload ausstehend' : 'Angehalten';
}

function gpsHint(track: TrackPage, shift: Shift): string {
  // An error reported with the track outranks the other hints.
  if (track.error) return track.error;
  if (track.interrupted) return 'Die bisherige Strecke ist erhalten. Sie können fortsetzen oder den Upload vormerken.';
  if (shift.upload_queued) return 'Die vollständige Strecke wird bei Serververbindung übertragen.';
  // A running shift without points is left to the last text, because its recording can still
  // begin.
  if (!isRunning(shift) && track.count === 0) {
    return 'Auf diesem Gerät ist keine Strecke zu diesem abgeschlossenen Einsatz gespeichert.';
  }
  return 'Die GPS-Strecke bleibt bis „Strecke hochladen“ auf diesem Gerät.';
}

/** Until the selected shift's track has been read, the card offers only to pause it, if it is recording. */
export function renderGpsCard(): void {
  const { profile, active_track } = store.state;
  const shift = current();
  if (!shift || !profile || !gps) return;
  const trackId = trackIdOf(profile, shift);
  selectTrack(trackId);
  const track = shownTrack.trackState;
  // Once uploaded or queued, a track can be neither continued nor uploaded again from here. Export
  // asks only for points, so it stays on offer for such a track and for a finished shift.
  const isOpen = track && isEditable(shift) && !shift.uploaded && !shift.upload_queued;
  setText('gps-state', track ? gpsBadge(track, shift) : '');
  setText('gps-stats', track ? dotted(trackSize(track), durationLabel(track.duration)) : '');
  setText('gps-hint', track ? gpsHint(track, shift) : '');
  setShown('gps-start', isOpen && !track.isTracking);
  setShown('gps-pause', track ? track.isTracking : active_track === trackId);
  setShown('gps-upload', isOpen && track.count > 0);
  setShown('gps-export', track && track.count > 0);
  drawTrack();
}

async function showCurrentTrack(): Promise<void> {
  const { profile } = store.state;
  const shift = current();
  if (!shift || !profile || !gps) return;
  // The selection may change during this wait. The call below therefore looks up the shift again
  // and does not use the one from above.
  await readTrack(gps, trackIdOf(profile, shift));
  renderGpsCard();
}

/** A call during another completes with that one, so that the points of two tracks never mix. */
export function refreshTrack(): Promise<void> {
  // Clearing `paging` in `finally` lets a later call read again even after a failure. Callers that
  // joined the read get its failure as well.
  paging ??= showCurrentTrack().finally(() => {
    paging = undefined;
  });
  return paging;
}

export function wireGpsCard(): void {
  // Declining the question gives false, and the plugin is not called.
  onShiftAction('gps-start', ({ trackId }) => confirm(START_QUESTION) && requireGps().startTracking({ id: trackId }));
  onShiftAction('gps-pause', ({ trackId }) => requireGps().pauseTracking({ id: trackId }));
  onShiftAction('gps-upload', ({ key }) => confirm(UPLOAD_QUESTION) && mutation('track.upload', key));
  onShiftAction('gps-export', ({ trackId }) => requireGps().exportGpx({ id: trackId }));
  // Outside the guard: a missing permission is mended there, whatever else is stuck.
  onClick('gps-settings', () => inBackground(() => gps?.openSettings()));
  // The canvas takes its width from the layout, so a resize needs a new drawing but no new read.
  window.addEventListener('resize', drawTrack);
}
