/** The benchmarks' reference server: the web build it serves, run in a data folder of its own. */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { openDatabase } from '../../server/db';
import { latestPolicyVersion } from '../../server/ops/content';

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
/** Ends the process and its children (the server runs under tsx), by its own process group. */
function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const killer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, 5_000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(killer);
      resolve();
    }
  });
}

/** Whether nothing listens on `port` of this machine. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, 'localhost', () => probe.close(() => resolve(true)));
  });
}

export function startReferenceServer(dataDir: string, port: number): Promise<RunningServer> {
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      TINTARA_DATA_DIR: dataDir,
      NODE_ENV: 'development',
      TINTARA_EXIT_WITH_PARENT: '1',
    },
  });
  const stop = () => stopGroup(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`${message}\n${output.slice(-2000)}`)));
    };
    const timer = setTimeout(() => fail('The reference server did not start within 120 s'), 120_000);
    const read = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      const listening = /Tintara server listening on (http:\/\/localhost:\d+)/.exec(output);
      if (!listening) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      // Keep draining its log so that the server never blocks on a full pipe.
      child.stdout?.resume();
      resolve({ origin: listening[1], stop });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
    });
    child.once('exit', (code) => fail(`The reference server stopped (exit ${code})`));
  });
}

export function currentPrivacyVersion(dataDir: string): string {
  const db = openDatabase(dataDir);
  try {
    return String(latestPolicyVersion(db, 'privacy') ?? 1);
  } finally {
    db.close();
  }
}
