/*
 * Offers to stop or export a recording that belongs to none of the listed shifts.
 */
import type { TrackId } from '../../resources/platform';
import { run } from './actions';
import { onClick, setShown, setText } from './dom';
import { trackSize } from './format';
import { gps, requireGps } from './plugins';
import { findShift, shiftKeyOf, store } from './store';

/** Shows a left-over recording, unless a listed shift owns it: then that shift's GPS card does. */
export async function refreshRecovery(): Promise<void> {
  const id = store.state.recovery_track;
  // For a track of another profile `shiftKeyOf` gives undefined, so that recording counts as left
  // over too.
  const isOrphan = id && !findShift(shiftKeyOf(id));
  setShown('recovery', isOrphan);
  if (isOrphan && gps) setText('recovery-state', trackSize(await gps.getTrack({ id, after: 0 })));
}

function onRecoveryAction(buttonId: string, action: (id: TrackId) => unknown): void {
  onClick(buttonId, () => {
    // Read at the click and not when wiring, because each refresh may bring another track or none.
    const id = store.state.recovery_track;
    if (id) run(() => action(id));
  });
}

export function wireRecoveryCard(): void {
  onRecoveryAction('recovery-stop', (id) => requireGps().stopTracking({ id }));
  onRecoveryAction('recovery-export', (id) => requireGps().exportGpx({ id }));
}
