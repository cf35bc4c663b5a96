import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  // One more try for a test that failed on the machine's timing (reported as flaky, not hidden):
  // two journeys have each failed once in a full run under load and passed on every other.
  retries: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    launchOptions: {
      executablePath: findChromium() as string,
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 414, height: 860 },
    trace: 'off',
  },
});
