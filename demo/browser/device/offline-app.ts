/*
 * Plays the phone's offline store and its server in the browser. Each request is checked against
 * the current view and put in the queue, and `synchronise` later merges the queue into the synced
 * state as if a server had accepted it. What the page sees is computed by `snapshotOf` from synced
 * state, queue and tracks, so unsent work shows at once. Failures are thrown as messages in the
 * user's language.
 */
import { saveFile } from '../../../resources/common';
import type { AppSnapshot, MutationRequest, OfflineApp } from '../../../resources/platform';
import { searchVillage } from '../../village/address-search';
import { accountData, trackIdOf } from './account';
import { confirmPending, withChanges } from './changes';
import { drivenPoints, halt, legsDriven, recordingTrackId, totals } from './drive';
import { changeDevice, type Device, readDevice } from './store';

const UNREACHABLE = 'Der Server ist nicht erreichbar.';
const CURRENT_VERSION = { installed: '1.6.0', latest: '1.6.0', checked: true };

function snapshotOf({ synced, queue, tracks }: Device): AppSnapshot {
  const snapshot = withChanges(synced, queue);
  for (const shift of snapshot.shifts ?? []) {
    // As many sections as the drive has completed legs, counted from the first. A shift without a
    // track has none.
    const driven = shift.sections?.slice(0, legsDriven(tracks[trackIdOf(shift.key)])) ?? [];
    for (const { id } of driven) shift.passed = { ...shift.passed, [id]: 'gps' as const };
  }
  const activeTrack = recordingTrackId(tracks) ?? null;
  // The snapshot is spread last, so a value that the synced state carries wins over the defaults
  // above it.
  return {
    update: CURRENT_VERSION,
    network: navigator.onLine,
    pending: queue.length,
    active_track: activeTrack,
    ...snapshot,
  };
}

const hasUnsentPoints = ({ tracks }: Device, shiftKey: string) =>
  totals(tracks[trackIdOf(shiftKey)]).count > 0 && tracks[trackIdOf(shiftKey)]?.state !== 'uploaded';

function refusal(device: Device, { kind, entity }: MutationRequest): string | undefined {
  // Judged with the queue applied: a shift started offline already blocks a second one, and a
  // ticket claimed offline cannot be claimed again.
  const { shifts, tickets } = snapshotOf(device);
  if (kind === 'shift.start')
    return shifts?.some((shift) => !shift.ended_at) ? 'Es läuft bereits ein Einsatz.' : undefined;
  if (kind === 'ticket.claim') {
    return tickets?.find(({ key }) => key === entity)?.can_claim ? undefined : 'Das Ticket ist nicht mehr verfügbar.';
  }
  // The remaining kinds all need a shift that is still open, so an upload has to be queued before
  // the finish.
  const shift = shifts?.find(({ key }) => key === entity);
  if (!shift || shift.ended_at) return 'Der Einsatz ist bereits abgeschlossen.';
  if (kind === 'shift.finish' && !shift.upload_queued && hasUnsentPoints(device, entity)) {
    return 'Bitte zuerst die Strecke hochladen.';
  }
  return undefined;
}

function synchronise(): void {
  if (readDevice().synced.sync_status === 'auth') throw new Error('Bitte erneut anmelden.');
  if (!navigator.onLine) {
    // Stored before the error is thrown, so that the page still shows the offline state
    // afterwards.
    changeDevice(({ synced }) => Object.assign(synced, { sync_status: 'offline', sync_error: UNREACHABLE }));
    throw new Error(UNREACHABLE);
  }
  changeDevice((device) => {
    // Changes of a record in conflict stay in the queue until `closeConflict` removes the
    // conflict; the others count as sent.
    const refused = new Set(device.synced.conflicts?.map(({ entity }) => entity));
    const sent = device.queue.filter(({ entity }) => !refused.has(entity));
    for (const { kind, entity } of sent)
      if (kind === 'track.upload') halt(device.tracks[trackIdOf(entity)], 'uploaded');
    device.queue = device.queue.filter(({ entity }) => refused.has(entity));
    // `withChanges` leaves the sent records pending, which is why `confirmPending` must run after
    // it.
    device.synced = {
      ...withChanges(device.synced, sent),
      sync_status: 'idle',
      sync_error: null,
      last_sync: Date.now(),
    };
    confirmPending(device.synced);
  });
}

/**
 * Without its conflict, a kept change is no longer held back and goes out with the next
 * synchronisation.
 */
function closeConflict(entity: string, keepChanges: boolean): void {
  changeDevice((device) => {
    device.synced.conflicts = device.synced.conflicts?.filter((conflict) => conflict.entity !== entity);
    if (!keepChanges) device.queue = device.queue.filter((change) => change.entity !== entity);
  });
}

export const offlineApp: OfflineApp = {
  state: async () => snapshotOf(readDevice()),

  async mutate(request) {
    // A request without an entity, such as a new shift, gets a local key, which is returned so
    // that later requests can name it.
    const key = request.entity || `local-${crypto.randomUUID().slice(0, 8)}`;
    changeDevice((device) => {
      const reason = refusal(device, request);
      if (reason) throw new Error(reason);
      // Ends the recording at its present length, so that no points are added after the upload is
      // requested.
      if (request.kind === 'track.upload') halt(device.tracks[trackIdOf(key)], 'stopped');
      device.queue.push({ ...request, entity: key, at: Date.now() });
    });
    return { key };
  },

  async resolve({ entity, retry }) {
    closeConflict(entity, retry);
    if (retry && navigator.onLine) synchronise();
  },

  async exportConflict({ entity }) {
    // The order matters: halting first makes the exported points final, and the file is saved
    // before the queue entries and the track are deleted.
    changeDevice(({ tracks }) => halt(tracks[trackIdOf(entity)], 'stopped'));
    const device = readDevice();
    const backup = {
      shift: snapshotOf(device).shifts?.find(({ key }) => key === entity),
      changes: device.queue.filter((change) => change.entity === entity),
      points: drivenPoints(device.tracks[trackIdOf(entity)]),
    };
    saveFile(`einsatz-${entity}.json`, 'application/json', JSON.stringify(backup));
    closeConflict(entity, false);
    changeDevice(({ tracks }) => delete tracks[trackIdOf(entity)]);
  },

  async connect() {
    if (!navigator.onLine) throw new Error(UNREACHABLE);
    // With a profile present, only the status is reset, because `synchronise` refuses to run while
    // it is `auth`. Otherwise the account is loaded afresh.
    changeDevice(({ synced }) => Object.assign(synced, synced.profile ? { sync_status: 'idle' } : accountData()));
    synchronise();
  },

  sync: async () => synchronise(),

  async logout() {
    changeDevice((device) => {
      // Logging out drops the shifts and tickets, so it is refused while a change or a recorded
      // point is unsent. With the queue empty, the synced shifts are all there are to check.
      if (device.queue.length > 0 || device.synced.shifts?.some(({ key }) => hasUnsentPoints(device, key))) {
        throw new Error('Bitte zuerst alle Änderungen und GPS-Daten synchronisieren.');
      }
      device.synced = { update: device.synced.update, recovery_track: device.synced.recovery_track };
    });
  },

  openWeb: async (request) => void open(request ? `/app?view=${request.view}` : '/app'),
  openUpdate: async () => alert('Auf dem Handy beginnt jetzt der Download der neuen Version.'),
  checkUpdate: async () =>
    changeDevice(({ synced }) => synced.update && Object.assign(synced.update, { checked: true })),

  async searchAddresses({ query }) {
    return { ...searchVillage(query), synced_at: readDevice().synced.last_sync, incomplete: false };
  },
};
