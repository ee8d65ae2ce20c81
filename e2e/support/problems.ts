/*
 * Gathers what goes wrong in the pages of a browser context in one list, and lets a test fail on
 * whatever it has not allowed. Errors arrive through Playwright's event, policy violations through
 * a function exposed to the pages.
 */
import { type BrowserContext, expect } from '@playwright/test';

export interface Problems {
  /** Page errors, unhandled rejections and violations of the security policy, so far. */
  seen: string[];
  /** Any other problem fails the test. */
  allow(pattern: RegExp): void;
  assertNoneUnexpected(): void;
}

declare const reportViolation: (description: string) => void;

export async function watchProblems(context: BrowserContext): Promise<Problems> {
  const seen: string[] = [];
  const allowed: RegExp[] = [];
  context.on('weberror', (error) => seen.push(error.error().stack || String(error.error())));
  await context.exposeFunction('reportViolation', (description: string) => seen.push(description));
  await context.addInitScript(() => {
    addEventListener('securitypolicyviolation', (event) => {
      reportViolation(`Policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return {
    seen,
    allow: (pattern) => allowed.push(pattern),
    assertNoneUnexpected() {
      // Patterns are applied here and not when a problem arrives, so a test may also allow a
      // problem after it has happened.
      const unexpected = seen.filter((problem) => !allowed.some((pattern) => pattern.test(problem)));
      expect(unexpected, 'problems in the page').toEqual([]);
    },
  };
}
