import type { TrackId, TrackPage, TrackPoint, WinterTracking } from '../../resources/platform';

interface ShownTrack {
  trackId?: TrackId;
  points: TrackPoint[];
  cursor: number;
  /** The last page of the last complete read. */
  trackState?: TrackPage;
}

/** What has been read so far of the track on the GPS card. Each track gets its own, so that a late read misses it. */
export let shownTrack: ShownTrack = { points: [], cursor: 0 };

export function selectTrack(trackId: TrackId): void {
  if (trackId !== shownTrack.trackId) shownTrack = { trackId, points: [], cursor: 0 };
}

/** Reads the points that are new since the last call. Calls must not overlap. */
export async function readTrack(gps: WinterTracking, id: TrackId): Promise<void> {
  selectTrack(id);
  const track = shownTrack;
  let trackState: TrackPage;
  do {
    trackState = await gps.getTrack({ id, after: track.cursor });
    if (track !== shownTrack) return;
    if (trackState.count === 0) {
      Object.assign(track, { points: [], cursor: 0 });
    } else {
      // A page may hold more points than a call can take arguments.
      for (const point of trackState.points) track.points.push(point);
      track.cursor = trackState.next;
    }
  } while (trackState.more);
  track.trackState = trackState;
}
