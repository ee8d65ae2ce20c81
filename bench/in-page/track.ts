import { drivenPoints } from '../../demo/browser/device/drive';
import type { TrackPoint } from '../../resources/platform';
import { buildGpx, splitTrackLines } from '../../resources/track';
import { compare, type Timing } from './timing';

const drive = (count: number) => drivenPoints({ state: 'paused', runs: [{ startedAt: Date.now(), count }] });

export async function run(): Promise<Record<string, Timing>> {
  const [full, tenth] = [drive(60_000), drive(6000)];
  const scaling = (work: (points: TrackPoint[]) => unknown, calls: number) =>
    compare(
      () => work(full),
      () => work(tenth),
      21,
      calls,
    );
  return { splitTrackLines: await scaling(splitTrackLines, 100), buildGpx: await scaling(buildGpx, 1) };
}
