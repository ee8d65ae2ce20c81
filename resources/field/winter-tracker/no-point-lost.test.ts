/*
 * Plays hundreds of seeded random shifts and checks after each step that no point missing on the
 * server has gone from the device or been marked as uploaded. `runShift` mixes clicks, positions,
 * failures and page changes on one set of fake hosts, then closes the page and lets the held calls
 * finish. If the shift has not ended by then, `finishShift` makes the hosts answer and must bring
 * it to its end. A failure names its seed.
 */
import { getEventListeners } from 'node:events';
import { expect, test, vi } from 'vitest';
import { seededRandom } from '../../../scripts/seeded-random';
import { type FakeHosts, fakeHosts, type Mode, settle } from './fake-hosts';
import type { WinterTracker } from './index';

const RUNS = 600;
const STEPS = 150;
/** `SEED=<number>` repeats one run. */
const SEEDS = process.env.SEED ? [Number(process.env.SEED)] : Array.from({ length: RUNS }, (_, seed) => seed);

/** Checks, whenever it is called, the device against everything that it has held so far. */
function watchOverPoints({ storage, track, server }: FakeHosts): () => void {
  // Kept between calls. The time identifies a point, because `drive` moves the clock on by at
  // least a second.
  const recorded = new Set<number>();
  return () => {
    // Without a browser record this is the plugin's track. In browser mode that one stays empty,
    // so once the record is deleted the server must hold every point.
    const kept = storage.record() ?? track;
    const onDevice = new Set(kept.points.map(({ t }) => t));
    const onServer = new Set(server.uploads.flat().map(({ t }) => t));
    for (const t of onDevice) recorded.add(t);
    for (const t of recorded) {
      if (onServer.has(t)) continue;
      if (!onDevice.has(t)) throw new Error('A point that the server lacks was deleted.');
      if (kept.state === 'uploaded') throw new Error('A point that the server lacks was marked as uploaded.');
    }
  };
}

/** One shift in which everything happens in random order, on pages that come and go. */
async function runShift(mode: Mode, seed: number): Promise<FakeHosts> {
  const random = seededRandom(seed);
  const below = (limit: number) => Math.floor(random() * limit);
  const hosts = fakeHosts(mode);
  const { calls, server, storage } = hosts;
  const checkPoints = watchOverPoints(hosts);

  const waiting: { resolve(): void; reject(failure: unknown): void }[] = [];
  // Answers come in random order. With nothing waiting, `splice` returns an empty array and this
  // gives undefined.
  const anyWaiting = () => waiting.splice(below(waiting.length), 1)[0];
  const slowShare = random() * 0.6;
  // Applies to both gates of a call. Rejecting at the second one means that the work was done and
  // its answer lost.
  calls.pass = () =>
    random() < slowShare ? new Promise((resolve, reject) => waiting.push({ resolve, reject })) : undefined;
  hosts.confirm.mockImplementation(() => random() < 0.9);

  let tracker: WinterTracker = await hosts.open();
  const events: [weight: number, happen: () => unknown][] = [
    [20, () => anyWaiting()?.resolve()],
    [2, () => anyWaiting()?.reject(random() < 0.5 ? new Error('Störung') : {})],
    [10, () => hosts.drive(random() < 0.1 ? 61_000 : 1000)],
    [6, () => tracker.start()],
    [2, () => tracker.pause()],
    [3, () => tracker.upload()],
    [3, () => tracker.end()],
    [2, hosts.tick],
    [2, hosts.notify],
    [1, hosts.show],
    [1, () => hosts.failWatch(1 + below(3))],
    [1, () => Object.assign(storage, { isFull: random() < 0.3 })],
    [1, () => Object.assign(server, { finishAnswer: random() < 0.7 })],
    [1, () => Object.assign(server, { uploadAnswer: [{ status: 200 + 300 * below(2), body: '{}' }][below(3)] })],
    [
      3,
      async () => {
        if (server.ended) return;
        tracker.destroy();
        tracker = await hosts.open({}, random() < 0.5 ? tracker : undefined);
      },
    ],
  ];
  // Each event appears as often as its weight, 58 entries in all, so releasing a held call has a
  // chance of 20 in 58.
  const lots = events.flatMap(([weight, happen]) => Array<typeof happen>(weight).fill(happen));

  const failures: unknown[] = [];
  let underWay = 0;
  for (let step = 0; step < STEPS; step++) {
    underWay++;
    // Not awaited: an operation that is held stays under way while the next events happen, which
    // is how operations come to overlap.
    Promise.resolve(lots[below(lots.length)]?.())
      .catch((failure) => failures.push(failure))
      .finally(() => underWay--);
    await settle();
    checkPoints();
    // `busy` and `ending` may be set only while some operation has not settled.
    if (underWay === 0 && (tracker.busy || tracker.ending)) throw new Error('The page stays busy with nothing to do.');
  }
  tracker.destroy();
  // A released call can lead to further calls that are held in turn, so this goes on until the
  // list stays empty.
  while (waiting.length > 0) {
    anyWaiting()?.resolve();
    await settle();
    checkPoints();
  }
  await settle();

  expect({
    failures,
    underWay,
    watches: hosts.watches.size,
    locks: hosts.locks.size,
    timers: vi.getTimerCount(),
    listeners: hosts.listeners.size + getEventListeners(hosts.document, 'visibilitychange').length,
  }).toEqual({ failures: [], underWay: 0, watches: 0, locks: 0, timers: 0, listeners: 0 });
  return hosts;
}

/** Whatever went before, the worker gets through once the hosts answer again. The storage may stay full. */
async function finishShift({ calls, server, confirm, open }: FakeHosts): Promise<void> {
  calls.pass = () => undefined;
  confirm.mockReturnValue(true);
  Object.assign(server, { uploadAnswer: undefined, finishAnswer: true });
  const tracker = await open();
  for (const operation of ['upload', 'end'] as const) {
    // One `settle` is enough, because no gate holds anything now. The upload goes first, since the
    // end deletes only an uploaded track.
    tracker[operation]();
    await settle();
  }
  if (!server.ended) throw new Error(`The shift cannot be ended: ${tracker.error}`);
}

test.each<Mode>(['browser', 'app'])(
  'in %s mode no unconfirmed point is deleted or marked as uploaded, nothing outlives its page, and the shift can be ended',
  async (mode) => {
    // Counts shifts that ended by themselves after an upload, not those that `finishShift`
    // completed. 600 seeds need 150 of them; a single `SEED` needs none.
    let completed = 0;
    for (const seed of SEEDS) {
      try {
        const hosts = await runShift(mode, seed);
        if (!hosts.server.ended) await finishShift(hosts);
        else if (hosts.server.uploads.length > 0) completed++;
      } catch (cause) {
        throw new Error(`Failed with SEED=${seed}`, { cause });
      }
    }
    // Runs that never get as far as deleting a track would prove nothing.
    expect(completed).toBeGreaterThanOrEqual(Math.floor(SEEDS.length / 4));
  },
);
