import { drawTrack } from '../../public/app/track-canvas';
import { shownTrack } from '../../public/app/track-paging';
import type { TrackPoint } from '../../resources/platform';
import { buildGpx, splitTrackLines } from '../../resources/track';
import { seededRandom } from '../../scripts/seeded-random';
import { compare, type Timing } from './timing';

const FULL_TRACK = 60_000;
const SHORT_TRACK = 6000;
const START = Date.UTC(2027, 0, 15, 3);
const STEP_DEGREES = 0.00008;

/** A second's drive from point to point, on roads that wind at random. */
function drive(count: number): TrackPoint[] {
  const random = seededRandom(count);
  let [lat, lng, heading] = [47.558, 13.934, 0];
  return Array.from({ length: count }, (_, second) => {
    heading += random() - 0.5;
    lat += STEP_DEGREES * Math.cos(heading);
    lng += STEP_DEGREES * Math.sin(heading);
    return { t: START + second * 1000, lat, lng, acc: 5, spd: 8, alt: 812, bearing: null, segment: 1 };
  });
}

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

/**
 * One full track against ten short ones, whose results are all kept. Both sides then hold as much memory, and the ratio
 * shows how the work grows, not what fits into the processor's cache or escapes the garbage collector.
 */
async function scaling(work: (points: TrackPoint[]) => unknown, calls: number): Promise<Timing> {
  const full = drive(FULL_TRACK);
  const shorts = Array.from({ length: FULL_TRACK / SHORT_TRACK }, () => drive(SHORT_TRACK));
  const { value, floor } = await compare(
    () => work(full),
    () => shorts.map(work),
    21,
    calls,
  );
  return { value, floor: floor / shorts.length };
}

export async function run(): Promise<Record<string, Timing>> {
  return {
    splitTrackLines: await scaling(splitTrackLines, 100),
    buildGpx: await scaling(buildGpx, 1),
    drawTrack: await scaling(trackDrawer(), 1),
  };
}
