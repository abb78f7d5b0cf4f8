/**
 * Helpers for tests (server, app integration and browser tests): start a real server on a free
 * port with a fresh data folder, read its outbox, and talk to it through the envelope.
 */
import { spawn } from 'node:child_process';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { databaseFile } from './db';
import { latestOutboxCode, publishPolicy as publishPolicyIn, setPublishedVersion, type PolicyKind } from './publish';
import { loadSettings, repoRoot } from './settings';

export type TestServer = {
  url: string;
  port: number;
  /** The server's own process. */
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
  /** The newest code sent to an outbox address ("852-91234567", a bare number, or an e-mail). */
  latestCode(to: string): string | undefined;
  db(): Database.Database;
};

const LISTENING = /Tintara server listening on http:\/\/localhost:(\d+)/;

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
  let database: Database.Database | undefined;
  const db = () => (database ??= new Database(databaseFile(dataDir)));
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
      reject(new Error(`server did not start in 60 s:\n${output}`));
    }, 60_000);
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

/** Publishes a policy version in a server's data folder (takes effect at once). */
export function publishPolicy(dataDir: string, kind: PolicyKind, version: number): void {
  const db = new Database(databaseFile(dataDir));
  try {
    publishPolicyIn(db, kind, version);
  } finally {
    db.close();
  }
}

/** Sets the version text the update server publishes (for one platform or both). */
export function publishVersion(dataDir: string, version: string, platform?: 'ios' | 'android'): void {
  const db = new Database(databaseFile(dataDir));
  try {
    setPublishedVersion(db, version, platform);
  } finally {
    db.close();
  }
}

export type Envelope = Record<string, unknown> & {
  RESULT?: string;
  DATA?: unknown;
  FAIL_CODE?: string;
  ERR_CODE?: string;
};

/** A small envelope client of its own (node:crypto), written from the protocol, not from the server's code. */
export function envelopeClient(url: string, options: { env?: Record<string, string> } = {}) {
  const settings = loadSettings({ ...process.env, ...options.env });
  const encrypt = (text: string) => {
    const c = createCipheriv('aes-256-cbc', settings.aesKey, settings.aesIv);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  };
  const decrypt = (body: string) => {
    const d = createDecipheriv('aes-256-cbc', settings.aesKey, settings.aesIv);
    return Buffer.concat([d.update(Buffer.from(body, 'base64')), d.final()]).toString('utf8');
  };
  const postRaw = async (body: string, headers: Record<string, string> = {}) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${settings.accessToken}`, 'Content-Type': 'multipart/form-data', ...headers },
      body,
    });
    return { status: response.status, body: await response.text() };
  };
  return {
    settings,
    encrypt,
    decrypt,
    postRaw,
    /** Sends one operation with the app's client fields; `SID` defaults to the public session. */
    async call(members: Record<string, unknown>): Promise<Envelope> {
      const envelope = {
        OS: 'android',
        REGION: 'hk',
        DEVICE: 'mobile',
        APP_VERSION: 'v2.1.0.hk.內測',
        APP: 'Tintara',
        SID: settings.publicSid,
        LANG: 'zh-Hant',
        ...members,
      };
      const reply = await postRaw(encrypt(JSON.stringify(envelope)));
      return JSON.parse(decrypt(reply.body)) as Envelope;
    },
  };
}
