/*
 * Runs the time-outs and connection caps against real servers, using raw sockets to play slow and
 * silent clients. The first two tests share one server with short time-outs and a per-address cap
 * of 20; the tests that need other caps start and stop their own. The cap tests open sockets,
 * pause so that the server can act, and count the survivors. The last test needs no server and
 * reads the settings of a freshly opened database.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { sql } from 'kysely';

import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { openDatabase } from '../data/db';
import { DEMO_ACCOUNT } from '../seed/content';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;

beforeAll(async () => {
  server = await startServer({
    TINTARA_REQUEST_TIMEOUT_SECONDS: '2',
    TINTARA_HEADERS_TIMEOUT_SECONDS: '2',
    TINTARA_MAX_CONNECTIONS_PER_ADDRESS: '20',
  });
}, 60_000);
afterAll(() => server.stop());

/** A socket that sends a request's head and then one byte of its body every 200 ms. */
function trickle(port: number): { closed: Promise<{ afterMs: number; reply: string }>; socket: net.Socket } {
  const started = Date.now();
  const socket = net.connect(port, '127.0.0.1');
  let reply = '';
  // The head is complete but announces 100000 bytes. At one byte per 200 ms they would take over
  // five hours, so the server's time-out has to end the request.
  socket.on('connect', () =>
    socket.write('POST / HTTP/1.1\r\nHost: localhost\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n'),
  );
  const timer = setInterval(() => socket.writable && socket.write('A'), 200);
  socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
  const closed = new Promise<{ afterMs: number; reply: string }>((resolve) => {
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ afterMs: Date.now() - started, reply });
    });
    // A reset raises 'error', which Node throws when nobody listens; 'close' still follows and
    // settles the promise.
    socket.on('error', () => undefined);
  });
  return { closed, socket };
}

const healthy = async () => (await fetch(`${server.url}/healthz`)).status;

it('cuts off bodies that trickle in, and answers /healthz meanwhile', async () => {
  const slow = Array.from({ length: 10 }, () => trickle(server.port));
  // Long enough for the bodies to be under way, yet well short of the 2 s time-out, so /healthz is
  // asked while the slow requests are still open.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await healthy()).toBe(200);
  const results = await Promise.all(slow.map((s) => s.closed));
  for (const { afterMs, reply } of results) {
    // Overdue requests are looked for once a second, so a 2 s limit cuts off after about 3 s; the
    // rest is slack.
    expect(afterMs).toBeLessThan(6000);
    expect(reply).toMatch(/^HTTP\/1\.1 408/);
  }
  expect(await healthy()).toBe(200);
});

/**
 * Resolves once the sockets have connected, which can be before the server applies its caps: a
 * refused socket connects first and is closed afterwards. Callers therefore pause before they
 * count.
 */
const openSockets = (port: number, count: number, localAddress: string) =>
  Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
          socket.on('error', () => undefined);
        }),
    ),
  );

it('closes connections of one address beyond its cap, and serves again once they are gone', async () => {
  const sockets = await openSockets(server.port, 25, '127.0.0.1');
  await new Promise((resolve) => setTimeout(resolve, 300));
  const open = sockets.filter((s) => !s.destroyed && s.readyState === 'open');
  expect(open.length).toBeLessThanOrEqual(20);
  for (const s of sockets) s.destroy();
  // The server lowers its count for the address on each socket's 'close', so those events must
  // arrive before the next request is sure of a place.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await healthy()).toBe(200);
});

it("holds a trusted proxy, which carries many clients' connections, only by the cap over all", async () => {
  const proxied = await startServer({ TINTARA_MAX_CONNECTIONS_PER_ADDRESS: '3', TINTARA_TRUSTED_PROXIES: '127.0.0.1' });
  try {
    const fromProxy = await openSockets(proxied.port, 6, '127.0.0.1');
    const fromOther = await openSockets(proxied.port, 6, '127.0.0.2');
    await new Promise((resolve) => setTimeout(resolve, 300));
    const stillOpen = (sockets: net.Socket[]) => sockets.filter((s) => !s.destroyed && s.readyState === 'open').length;
    expect([stillOpen(fromProxy), stillOpen(fromOther)]).toEqual([6, 3]);
    for (const s of [...fromProxy, ...fromOther]) s.destroy();
  } finally {
    await proxied.stop();
  }
});

it('keeps answering when silent connections fill the cap: the oldest idle ones make room', async () => {
  const capped = await startServer({ TINTARA_MAX_CONNECTIONS: '10' });
  try {
    const silent = Array.from({ length: 30 }, () => net.connect(capped.port, '127.0.0.1').on('error', () => undefined));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Silent sockets hold all ten places, so this request gets in by pushing out the oldest of
    // them.
    expect((await fetch(`${capped.url}/healthz`)).status).toBe(200);
    expect(silent.filter((s) => !s.destroyed).length).toBeLessThanOrEqual(10);
    for (const s of silent) s.destroy();
  } finally {
    await capped.stop();
  }
});

it('never pushes out, at the cap over all, a connection whose request is being answered', async () => {
  // After one wrong password the next sign-in of the account is held for a while before it is
  // answered: long enough for silent connections to fill the cap meanwhile.
  const capped = await startServer({
    TINTARA_MAX_CONNECTIONS: '4',
    TINTARA_LOGIN_FREE_FAILURES: '0',
    TINTARA_LOGIN_DELAY_MS: '1500',
  });
  const silent: net.Socket[] = [];
  try {
    const api = envelopeClient(capped.url);
    const wrongSignIn = () =>
      api.call({
        HEADER: 'READ',
        ACT: 'LOGIN',
        LOGIN: DEMO_ACCOUNT.email,
        PASSWORD: 'f'.repeat(32),
        LOGIN_TYPE: 'USERNAME',
      });
    expect((await wrongSignIn()).FAIL_CODE).toBe('F_LOGIN_FAIL');
    // Left pending on purpose, so that the silent sockets below arrive while this sign-in is held.
    const held = wrongSignIn();
    // A connection is spared only from the preHandler hook on, so the request's body must have
    // arrived before the cap fills.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (let i = 0; i < 10; i++) silent.push(net.connect(capped.port, '127.0.0.1').on('error', () => undefined));
    // The ten silent sockets exceed the cap of 4 and push out one another; a cut connection could
    // not deliver this reply.
    expect((await held).FAIL_CODE).toBe('F_LOGIN_FAIL');
    expect(silent.filter((s) => !s.destroyed).length).toBeLessThanOrEqual(4);
  } finally {
    for (const s of silent) s.destroy();
    await capped.stop();
  }
});

it('opens the SQLite database with a full sync of the write-ahead log', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tintara-db-'));
  const db = openDatabase({ dataDir: dir });
  try {
    const pragma = async (name: string) =>
      Object.values((await sql.raw(`PRAGMA ${name}`).execute(db)).rows[0] as Record<string, unknown>)[0];
    expect(await pragma('journal_mode')).toBe('wal');
    // SQLite reports FULL as 2: in WAL mode the log is synced at each commit. The setting belongs
    // to the connection, so it is read through the handle openDatabase returned.
    expect(await pragma('synchronous')).toBe(2);
  } finally {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
