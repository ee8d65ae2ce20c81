/*
 * Fills and runs the form that starts a shift. The mutation's result gives the new shift's key,
 * which goes to `onStarted` without waiting for a snapshot that lists the shift.
 */
import { run } from './actions';
import { $, onClick, options, setShown } from './dom';
import { mutation } from './plugins';
import { isRunning, store } from './store';

const chosen = (id: string) => $<HTMLSelectElement>(id).value;

export function renderStartChoices(): void {
  const { profile } = store.state;
  options('start-activity', profile?.activities);
  options('start-route', profile?.routes, 'Ohne Route');
  options('start-vehicle', profile?.vehicles, 'Ohne Angabe');
}

/** The device records one track at a time, so a recording of another account stands in the way as well. */
export function renderNewShiftButton(): void {
  const { profile, shifts, active_track } = store.state;
  // Without a profile `winter` is undefined, so the button is disabled then too.
  $<HTMLButtonElement>('new-shift').disabled = Boolean(!profile?.winter || shifts?.some(isRunning) || active_track);
}

export function wireStartForm(onStarted: (shiftKey: string | undefined) => void): void {
  onClick('new-shift', () => {
    setShown('start-form', true);
    $('start-form').scrollIntoView({ behavior: 'smooth' });
  });
  onClick('cancel-start', () => setShown('start-form', false));
  $('start-form').addEventListener('submit', (event) => {
    // Otherwise the browser would submit the form itself and leave the page.
    event.preventDefault();
    run(async () => {
      // A choice that gives zero or no number is sent as null, meaning no route or no vehicle.
      const { key } = await mutation('shift.start', '', {
        activity: chosen('start-activity'),
        route_id: Number(chosen('start-route')) || null,
        vehicle_id: Number(chosen('start-vehicle')) || null,
      });
      // Reached only after a successful start, so a failure leaves the form open.
      setShown('start-form', false);
      onStarted(key);
    });
  });
}
