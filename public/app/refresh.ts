/*
 * Reads the app's snapshot and brings the page in line with it. `refresh` stores the snapshot,
 * `showSnapshot` settles the selection and renders, and then the recovery card, the page switch
 * and the track follow. The lists are rebuilt only when their data or the selection has changed. A
 * failure on the way ends the pass and is shown; the next call starts afresh.
 */
import type { AppSnapshot } from '../../resources/platform';
import { renderAccount } from './account';
import { renderConflicts } from './conflicts';
import { renderConnection } from './connection';
import { dropObsoleteSaveError, finishedSaves } from './edit-queue';
import { showError } from './error-box';
import { refreshTrack, renderGpsCard } from './gps-card';
import { askForPage, page, renderNavigation, setPage } from './navigation';
import { api } from './plugins';
import { refreshRecovery } from './recovery-card';
import { renderShifts } from './shift-list';
import { renderNewShiftButton } from './start-form';
import { current, findShift, isRunning, shiftKeyOf, store } from './store';
import { renderTickets } from './tickets';
import { shownTrack } from './track-paging';
import { renderUpdate } from './update-card';

let reading = false;
let dataFingerprint = '';
/** The last notification acted upon. */
let navStamp: number | string = 0;

function followNotification({ notification_at, notification_track }: AppSnapshot): void {
  if (!notification_at || notification_at === navStamp) return;
  navStamp = notification_at;
  // A notification without a track of this profile leaves the selection as it is.
  store.selected = shiftKeyOf(notification_track) ?? store.selected;
  askForPage('shift');
}

function defaultSelection({ active_track, shifts }: AppSnapshot): string | undefined {
  // The shift being recorded comes first, then the first running one, then the first listed.
  // Without shifts nothing is selected.
  return (findShift(shiftKeyOf(active_track)) ?? shifts?.find(isRunning) ?? shifts?.[0])?.key;
}

function renderLists({ profile, shifts, tickets, conflicts }: AppSnapshot, selectionMoved: boolean): void {
  const fingerprint = JSON.stringify([profile, shifts, tickets, conflicts]);
  const dataChanged = fingerprint !== dataFingerprint;
  // Stored without a profile too, so that signing in changes it again and the lists are drawn.
  dataFingerprint = fingerprint;
  if (profile && (dataChanged || selectionMoved)) renderShifts();
  if (profile && dataChanged) renderTickets();
  if (dataChanged) renderConflicts();
}

function showSnapshot(state: AppSnapshot, selectedWhenAsked: string | undefined): void {
  const { selected } = store;
  renderUpdate(state);
  renderAccount(state);
  renderConnection(state);
  renderNavigation(state);
  renderNewShiftButton();
  // A snapshot that is older than the selection may not know the selected shift yet: it has just been started.
  const mayReselect = selected === selectedWhenAsked;
  // This comes before the fallback below, so that a notified shift missing from the snapshot can
  // still give way to the default.
  followNotification(state);
  if (state.profile && mayReselect && !current()) store.selected = defaultSelection(state);
  // It judges by `current()`, so the selection must be settled first.
  dropObsoleteSaveError();
  renderLists(state, store.selected !== selected);
  // The card of an unread track follows `active_track`, which the fingerprint leaves out.
  if (!shownTrack.trackState) renderGpsCard();
}

/** Reads the snapshot and shows it. A call during another is skipped, not queued. It never fails. */
export async function refresh(): Promise<void> {
  if (reading || !api) return;
  reading = true;
  try {
    // Both are taken before the wait, during which a shift may be selected or a save may finish.
    // If four saves have finished here and a fifth ends during the wait, `savesInState` becomes 4.
    const whenAsked = { selected: store.selected, finishedSaves };
    store.state = await api.state();
    store.savesInState = whenAsked.finishedSaves;
    showSnapshot(store.state, whenAsked.selected);
    await refreshRecovery();
    // `page` is read only now, so a click or a notification during this pass counts.
    setPage(page);
    await refreshTrack();
  } catch (failure) {
    showError(failure);
  } finally {
    reading = false;
  }
}
