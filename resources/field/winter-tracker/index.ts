import { type Component, nativePlugin } from '../../platform';
import { createBrowserRecorder } from './browser-recorder';
import { end } from './end';
import { createFields, shownIn, type WinterTrackerFields, type WinterTrackerOptions } from './fields';
import { createPluginRecorder } from './plugin-recorder';
import { start } from './start';
import { type Recorder, showFailure, type Tracker, updateView } from './tracker';
import { upload } from './upload';

export type { WinterTrackerFields, WinterTrackerOptions } from './fields';
export type { TrackUploadResponse } from './upload';

const TICK_MS = 2000;

/** The page's buttons may call any operation at any time. A failure is shown in `error`. */
interface Operations {
  init(): Promise<void>;
  destroy(): void;
  /** Asks, then starts or resumes the recording. */
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Asks, then stops the recording for good and sends the whole track. */
  upload(): Promise<void>;
  exportGpx(): Promise<void>;
  /** Asks, then calls `finish` of the live component. The answer `true` deletes an uploaded track from the device. */
  end(): Promise<void>;
  /** Inside the app, opens its page in the system's settings. */
  openSettings(): void;
}

export type WinterTracker = WinterTrackerFields & Operations;

/** Records one shift's GPS track. No point is deleted or marked as uploaded unless the server has confirmed it. */
export function winterTracker(options: WinterTrackerOptions): WinterTracker {
  const plugin = nativePlugin('WinterTracking');
  const life = new AbortController();
  let tracker: Tracker;
  let recorder: Recorder;
  let timer: ReturnType<typeof setInterval> | undefined;

  const operations: Component<Operations> = {
    async init() {
      const fields = shownIn(this, createFields(options, Boolean(plugin)), life.signal);
      tracker = { options, component: this, fields, points: [], life: life.signal, ended: false, done: false };
      recorder = plugin ? createPluginRecorder(tracker, plugin) : createBrowserRecorder(tracker);
      try {
        await recorder.load();
        if (life.signal.aborted) return;
        fields.ready = true;
        // By then a map further down the page is listening.
        this.$nextTick?.(() => updateView(tracker));
      } catch {
        if (life.signal.aborted) return;
        fields.error =
          'Die lokale Strecke konnte nicht gelesen werden. Bitte die App neu öffnen; keine neue Aufzeichnung starten.';
      }
      const onVisibilityChange = () => document.visibilityState === 'visible' && recorder.onVisible();
      document.addEventListener('visibilitychange', onVisibilityChange, { signal: life.signal });
      timer = setInterval(recorder.onTick, TICK_MS);
    },

    destroy() {
      life.abort();
      clearInterval(timer);
      recorder.destroy();
    },

    start: () => start(tracker, recorder),
    upload: () => upload(tracker, recorder),
    end: () => end(tracker, recorder),

    async pause() {
      await recorder.pause();
    },

    async exportGpx() {
      try {
        await recorder.exportGpx();
      } catch (failure) {
        showFailure(tracker.fields, failure, 'GPX konnte nicht exportiert werden.');
      }
    },

    openSettings() {
      plugin?.openSettings().catch((failure) => showFailure(tracker.fields, failure));
    },
  };

  return Object.assign(createFields(options, Boolean(plugin)), operations);
}
