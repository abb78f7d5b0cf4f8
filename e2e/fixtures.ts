/**
 * The browser tests' `test`: each worker runs its own reference server with a data folder of its
 * own, and its Chromium reaches that server at the origin the web build names.
 */
import { test as base } from '@playwright/test';

import { BUILT_ORIGIN, builtOriginRule, startServer, type TestServer } from '../test/support/server';

export { expect } from '@playwright/test';

let workerServer: TestServer | undefined;

/** The reference server of this worker (each worker is a process of its own). */
export function e2eServer(): TestServer {
  if (!workerServer) throw new Error('no reference server runs in this worker: import `test` from e2e/fixtures');
  return workerServer;
}

export const test = base.extend<object, { server: TestServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, provide) => {
      const server = await startServer({
        NODE_ENV: 'development',
        // A flow may sign in with a new code soon after the last one to the same number.
        TINTARA_CODE_RESEND_SECONDS: '0',
        // Links name the origin the page has, as they do when the server runs on that port.
        TINTARA_PUBLIC_ORIGIN: BUILT_ORIGIN,
      });
      workerServer = server;
      await provide(server);
      workerServer = undefined;
      await server.stop();
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions, server }, provide) => {
      await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), builtOriginRule(server)] });
    },
    { scope: 'worker' },
  ],
});
