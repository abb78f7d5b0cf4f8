import { defineConfig, devices } from '@playwright/test';

import { e2eDataDir } from './e2e/support';
import { RELAXED_LIMITS } from './server/testing';
import { chromiumArgs, chromiumPath } from './tools/chromium';

const port = Number(process.env.E2E_PORT ?? 8040);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `rm -rf "${e2eDataDir}" && node tools/start.mjs`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 600_000,
    stdout: 'ignore',
    // Every test runs from one address and many make requests quickly: the rate limits open wide,
    // and a flow may sign in with a new code soon after the last one to the same number.
    env: {
      ...RELAXED_LIMITS,
      TINTARA_CODE_RESEND_SECONDS: '0',
      PORT: String(port),
      TINTARA_DATA_DIR: e2eDataDir,
      NODE_ENV: 'development',
    },
  },
});
