import type { TrackId, TrackPage, TrackPoint, WinterTracking } from '../../resources/platform';

interface ShownTrack {
  trackId?: TrackId;
  points: TrackPoint[];
  cursor: number;
}

/** What has been read so far of the track on the GPS card. */
export const shownTrack: ShownTrack = { points: [], cursor: 0 };

function restart(trackId: TrackId): void {
  Object.assign(shownTrack, { trackId, points: [], cursor: 0 });
}

/** Reads the points that are new since the last call, and gives the last page. Calls must not overlap. */
export async function readTrack(gps: WinterTracking, id: TrackId): Promise<TrackPage> {
  if (id !== shownTrack.trackId) restart(id);
  let trackState: TrackPage;
  do {
    trackState = await gps.getTrack({ id, after: shownTrack.cursor });
    if (trackState.count === 0) {
      restart(id);
    } else {
      // A page may hold more points than a call can take arguments.
      for (const point of trackState.points) shownTrack.points.push(point);
      shownTrack.cursor = trackState.next;
    }
  } while (trackState.more);
  return trackState;
}
