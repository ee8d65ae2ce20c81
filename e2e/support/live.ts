import type { Page, Request, Route } from '@playwright/test';
import type { LiveCall, LivePayload } from '../../resources/platform';
import { signal } from './page-tools';

/** The ways in which a request of the live channel fails. */
export const FAILURES = {
  offline: (route: Route) => route.abort(),
  419: (route: Route) => route.fulfill({ status: 419 }),
  500: (route: Route) => route.fulfill({ status: 500 }),
};

export function liveCalls(request: Request): LiveCall[] {
  if (!request.url().endsWith('/update')) return [];
  return (request.postDataJSON() as LivePayload).components.flatMap(({ calls }) => calls);
}

/** Takes over the next request that calls this method; "file" stands for the one that carries an upload's file. */
export async function onNextLive(page: Page, step: string, handle: (route: Route) => unknown): Promise<void> {
  let isTaken = false;
  await page.route('**/live/**', (route) => {
    const request = route.request();
    const isStep = request.url().endsWith(`/${step}`) || liveCalls(request).some(({ method }) => method === step);
    if (isTaken || !isStep) return route.fallback();
    isTaken = true;
    return handle(route);
  });
}

/** That request waits until it is released, and then goes on or fails. */
export async function holdNextLive(page: Page, step: string, then = (route: Route) => route.continue()) {
  const [reached, released] = [signal(), signal()];
  await onNextLive(page, step, async (route) => {
    reached.send();
    await released.sent;
    await then(route);
  });
  return { reached: reached.sent, release: released.send };
}
