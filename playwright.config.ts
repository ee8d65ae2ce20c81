import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // The demo takes any free port; the capture group hands its address to the workers as DEMO_URL.
  webServer: {
    command: 'tsx demo/main.ts',
    env: { PORT: '0' },
    wait: { stdout: /(?<demo_url>http:\/\/127\.0\.0\.1:\d+)\// },
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    timeout: 120_000,
  },
  use: {
    baseURL: process.env.DEMO_URL,
    launchOptions: chromiumLaunchOptions(),
    locale: 'de-AT',
    timezoneId: 'Europe/Vienna',
    screenshot: 'only-on-failure',
  },
});
