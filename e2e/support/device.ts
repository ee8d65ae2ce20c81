import type { Page } from '@playwright/test';
import { DEVICE_KEY, type Device } from '../../demo/browser/device/store';
import type { OfflineApp, WinterTracking } from '../../resources/platform';
import { signal } from './page-tools';

type Operation = keyof OfflineApp | keyof WinterTracking;
type Phase = 'before' | 'after';
type Gate = () => Promise<{ answer: unknown } | undefined>;

/** Steers the demo's native plugins. What is set here outlasts a reload of the page. */
export interface DeviceControl {
  /** The argument of every call so far. */
  calls(operation: Operation): unknown[];
  /** Calls fail until the returned function is called. */
  fail(operation: Operation, message: string): () => void;
  /** Calls get this answer until the returned function is called. */
  answer(operation: Operation, answer: unknown): () => void;
  /** Calls wait, before or after they do their work, until they are released. */
  hold(operation: Operation, phase?: Phase): { reached: Promise<void>; release(): void };
  read(): Promise<Device>;
  /** Changes what the device has stored; the change runs in the test's process. */
  change(change: (device: Device) => void): Promise<void>;
}

export async function createDevice(page: Page): Promise<DeviceControl> {
  const calls: { operation: Operation; argument: unknown }[] = [];
  const gates = new Map<string, Gate>();
  await page.exposeFunction('nativeCallGate', (operation: Operation, phase: Phase, argument: unknown) => {
    if (phase === 'before') calls.push({ operation, argument });
    return gates.get(`${phase} ${operation}`)?.();
  });

  function setGate(operation: Operation, phase: Phase, gate: Gate): () => void {
    const key = `${phase} ${operation}`;
    gates.set(key, gate);
    return () => gates.get(key) === gate && gates.delete(key);
  }

  async function read(): Promise<Device> {
    const stored = await page.evaluate((key) => localStorage.getItem(key), DEVICE_KEY);
    return stored ? JSON.parse(stored) : { synced: {}, queue: [], tracks: {} };
  }

  return {
    calls: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.argument),
    fail: (operation, message) => setGate(operation, 'before', () => Promise.reject(new Error(message))),
    answer: (operation, answer) => setGate(operation, 'before', async () => ({ answer })),
    hold(operation, phase = 'before') {
      const [reached, released] = [signal(), signal()];
      const remove = setGate(operation, phase, async () => {
        reached.send();
        await released.sent;
        return undefined;
      });
      return {
        reached: reached.sent,
        release() {
          remove();
          released.send();
        },
      };
    },
    read,
    async change(change) {
      const device = await read();
      change(device);
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
        DEVICE_KEY,
        JSON.stringify(device),
      ] as const);
    },
  };
}
