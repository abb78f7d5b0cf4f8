/** The benchmarks' reference server: the web build it serves, run in a data folder of its own. */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { openDatabase } from '../../server/data/db';
import { latestPolicyVersion } from '../../server/ops/content';
import { startServer } from '../../test/support/server';

const repoRoot = path.resolve(__dirname, '..', '..');

/** Builds the web app when its sources changed; `port`, when given, is the one it will be served on. */
export function buildApp(port?: number): void {
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'tools', 'start.mjs'), '--build-only'], {
    cwd: repoRoot,
    env: port === undefined ? process.env : { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web app could not be built (exit ${result.status ?? result.signal})`);
}

export interface RunningServer {
  origin: string;
  stop(): Promise<void>;
}

/** Whether nothing listens on `port` of this machine. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, 'localhost', () => probe.close(() => resolve(true)));
  });
}

/** The reference server of the test harness on `port`, as in development, in `dataDir`. */
export async function startReferenceServer(dataDir: string, port: number): Promise<RunningServer> {
  const server = await startServer({ PORT: String(port), TINTARA_DATA_DIR: dataDir, NODE_ENV: 'development' });
  return { origin: server.url, stop: server.stop };
}

export async function currentPrivacyVersion(dataDir: string): Promise<string> {
  const db = openDatabase({ dataDir });
  try {
    return String((await latestPolicyVersion(db, 'privacy')) ?? 1);
  } finally {
    await db.destroy();
  }
}
