import type { Locator } from '@playwright/test';
import { PROFILE } from '../../demo/browser/device/account';
import type { Situation } from '../../demo/browser/device/situations';
import type { AppSnapshot, Shift, TrackPage } from '../../resources/platform';
import { test as base, expect, PHONE } from '.';

export { expect, PROFILE };

/** 15.01.27, 04:00 in Vienna. */
export const NOW = Date.UTC(2027, 0, 15, 3);
export const REFRESH_MS = 1500;

/** The phone page on a clock that stands still, so that it refreshes only when the test lets it. */
interface Phone {
  /** Opens the page in one of the demo's situations, or on a device that answers with this snapshot. */
  open(start: Situation | AppSnapshot): Promise<void>;
  /** From now on the device answers with this snapshot; the page reads it. */
  show(snapshot: AppSnapshot): Promise<void>;
  /** Lets the next timer refresh run to its end. */
  tick(): Promise<void>;
  /** Clicks the button of this name, or this element, and waits for the end of its action. */
  press(target: string | Locator): Promise<void>;
  button(name: string): Locator;
  /** Waits until no plugin call is under way. An action that is pressed earlier may be dropped. */
  idle(): Promise<void>;
  setVisibility(visibility: DocumentVisibilityState): Promise<void>;
}

interface CountingHost {
  nativeCallGate(...args: unknown[]): Promise<unknown>;
  callsUnderWay: number;
}

function countCalls(): void {
  const host = window as unknown as CountingHost;
  const gate = host.nativeCallGate;
  host.callsUnderWay = 0;
  host.nativeCallGate = (...args) => {
    host.callsUnderWay++;
    return gate(...args).finally(() => host.callsUnderWay--);
  };
}

export const test = base.extend<{ phone: Phone }>({
  viewport: PHONE,
  // Asks for `dialogs`, so that questions are answered with yes unless the test says otherwise.
  phone: async ({ page, device, dialogs: _ }, use) => {
    await page.addInitScript(countCalls);
    await page.clock.install({ time: NOW - 3_600_000 });
    await page.clock.pauseAt(NOW);
    const callsUnderWay = () => page.evaluate(() => (window as unknown as CountingHost).callsUnderWay);
    const phone: Phone = {
      async open(start) {
        if (typeof start !== 'string') device.answer('state', start);
        await page.goto(`/phone/?situation=${typeof start === 'string' ? start : 'new-device'}`);
        await phone.idle();
      },
      show(snapshot) {
        device.answer('state', snapshot);
        return phone.tick();
      },
      async tick() {
        await phone.idle();
        await page.clock.runFor(REFRESH_MS);
        await phone.idle();
      },
      async press(target) {
        await (typeof target === 'string' ? phone.button(target) : target).click();
        await phone.idle();
      },
      button: (name) => page.getByRole('button', { name, exact: true }),
      idle: () => expect.poll(callsUnderWay, { intervals: [10], timeout: 60_000 }).toBe(0),
      async setVisibility(value) {
        await page.evaluate((value) => {
          Object.defineProperty(document, 'visibilityState', { value, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }, value);
      },
    };
    await use(phone);
  },
});

export function signedIn(fields: AppSnapshot = {}): AppSnapshot {
  return { profile: PROFILE, network: true, last_sync: NOW, ...fields };
}

/** A running shift whose key is its number. */
export function shift(number: number, fields: Partial<Shift> = {}): Shift {
  return { key: String(number), number, started_at: NOW, activity: 'spread', ...fields };
}

export function trackPage(fields: Partial<TrackPage> = {}): TrackPage {
  const totals = { count: fields.points?.length ?? 0, distance: 0, duration: 0 };
  return { points: [], next: 0, more: false, ...totals, isTracking: false, interrupted: false, state: '', ...fields };
}
