/*
 * Supplies the test function of the end-to-end tests, with Playwright's browser context prepared
 * before pages load and with helpers for problems, dialogs and the device.
 */
import { test as base } from '@playwright/test';
import { createDevice, type DeviceControl } from './device';
import { answerDialogs, type Dialogs } from './dialogs';
import { removeNewerBuiltIns } from './oldest-browser';
import { type Problems, watchProblems } from './problems';

export { expect } from '@playwright/test';
export * from './page-tools';

interface Fixtures {
  problems: Problems;
  dialogs: Dialogs;
  device: DeviceControl;
}

export const test = base.extend<Fixtures>({
  async context({ context }, use) {
    await context.addInitScript(removeNewerBuiltIns);
    await use(context);
  },
  problems: [
    async ({ context }, use) => {
      const problems = await watchProblems(context);
      await use(problems);
      // Comes after the test body. As an automatic fixture it also checks tests that never name
      // it.
      problems.assertNoneUnexpected();
    },
    { auto: true },
  ],
  dialogs: ({ page }, use) => use(answerDialogs(page)),
  device: async ({ page }, use) => use(await createDevice(page)),
});
