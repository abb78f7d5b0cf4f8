import os from 'node:os';

import { defineConfig, devices } from '@playwright/test';

import { BUILT_ORIGIN } from './test/support/server';
import { chromiumArgs, chromiumPath } from './tools/chromium';

// Each worker runs a browser and a server of its own: half the cores, and no more than the shared
// machine bears.
const workers = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    // Every worker's Chromium reaches its own server at this origin (e2e/fixtures.ts).
    baseURL: BUILT_ORIGIN,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});
