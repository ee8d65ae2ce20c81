import { type Component, hasNativeBridge, nativePlugin } from '../../platform';
import { durationLabel } from '../../track';
import { createBrowserRecorder } from './browser-recorder';
import { end } from './end';
import type { WinterTrackerFields, WinterTrackerOptions } from './fields';
import { createPluginRecorder } from './plugin-recorder';
import { start } from './start';
import { type Recorder, showFailure, type Tracker, updateView } from './tracker';
import { upload } from './upload';

export type { WinterTrackerFields, WinterTrackerOptions } from './fields';
export type { TrackUploadResponse } from './upload';

const TICK_MS = 2000;

/** The page's buttons may call any operation at any time. A failure is shown in `error`. */
export interface WinterTracker extends WinterTrackerFields {
  init(): Promise<void>;
  destroy(): void;
  /** Asks, then starts or resumes the recording. */
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Asks, then stops the recording for good and sends the whole track. */
  upload(): Promise<void>;
  exportGpx(): Promise<void>;
  /** Asks, then calls `finish` of the live component. The answer `true` deletes the track from the device. */
  end(): Promise<void>;
  /** Inside the app, opens its page in the system's settings. */
  openSettings(): void;
}

/** Records one shift's GPS track. No point is deleted or marked as uploaded unless the server has confirmed it. */
export function winterTracker(options: WinterTrackerOptions): Component<WinterTracker> {
  const plugin = nativePlugin('WinterTracking');
  const life = new AbortController();
  let tracker: Tracker;
  let recorder: Recorder;
  let timer: ReturnType<typeof setInterval> | undefined;

  return {
    native: Boolean(plugin),
    oldNative: hasNativeBridge() && !plugin,
    state: 'idle',
    busy: false,
    ending: false,
    pending: 0,
    saved: options.saved,
    accuracy: null,
    lastFix: null,
    stale: false,
    error: null,
    interrupted: false,
    duration: 0,
    meters: 0,
    segment: 0,
    started: 0,
    elapsed: 0,
    ready: false,

    get running() {
      return this.state === 'recording' && !this.interrupted;
    },
    get uploaded() {
      // When the answer to an upload is lost and the worker drives on, the server takes a part for the whole.
      const hasOutgrownUpload = options.saved > 0 && this.pending > options.saved;
      return this.state === 'uploaded' || (Boolean(options.uploaded) && !hasOutgrownUpload);
    },
    get durationLabel() {
      return durationLabel(this.duration);
    },

    async init() {
      tracker = { options, fields: this, points: [], life: life.signal, ended: false, cleared: false };
      recorder = plugin ? createPluginRecorder(tracker, plugin) : createBrowserRecorder(tracker);
      try {
        await recorder.load();
        if (life.signal.aborted) return;
        this.ready = true;
        // By then a map further down the page is listening.
        this.$nextTick?.(() => updateView(tracker));
      } catch {
        if (life.signal.aborted) return;
        this.error =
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
}
