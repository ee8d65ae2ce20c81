import { drivenPoints } from '../../demo/browser/device/drive';
import { drawTrack } from '../../public/app/track-canvas';
import { shownTrack } from '../../public/app/track-paging';
import type { TrackPoint } from '../../resources/platform';
import { buildGpx, splitTrackLines } from '../../resources/track';
import { compare, type Timing } from './timing';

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

export async function run(): Promise<Record<string, Timing>> {
  const [full, tenth] = [drive(60_000), drive(6000)];
  const scaling = (work: (points: TrackPoint[]) => unknown, calls: number) =>
    compare(
      () => work(full),
      () => work(tenth),
      21,
      calls,
    );
  return {
    splitTrackLines: await scaling(splitTrackLines, 100),
    buildGpx: await scaling(buildGpx, 1),
    drawTrack: await scaling(trackDrawer(), 1),
  };
}
