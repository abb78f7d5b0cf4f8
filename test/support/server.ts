/**
 * The reference server for every test and benchmark: a real server process on a free port with a
 * data folder of its own, its outbox and database at hand, and what the brand's staff publish.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DB, openDatabase } from '../../server/db';
import {
  latestOutboxCode,
  publishPolicy as publishPolicyIn,
  setPublishedVersion,
  type PolicyKind,
} from '../../server/publish';
import { repoRoot } from '../../server/settings';

export type TestServer = {
  url: string;
  port: number;
  /** The server's own process. */
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
  /** The newest code sent to an outbox address ("852-91234567", a bare number, or an e-mail). */
  latestCode(to: string): string | undefined;
  db(): DB;
};

const LISTENING = /Tintara server listening on http:\/\/localhost:(\d+)/;
const START_TIMEOUT_MS = 60_000;

/**
 * The guessing budgets and per-address rate limits, opened wide: every test runs from one address
 * and makes many requests quickly. A test of a limit sets that limit itself.
 */
export const RELAXED_LIMITS: Record<string, string> = {
  TINTARA_CODE_PER_ADDRESS_PER_HOUR: '100000',
  TINTARA_CODE_WRONG_TRIES_PER_WINDOW: '100000',
  TINTARA_GRANT_USES_PER_ADDRESS_PER_HOUR: '100000',
  TINTARA_EMAIL_LOOKUPS_PER_ADDRESS_PER_HOUR: '100000',
  TINTARA_LOGIN_FREE_FAILURES: '100000',
  TINTARA_COMMENTS_PER_ADDRESS_PER_HOUR: '100000',
  TINTARA_UPDATE_COUNTS_PER_ADDRESS_PER_HOUR: '100000',
  TINTARA_ANALYTICS_REPORTS_PER_ADDRESS_PER_HOUR: '1000000',
};

/**
 * Starts `server/index.ts` with `env` over the test defaults (relaxed limits, a free port, a new
 * data folder that `stop` removes; a folder given as TINTARA_DATA_DIR is kept). The server ends
 * with the process that started it, even when that one dies without stopping it.
 */
export function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = env.TINTARA_DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-server-'));
  const ownsDataDir = env.TINTARA_DATA_DIR === undefined;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'index.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      ...RELAXED_LIMITS,
      ...env,
      PORT: env.PORT ?? '0',
      TINTARA_DATA_DIR: dataDir,
      TINTARA_EXIT_WITH_PARENT: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let database: DB | undefined;
  const db = () => (database ??= openDatabase(dataDir));
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    database?.close();
    database = undefined;
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    child.stdin?.destroy();
    child.stdout?.destroy();
    child.stderr?.destroy();
    if (ownsDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`server did not start in ${START_TIMEOUT_MS / 1000} s:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = LISTENING.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      // Keep draining the pipes so the server never blocks on a full one.
      child.stdout?.resume();
      const port = Number(match[1]);
      resolve({
        url: `http://localhost:${port}`,
        port,
        pid: child.pid ?? 0,
        dataDir,
        stop,
        db,
        latestCode: (to) => latestOutboxCode(db(), to),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
}

function withDatabase<T>(dataDir: string, change: (db: DB) => T): T {
  const db = openDatabase(dataDir);
  try {
    return change(db);
  } finally {
    db.close();
  }
}

/** Publishes a policy version in a server's data folder (takes effect at once). */
export function publishPolicy(dataDir: string, kind: PolicyKind, version: number): void {
  withDatabase(dataDir, (db) => publishPolicyIn(db, kind, version));
}

/** Sets the version text the update server publishes (for one platform or both). */
export function publishVersion(dataDir: string, version: string, platform?: 'ios' | 'android'): void {
  withDatabase(dataDir, (db) => setPublishedVersion(db, version, platform));
}

/** The origin of the server that the web build names (the development settings' own). */
export const BUILT_ORIGIN = new URL(
  (
    JSON.parse(fs.readFileSync(path.join(repoRoot, 'config', 'settings.development.json'), 'utf8')) as {
      server_origin: { pro: string };
    }
  ).server_origin.pro,
).origin;

/**
 * Chromium's switch that sends the built origin's connections to `server`: the page keeps that
 * origin (its own, its links', its storage's), so one web build serves every server on its own port.
 */
export function builtOriginRule(server: Pick<TestServer, 'port'>): string {
  return `--host-resolver-rules=MAP ${new URL(BUILT_ORIGIN).host} 127.0.0.1:${server.port}`;
}

/**
 * Makes the web build (when its sources changed) for the built origin: a PORT or
 * TINTARA_LOCAL_ORIGIN of the caller's shell would name another one.
 */
export function buildWebApp(): void {
  const env = { ...process.env };
  delete env.PORT;
  delete env.TINTARA_LOCAL_ORIGIN;
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'tools', 'start.mjs'), '--build-only'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`The web app could not be built (exit ${result.status ?? result.signal})`);
}
