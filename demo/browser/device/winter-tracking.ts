/*
 * Simulates the phone's tracking on top of the stored device. Nothing runs while a track records:
 * a run is just a start time, and the points are worked out from the runs whenever someone asks.
 * Reads go through `readDevice` and changes through `changeDevice`, so the state outlives a
 * reload.
 */
import { saveFile } from '../../../resources/common';
import type { WinterTracking } from '../../../resources/platform';
import { buildGpx } from '../../../resources/track';
import { drivenPoints, FIX_INTERVAL_MS, halt, recordingTrackId, totals } from './drive';
import { changeDevice, readDevice } from './store';

const PAGE_SIZE = 500;

export const winterTracking: WinterTracking = {
  async getTrack({ id, after }) {
    const { tracks } = readDevice();
    const track = tracks[id];
    const whole = totals(track);
    // Pages end at the last point. With 1200 points, `after` 500 gives `next` 1000 and `more`
    // true, and `after` 1000 gives 1200 and false.
    const next = Math.min(after + PAGE_SIZE, whole.count);
    return {
      points: drivenPoints(track, after, next),
      next,
      more: next < whole.count,
      ...whole,
      isTracking: recordingTrackId(tracks) === id,
      interrupted: track?.interrupted ?? false,
      state: track?.state ?? 'idle',
      error: track?.error ?? null,
    };
  },

  async startTracking({ id }) {
    changeDevice(({ tracks }) => {
      const recording = recordingTrackId(tracks);
      // Starting the running track again adds no second run.
      if (recording === id) return;
      if (recording) throw new Error('Auf diesem Gerät läuft bereits eine andere Aufzeichnung.');
      // Resuming keeps the earlier runs and opens a new one. The fresh object also drops
      // `interrupted` and `error`.
      tracks[id] = { state: 'recording', runs: [...(tracks[id]?.runs ?? []), { startedAt: Date.now() }] };
    });
  },

  pauseTracking: async ({ id }) => changeDevice(({ tracks }) => halt(tracks[id], 'paused')),
  stopTracking: async ({ id }) => changeDevice(({ tracks }) => halt(tracks[id], 'stopped')),
  acknowledgeUpload: async ({ id }) => changeDevice(({ tracks }) => halt(tracks[id], 'uploaded')),
  clearTrack: async ({ id }) => changeDevice(({ tracks }) => delete tracks[id]),

  async exportGpx({ id }) {
    saveFile('strecke.gpx', 'application/gpx+xml', buildGpx(drivenPoints(readDevice().tracks[id])));
  },

  openSettings: async () => alert('Auf dem Handy öffnen sich jetzt die Einstellungen der App.'),

  // The callback gets no data, so a listener has to fetch the new points with `getTrack`.
  addListener(_event, callback) {
    const timer = setInterval(() => recordingTrackId(readDevice().tracks) && callback(), FIX_INTERVAL_MS);
    return { remove: async () => clearInterval(timer) };
  },
};
