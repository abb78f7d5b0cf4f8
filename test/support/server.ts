/**
 * The reference server for every test and benchmark: a real server process on a free port with a
 * data folder of its own, its outbox and database at hand, and what the brand's staff publish.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { repoRoot } from '../../server/core/settings';
import { openDatabase, type DB, type Engine } from '../../server/data/db';
import { migrate } from '../../server/data/migrations';
import {
  latestOutboxCode,
  publishPolicy as publishPolicyIn,
  setPublishedVersion,
  type PolicyKind,
} from '../../server/data/publish';

export type TestServer = {
  url: string;
  port: number;
  /** The server's own process. */
  pid: number;
  dataDir: string;
  engine: Engine;
  /** The server's PostgreSQL database (for a second process on it); undefined on SQLite. */
  databaseUrl: string | undefined;
  stop(): Promise<void>;
  /** Ends the process at once (SIGKILL), as a crash would; stop() still cleans up. */
  kill(): Promise<void>;
  /** The newest code sent to an outbox address ("852-91234567", a bare number, or an e-mail). */
  latestCode(to: string): Promise<string | undefined>;
  /** The server's database, opened by the test (closed by stop()). */
  db(): DB;
};

/**
 * The engine the tests of this run use: the server's jest project runs once per engine, the
 * second time with TINTARA_TEST_ENGINE=postgres and a PostgreSQL server named by
 * TINTARA_TEST_POSTGRES_URL (a database in which new databases may be created).
 */
export function testEngine(): Engine {
  return process.env.TINTARA_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';
}

let databases = 0;

/** A new, empty PostgreSQL database on the test server; answers its URL and how to drop it. */
export async function freshPostgresDatabase(
  admin = process.env.TINTARA_TEST_POSTGRES_URL,
): Promise<{ url: string; drop(): Promise<void> }> {
  if (!admin) throw new Error('TINTARA_TEST_POSTGRES_URL names no PostgreSQL server for the tests');
  const name = `tintara_test_${process.pid}_${(databases += 1)}_${Date.now().toString(36)}`;
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await run(`CREATE DATABASE ${name}`);
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

/** A fresh, migrated database of the run's engine (a temporary folder, or a new PostgreSQL database). */
export async function openTestDatabase(): Promise<{ db: DB; dataDir: string; dispose(): Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-db-'));
  const postgres = testEngine() === 'postgres' ? await freshPostgresDatabase() : undefined;
  const db = openDatabase({ dataDir, url: postgres?.url });
  await migrate(db);
  return {
    db,
    dataDir,
    async dispose() {
      await db.destroy();
      await postgres?.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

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
 * Starts `server/index.ts` of the run's engine with `env` over the test defaults (relaxed limits, a
 * free port, a new data folder that `stop` removes; a folder given as TINTARA_DATA_DIR is kept). On
 * PostgreSQL each server gets a database of its own, dropped by stop(), unless `TINTARA_DATABASE_URL`
 * names one (a second process on it). The server ends with the process that started it, even when
 * that one dies without stopping it.
 */
export async function startServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = env.TINTARA_DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-server-'));
  const ownsDataDir = env.TINTARA_DATA_DIR === undefined;
  const postgres =
    testEngine() === 'postgres' && env.TINTARA_DATABASE_URL === undefined ? await freshPostgresDatabase() : undefined;
  const databaseUrl = env.TINTARA_DATABASE_URL ?? postgres?.url;
  try {
    return await spawnServer(env, dataDir, ownsDataDir, databaseUrl, postgres?.drop);
  } catch (err) {
    await postgres?.drop();
    throw err;
  }
}

function spawnServer(
  env: Record<string, string>,
  dataDir: string,
  ownsDataDir: boolean,
  databaseUrl: string | undefined,
  dropDatabase: (() => Promise<void>) | undefined,
): Promise<TestServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'index.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      ...RELAXED_LIMITS,
      ...env,
      PORT: env.PORT ?? '0',
      TINTARA_DATA_DIR: dataDir,
      ...(databaseUrl ? { TINTARA_DATABASE_URL: databaseUrl } : {}),
      TINTARA_EXIT_WITH_PARENT: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let database: DB | undefined;
  const db = () => (database ??= openDatabase({ dataDir, url: databaseUrl, pool: 2 }));
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    await database?.destroy();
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
    await dropDatabase?.();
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
        engine: databaseUrl ? 'postgres' : 'sqlite',
        databaseUrl,
        stop,
        kill: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
          await exited;
        },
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

/** Publishes a policy version in a server's database (takes effect at once). */
export function publishPolicy(server: TestServer, kind: PolicyKind, version: number): Promise<void> {
  return publishPolicyIn(server.db(), kind, version);
}

/** Sets the version text the update server publishes (for one platform or both). */
export function publishVersion(server: TestServer, version: string, platform?: 'ios' | 'android'): Promise<void> {
  return setPublishedVersion(server.db(), version, platform);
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
