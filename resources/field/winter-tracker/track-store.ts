import type { TrackPoint } from '../../platform';
import type { WinterTrackerOptions } from './fields';

const TRACK_STATES = ['idle', 'recording', 'paused', 'uploaded'];
/** The older recorder kept every position, however poor. */
const OLDER_MAX_ACCURACY_M = 30;

/** Stored as JSON, with the fields in this order. */
export interface BrowserTrackRecord {
  points: TrackPoint[];
  state: string;
  segment: number;
  elapsed: number;
  meters: number;
}

/** One shift's track in the page's local storage. Everything here may fail, as the storage does. */
export interface TrackStore {
  /** The first read of a store: the record or, without one, what the older recorder left. */
  read(): BrowserTrackRecord;
  /** The record, if somebody else has written it since this store last read or wrote. */
  readIfChanged(): BrowserTrackRecord | undefined;
  /** Unless a changed record was read since the last write, points may only have been appended. */
  write(record: BrowserTrackRecord): void;
  remove(): void;
}

function parseRecord(text: string): BrowserTrackRecord {
  const { points, state, segment, elapsed, meters }: BrowserTrackRecord = JSON.parse(text);
  // Points taken over from the older recorder are sure to have an accuracy, and nothing else.
  const isWellFormed =
    points.every(({ acc }) => Number.isFinite(acc)) &&
    TRACK_STATES.includes(state) &&
    [segment, elapsed, meters].every(Number.isFinite);
  if (!isWellFormed) throw new TypeError();
  return { points, state, segment, elapsed, meters };
}

function parseOlderList(text: string): BrowserTrackRecord {
  const entries: TrackPoint[] = JSON.parse(text);
  const points = entries
    .filter((entry) => Number.isFinite(entry?.acc) && entry.acc <= OLDER_MAX_ACCURACY_M)
    .map((entry) => ({ ...entry, alt: null, bearing: null, segment: 0 }));
  return { points, state: points.length > 0 ? 'paused' : 'idle', segment: 0, elapsed: 0, meters: 0 };
}

export function createTrackStore({ scope, shiftId }: WinterTrackerOptions): TrackStore {
  const key = `winter-track-v2-${scope}`;
  const olderKey = `winter-track-${shiftId}`;
  let knownText: string | null = null;
  /** The first `listed` points as JSON. Encoding a long track anew at every fix would add a third to its cost. */
  let list = '';
  let listed = 0;

  function readIfChanged(): BrowserTrackRecord | undefined {
    const text = localStorage.getItem(key);
    if (text === null || text === knownText) return undefined;
    knownText = text;
    list = '';
    listed = 0;
    return parseRecord(text);
  }

  return {
    read: () => readIfChanged() ?? parseOlderList(localStorage.getItem(olderKey) ?? '[]'),
    readIfChanged,
    write({ points, ...progress }) {
      for (const point of points.slice(listed)) list += (listed++ > 0 ? ',' : '') + JSON.stringify(point);
      const text = `{"points":[${list}],${JSON.stringify(progress).slice(1)}`;
      localStorage.setItem(key, text);
      knownText = text;
    },
    remove() {
      for (const name of [key, olderKey, `${olderKey}-on`]) localStorage.removeItem(name);
    },
  };
}
