import { drivenPoints } from '../../demo/browser/device/drive';
import { drawTrack } from '../../public/app/track-canvas';
import { shownTrack } from '../../public/app/track-paging';
import type { TrackPoint } from '../../resources/platform';
import { buildGpx, splitTrackLines } from '../../resources/track';
import { compare, type Timing } from './timing';

const FULL_TRACK = 60_000;
const SHORT_TRACK = 6000;

const drive = (count: number) => drivenPoints({ state: 'paused', runs: [{ startedAt: Date.now(), count }] });

function trackDrawer(): (points: TrackPoint[]) => unknown {
  const canvas = document.body.appendChild(document.createElement('canvas'));
  canvas.id = 'track';
  return (points) => {
    shownTrack.points = points;
    drawTrack();
    // The browser paints a canvas only when somebody needs its pixels.
    return canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
  };
}

/** Both sides handle as many points in each round, so that both pay their share of the garbage collection. */
async function scaling(work: (points: TrackPoint[]) => unknown, calls: number): Promise<Timing> {
  const [full, short] = [drive(FULL_TRACK), drive(SHORT_TRACK)];
  const shortTracks = FULL_TRACK / SHORT_TRACK;
  const workOnShortTracks = () => {
    for (let track = 0; track < shortTracks; track++) work(short);
  };
  const { value, floor } = await compare(() => work(full), workOnShortTracks, 21, calls);
  return { value, floor: floor / shortTracks };
}

export async function run(): Promise<Record<string, Timing>> {
  return {
    splitTrackLines: await scaling(splitTrackLines, 100),
    buildGpx: await scaling(buildGpx, 1),
    drawTrack: await scaling(trackDrawer(), 1),
  };
}
