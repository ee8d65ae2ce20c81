export interface ScreenLock {
  /** WebKit grants a page's first lock only shortly after a tap, and every later one freely. Holds nothing. */
  prime(): void;
  /** Keeps the screen on where the platform allows it. Never fails. */
  lock(): Promise<void>;
  release(): void;
}

/** A browser gives no positions with the screen off. A lock granted when `isWanted` no longer holds is given back. */
export function createScreenLock(isWanted: () => boolean): ScreenLock {
  let held: WakeLockSentinel | undefined;

  function release(): void {
    held?.release().catch(() => {});
    held = undefined;
  }

  async function prime(): Promise<void> {
    try {
      await (await navigator.wakeLock.request('screen')).release();
    } catch {
      // `lock` asks again.
    }
  }

  async function lock(): Promise<void> {
    try {
      const granted = await navigator.wakeLock.request('screen');
      release();
      held = granted;
      if (!isWanted()) release();
    } catch {
      // The recording works without it for as long as the screen stays on.
    }
  }

  return { prime, lock, release };
}
