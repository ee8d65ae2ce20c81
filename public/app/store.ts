import type { AppSnapshot, Profile, Shift, TrackId } from '../../resources/platform';

const DEFAULT_HISTORY_LIMIT = 50;

interface Store {
  /** The last snapshot read. It is replaced whole and never changed. */
  state: AppSnapshot;
  /** How many field saves had finished when that snapshot was asked for. It may lack the later ones. */
  savesInState: number;
  /** Key of the selected shift. Whoever changes it renders the shifts at once, so it is the one the detail shows. */
  selected?: string;
}

export const store: Store = { state: {}, savesInState: 0 };

export function findShift(key: string | undefined): Shift | undefined {
  return store.state.shifts?.find((shift) => shift.key === key);
}

export const current = () => findShift(store.selected);

export const isRunning = (shift: Shift) => !shift.ended_at;

export const isEditable = (shift: Shift) => isRunning(shift) && Boolean(store.state.profile?.winter);

export const trackIdOf = (profile: Profile, shift: Shift): TrackId => `${profile.scope}:${shift.key}`;

/** The shift key in a track id, when the track belongs to the signed-in profile. */
export function shiftKeyOf(trackId: TrackId | null | undefined): string | undefined {
  const { profile } = store.state;
  return profile && trackId?.startsWith(`${profile.scope}:`) ? trackId.slice(profile.scope.length + 1) : undefined;
}

export const historyLimit = () => store.state.profile?.history_limit || DEFAULT_HISTORY_LIMIT;
