import type { ListenerHandle, TrackPage, WinterTracking } from '../../platform';
import { createTrackStore, type TrackStore } from './track-store';
import { type Recorder, showFailure, type Tracker, updateView } from './tracker';

/** A track from before the app had the plugin is never shown here, so no upload from here has included it. */
function holdsUnsentTrack(store: TrackStore): boolean {
  try {
    const { points, state } = store.read();
    return points.length > 0 && state !== 'uploaded';
  } catch {
    return false;
  }
}

/** Shared by all components, because the one that has left the page may still be at work. */
const lastTurns = new WeakMap<WinterTracking, Promise<unknown>>();

/** Runs the step once the one before has ended, however it ended. */
async function inTurn(plugin: WinterTracking, step: () => Promise<unknown>): Promise<void> {
  const turn = lastTurns.get(plugin)?.then(step, step) ?? step();
  lastTurns.set(plugin, turn);
  await turn;
}

/** Commands the app's plugin, which goes on recording with the page closed, and reads its track page by page. */
export function createPluginRecorder(tracker: Tracker, plugin: WinterTracking): Recorder {
  const { options, fields, points, life } = tracker;
  const id = options.scope;
  let cursor = 0;
  let reading: Promise<void> | undefined;
  let listener: ListenerHandle | undefined;

  async function readPages(isWanted: () => boolean): Promise<void> {
    let page: TrackPage;
    do {
      page = await plugin.getTrack({ id, after: cursor });
      if (!isWanted()) return;
      for (const point of page.points) points.push(point);
      cursor = page.next;
    } while (page.more);
    fields.state = page.state;
    fields.interrupted = page.interrupted;
    fields.duration = page.duration;
    fields.meters = page.distance;
    if (page.error) fields.error = page.error;
    updateView(tracker);
  }

  /** Two reads at once would take the same points twice, so a caller joins the one that is under way. */
  function read(isWanted: () => boolean): Promise<void> {
    reading ??= readPages(isWanted).finally(() => {
      reading = undefined;
    });
    return reading;
  }

  const isShown = () => !life.aborted && !tracker.ended;

  async function refresh(): Promise<void> {
    if (isShown()) await read(isShown);
  }

  /** A read that is under way may have got its answer before the last command took effect. */
  async function readAll(): Promise<void> {
    while (reading) await reading.catch(() => {});
    await read(() => true);
  }

  const withWholeTrack: Recorder['withWholeTrack'] = (step) => inTurn(plugin, () => readAll().then(step));

  function refreshInBackground(): void {
    refresh().catch((failure) => showFailure(fields, failure));
  }

  async function removeListener(): Promise<void> {
    try {
      await listener?.remove();
    } catch {
      // Calls that still come are dropped.
    }
  }

  return {
    async load() {
      listener = await plugin.addListener('trackingUpdate', refreshInBackground);
      await (life.aborted ? removeListener() : refresh());
    },
    async start() {
      await withWholeTrack(async () => {
        // The read has brought back the error of the run that broke off.
        fields.error = null;
        // An upload from the page before may have finished meanwhile, and the end would delete what came after it.
        if (!fields.uploaded) await plugin.startTracking({ id });
      });
      await refresh();
    },
    async pause() {
      try {
        await plugin.pauseTracking({ id });
        await refresh();
      } catch (failure) {
        showFailure(fields, failure);
      }
    },
    async stop() {
      await plugin.stopTracking({ id });
      await readAll();
    },
    refresh,
    withWholeTrack,
    async acknowledgeUpload() {
      await plugin.acknowledgeUpload({ id });
      // A read that is under way could put the state back to what it was before.
      await reading?.catch(() => {});
    },
    async exportGpx() {
      await refresh();
      await plugin.exportGpx({ id });
    },
    async clear() {
      await plugin.clearTrack({ id });
      const store = createTrackStore(options);
      if (!holdsUnsentTrack(store)) store.remove();
    },
    onTick: refreshInBackground,
    onVisible: refreshInBackground,
    destroy: removeListener,
  };
}
