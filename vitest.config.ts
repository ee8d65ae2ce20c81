/*
 * Configures Vitest, with a fixed time zone so that local times don't depend on the machine.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  publicDir: false,
  test: {
    include: ['{public,resources,scripts,demo}/**/*.test.ts'],
    env: { TZ: 'Europe/Vienna' },
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 60_000,
  },
});
