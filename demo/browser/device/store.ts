import type { AppSnapshot, MutationRequest } from '../../../resources/platform';

/** A change that waits for the next sync. The entity of a `shift.start` is the new shift's key. */
export type QueuedChange = MutationRequest & { at: number };

/** A simulated drive has a point every second, so its runs say all there is to know about it. */
export interface StoredTrack {
  state: 'recording' | 'paused' | 'stopped' | 'uploaded';
  /** A run without `count` is still growing. */
  runs: { startedAt: number; count?: number }[];
  interrupted?: boolean;
  error?: string;
}

export interface Device {
  /** The snapshot as of the last sync. */
  synced: AppSnapshot;
  queue: QueuedChange[];
  tracks: Record<string, StoredTrack>;
}

export const DEVICE_KEY = 'demo-device';

export function readDevice(): Device {
  return { synced: {}, queue: [], tracks: {}, ...JSON.parse(localStorage.getItem(DEVICE_KEY) ?? '{}') };
}

/** A change that fails stores nothing. */
export function changeDevice(change: (device: Device) => void): void {
  const device = readDevice();
  change(device);
  localStorage.setItem(DEVICE_KEY, JSON.stringify(device));
}
