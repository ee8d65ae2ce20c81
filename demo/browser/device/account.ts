/*
 * Supplies the made-up account that the demo phone works with: a fixed profile, the sections of
 * its route, and a snapshot of finished shifts and tickets that `accountData` builds anew on each
 * call. Past times are counted back from the moment of the call, so the history looks recent
 * whenever the demo runs. The ids and keys given here are what queued changes and stored tracks
 * refer to later.
 */
import type { AppSnapshot, Profile, RouteSection, Shift, Ticket } from '../../../resources/platform';
import { village } from '../../village';

export const HOUR_MS = 3_600_000;

export const PROFILE = {
  scope: 'tannbichl-7',
  municipality: `Gemeinde ${village.name}`,
  user_name: 'Maria Hofer',
  winter: true,
  tickets_enabled: true,
  activities: [
    { value: 'plow', label: 'Räumen' },
    { value: 'spread', label: 'Streuen' },
    { value: 'plow_spread', label: 'Räumen und Streuen' },
    { value: 'inspect', label: 'Kontrollfahrt' },
  ],
  routes: [{ id: 1, name: 'Ortsrunde' }],
  vehicles: [
    { id: 1, name: 'Räumfahrzeug 1' },
    { id: 2, name: 'Kommunaltraktor' },
  ],
  materials: [
    { value: 'salt', label: 'Salz' },
    { value: 'grit', label: 'Splitt' },
    { value: 'brine', label: 'Sole' },
  ],
  history_limit: 50,
  map_center: [village.center.lat, village.center.lng],
  map_zoom: 16,
} satisfies Profile;

/**
 * In the order of the round's legs, because `snapshotOf` marks the first so many as passed. Each
 * section ends at the next leg's street, and the modulo leads the last one back to the first.
 */
export const ROUTE_SECTIONS: RouteSection[] = village.round.map(({ street }, index, legs) => ({
  id: index + 1,
  name: street,
  address: `bis ${legs[(index + 1) % legs.length]?.street}`,
}));

/**
 * The key of a shift's track in the device's `tracks`, such as `tannbichl-7:41`. Storing and
 * looking up must both go through here, or a shift loses its track.
 */
export const trackIdOf = (shiftKey: string) => `${PROFILE.scope}:${shiftKey}`;

/**
 * A shift of two and a half hours: one begun 26 hours ago ended 23.5 hours ago. It counts as
 * uploaded, with its sections all passed.
 */
function pastShift(number: number, hoursAgo: number): Shift {
  const startedAt = Date.now() - hoursAgo * HOUR_MS;
  return {
    key: String(number),
    number,
    started_at: startedAt,
    ended_at: startedAt + 2.5 * HOUR_MS,
    route_name: 'Ortsrunde',
    vehicle_name: 'Räumfahrzeug 1',
    activity: 'plow_spread',
    material: 'salt',
    material_amount_kg: 420,
    weather: 'Schneefall, −4 °C',
    road_condition: 'Schneefahrbahn',
    sections: ROUTE_SECTIONS,
    passed: Object.fromEntries(ROUTE_SECTIONS.map(({ id }) => [id, 'gps'])),
    uploaded: true,
  };
}

function ticket(id: number, title: string, assetType: number, fields: Partial<Ticket>): Ticket {
  // The last digit of the id picks among the first ten assets of the type: ticket 218 takes index
  // 8. If there is none, asset and address stay undefined.
  const asset = village.assets.filter(({ type_id }) => type_id === assetType)[id % 10];
  return {
    key: `ticket-${id}`,
    id,
    number: id,
    title,
    asset: asset?.inventory_number,
    address: asset?.address,
    ...fields,
  };
}

const AVAILABLE = { status: 'open', status_label: 'Offen', can_claim: true };
/**
 * Also what `confirmPending` writes into a ticket once its claim has gone through.
 */
export const CLAIMED = { status: 'assigned', status_label: 'Zugewiesen', can_claim: false };

/** What a login loads from the server. */
export function accountData(): AppSnapshot {
  const done = (hoursAgo: number) => ({
    status: 'done',
    status_label: 'Erledigt',
    completed_at: Date.now() - hoursAgo * HOUR_MS,
  });
  return {
    profile: PROFILE,
    shifts: [pastShift(41, 26), pastShift(40, 74)],
    tickets: [
      ticket(218, 'Leuchte ausgefallen', 1, {
        ...AVAILABLE,
        priority: 'Hoch',
        description: 'Seit Montag dunkel.\nDer Schulweg führt hier vorbei.',
      }),
      ticket(217, 'Streugut nachfüllen', 3, { ...AVAILABLE, priority: 'Normal' }),
      ticket(214, 'Hydrant freischaufeln', 2, { ...CLAIMED, priority: 'Hoch' }),
      ticket(209, 'Deckel klemmt', 3, done(50)),
      ticket(211, 'Mast steht schief', 1, done(20)),
    ],
    last_sync: Date.now(),
    sync_status: 'idle',
    sync_error: null,
  };
}
