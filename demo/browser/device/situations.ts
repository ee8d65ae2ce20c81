/*
 * Puts the stored device into one of several prepared states, so that a page can open right in the
 * middle of a case. The builders stack: `signedIn` is the base, `withRunningShift` adds to it and
 * `withConflicts` adds to that, while `signedInWith` overrides single snapshot fields.
 * `enterSituation` runs the chosen builder inside `changeDevice`, which reads the device and saves
 * the result.
 */
import type { Shift } from '../../../resources/platform';
import { accountData, HOUR_MS, ROUTE_SECTIONS, trackIdOf } from './account';
import { changeDevice, type Device } from './store';

const SHIFT_KEY = '42';
const LEFT_OVER_TRACK = 'bisherige-app:17';

function signedIn(): Device {
  return { synced: accountData(), queue: [], tracks: {} };
}

/**
 * One start time serves both the shift and its track, so the two agree.
 */
function withRunningShift(): Device {
  const device = signedIn();
  const startedAt = Date.now() - HOUR_MS / 2;
  const shift: Shift = {
    key: SHIFT_KEY,
    number: Number(SHIFT_KEY),
    started_at: startedAt,
    activity: 'plow_spread',
    route_name: 'Ortsrunde',
    vehicle_name: 'Räumfahrzeug 1',
    sections: ROUTE_SECTIONS,
  };
  device.synced.shifts?.unshift(shift);
  // The run has a `count`, so it stays at 150 points although it began half an hour ago.
  device.tracks[trackIdOf(SHIFT_KEY)] = { state: 'paused', runs: [{ startedAt, count: 150 }] };
  return device;
}

/**
 * Each queued change shares its entity with one conflict, `42` for the shift and `ticket-218` for
 * the ticket.
 */
function withConflicts(): Device {
  const device = withRunningShift();
  device.queue = [
    { kind: 'shift.save', entity: SHIFT_KEY, payload: { changes: { weather: 'Eisregen' } }, at: Date.now() },
    { kind: 'ticket.claim', entity: 'ticket-218', payload: {}, at: Date.now() },
  ];
  device.synced.conflicts = [
    { entity: SHIFT_KEY, resource: 'shift', error: 'Die Disposition hat den Einsatz inzwischen geändert.' },
    { entity: 'ticket-218', resource: 'ticket', error: 'Das Ticket wurde bereits von jemand anderem übernommen.' },
  ];
  return device;
}

const signedInWith = (fields: Device['synced']): Device => ({ ...signedIn(), synced: { ...accountData(), ...fields } });

/** States of the device that no click in the app leads to, or only many clicks. */
const SITUATIONS = {
  'new-device': () => ({ synced: {}, queue: [], tracks: {} }),
  'signed-in': signedIn,
  'running-shift': withRunningShift,
  conflicts: withConflicts,
  'update-required': () =>
    signedInWith({ update: { required: true, installed: '1.5.0', latest: '1.6.0', checked: true } }),
  'left-over-recording': () => ({
    ...signedInWith({ recovery_track: LEFT_OVER_TRACK }),
    tracks: { [LEFT_OVER_TRACK]: { state: 'recording', runs: [{ startedAt: Date.now() - HOUR_MS / 4 }] } },
  }),
  'expired-login': () => signedInWith({ sync_status: 'auth', sync_error: 'Die Anmeldung ist abgelaufen.' }),
} satisfies Record<string, () => Device>;

export type Situation = keyof typeof SITUATIONS;

/**
 * Builders return `synced`, `queue` and `tracks`, so nothing of the former device survives in
 * these three. They run at this call, which keeps their times relative to now.
 */
export function enterSituation(situation: Situation): void {
  changeDevice((device) => Object.assign(device, SITUATIONS[situation]()));
}
