/*
 * Starts the app: it wires the controls first and then either keeps the page up to date or,
 * without the native plugin, shows that the app is required. Snapshots are read every 1.5 seconds
 * and a sync is asked for every minute, both only while the page is visible.
 */
import { showAppRequired, wireAccount } from './account';
import { refreshAfterActions } from './actions';
import { wireEditFields } from './edit-fields';
import { wireGpsCard } from './gps-card';
import { wireNavigation } from './navigation';
import { api, inBackground } from './plugins';
import { wireRecoveryCard } from './recovery-card';
import { refresh } from './refresh';
import { wireShiftDetail } from './shift-detail';
import { selectShift, wireShiftList } from './shift-list';
import { wireStartForm } from './start-form';
import { wireTickets } from './tickets';
import { wireUpdateCard } from './update-card';

const REFRESH_INTERVAL_MS = 1500;
const SYNC_INTERVAL_MS = 60_000;

/**
 * Visibility is tested at each call, so the timers run on in the background but do nothing there.
 */
const whileVisible = (work: () => void) => () => {
  if (document.visibilityState === 'visible') work();
};

function keepUpToDate(): void {
  const sync = () => inBackground(() => api?.sync());
  refresh();
  setInterval(whileVisible(refresh), REFRESH_INTERVAL_MS);
  setInterval(whileVisible(sync), SYNC_INTERVAL_MS);
  // Coming back to the page triggers both at once, without waiting for the next tick.
  document.addEventListener('visibilitychange', whileVisible(sync));
  document.addEventListener('visibilitychange', whileVisible(refresh));
  window.addEventListener('online', () => inBackground(() => api?.checkUpdate?.()));
}

refreshAfterActions(refresh);
wireNavigation();
wireAccount();
wireUpdateCard();
wireRecoveryCard();
wireShiftList();
wireStartForm(selectShift);
wireShiftDetail();
wireEditFields();
wireGpsCard();
wireTickets();

if (api) keepUpToDate();
else showAppRequired();
