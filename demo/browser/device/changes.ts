/*
 * Works out what queued changes do to the account data. `withChanges` lays them over a copy, which
 * serves both the view of unsent work and the result of a synchronisation. In the latter case
 * `confirmPending` follows and turns the pending records into confirmed ones, in place.
 */
import type { AppSnapshot, Shift } from '../../../resources/platform';
import { CLAIMED, PROFILE, ROUTE_SECTIONS } from './account';
import type { QueuedChange } from './store';

function changeShift(shift: Shift, change: QueuedChange): void {
  if (change.kind === 'shift.save') Object.assign(shift, change.payload.changes);
  if (change.kind === 'shift.section')
    shift.passed = { ...shift.passed, [change.payload.asset_id]: change.payload.done };
  if (change.kind === 'shift.finish') shift.ended_at = change.at;
  // Only queued for now: `confirmPending` turns this into `uploaded`.
  if (change.kind === 'track.upload') shift.upload_queued = true;
  shift.pending = true;
}

/** A copy of the snapshot with the changes made in it, each changed record marked as pending. */
export function withChanges(synced: AppSnapshot, changes: QueuedChange[]): AppSnapshot {
  // The changes below write into the records, and the synced state must not show them before they
  // are sent.
  const snapshot = structuredClone(synced);
  for (const change of changes) {
    // The new shift is added before the lookup below, which then finds it and marks it as pending.
    // Later changes to it find it too, so the queue's order matters.
    if (change.kind === 'shift.start') {
      const { activity, route_id, vehicle_id } = change.payload;
      snapshot.shifts?.unshift({
        key: change.entity,
        started_at: change.at,
        activity,
        route_name: PROFILE.routes.find(({ id }) => id === route_id)?.name,
        vehicle_name: PROFILE.vehicles.find(({ id }) => id === vehicle_id)?.name,
        sections: route_id ? ROUTE_SECTIONS : [],
      });
    }
    const shift = snapshot.shifts?.find(({ key }) => key === change.entity);
    const ticket = snapshot.tickets?.find(({ key }) => key === change.entity);
    if (shift) changeShift(shift, change);
    if (ticket) Object.assign(ticket, { pending: true, can_claim: false });
  }
  return snapshot;
}

/** What the server makes of the pending records. */
export function confirmPending({ shifts, tickets }: AppSnapshot): void {
  // New shifts stand in front, so going backwards numbers the older first: after 41, two new ones
  // get 42 and 43.
  for (const shift of [...(shifts ?? [])].reverse()) {
    shift.number ??= Math.max(0, ...(shifts ?? []).map(({ number }) => number ?? 0)) + 1;
    Object.assign(shift, { pending: false, uploaded: shift.uploaded || shift.upload_queued, upload_queued: false });
  }
  for (const ticket of tickets ?? []) if (ticket.pending) Object.assign(ticket, CLAIMED, { pending: false });
}
