import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  // No second try: a journey that needs one is a fault in it or in its test.
  retries: 0,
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
