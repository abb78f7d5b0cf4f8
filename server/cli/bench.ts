/**
 * Two parts, loopback, 200 concurrent connections:
 * - envelope round trips against the same operations as plain JSON, on the same SQLite server:
 *   public reads, a signed-in read and a signed-in write; the write also on a server with
 *   synchronous NORMAL, which shows what the full sync of every commit costs;
 * - the engines side by side: the same operations on SQLite, on PostgreSQL with one process, and
 *   with two processes on one database behind a round-robin client (several runs each: min,
 *   median, max of throughput and p99).
 * Run: npm run bench:server   (BENCH_REQUESTS=n, BENCH_RUNS=n, BENCH_SECONDS=n; the PostgreSQL
 * server, where the benchmark makes its own database: TINTARA_BENCH_POSTGRES_URL, else
 * TINTARA_TEST_POSTGRES_URL; BENCH_PART=envelope or engines runs one part)
 */
import { createHash } from 'node:crypto';

import autocannon from 'autocannon';

import { percentile, runLoad, type LoadPlan } from './load';
import { envelopeClient } from '../../test/support/envelope';
import { freshPostgresDatabase, startServer, type TestServer } from '../../test/support/server';
import { DEMO_ACCOUNT } from '../seed/content';

const CONNECTIONS = 200;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 40_000);

type Row = { name: string; rps: number; p50: number; p99: number; errors: string };

async function measure(name: string, options: autocannon.Options): Promise<Row> {
  await autocannon({ ...options, connections: 50, amount: 2_000 }); // warm-up
  const started = process.hrtime.bigint();
  const result = await autocannon({
    ...options,
    connections: CONNECTIONS,
    amount: REQUESTS,
    timeout: 10,
    duration: 60,
  });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return {
    name,
    rps: result.requests.total / seconds,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors:
      result.errors + result.timeouts + result.non2xx === 0
        ? '0'
        : `${result.errors} err, ${result.timeouts} timeout, ${result.non2xx} non-2xx`,
  };
}

type Op = Record<string, unknown>;

/** The request options of one server: plain JSON and envelope forms, signed in or not. */
async function targets(server: TestServer) {
  const api = envelopeClient(server.url);
  const auth = `Bearer ${api.settings.accessToken}`;
  const digest = createHash('md5')
    .update(`${api.settings.passwordPrefix}${DEMO_ACCOUNT.password}${api.settings.passwordSuffix}`)
    .digest('hex');
  const signIn = await api.call({
    HEADER: 'READ',
    ACT: 'LOGIN',
    LOGIN: DEMO_ACCOUNT.email,
    PASSWORD: digest,
    LOGIN_TYPE: 'USERNAME',
  });
  if (signIn.RESULT !== 'SUCCESS') throw new Error('the demo account cannot sign in');
  const sid = String(signIn.SID);
  const members = (op: Op, signedIn: boolean) =>
    JSON.stringify({
      ...op,
      OS: 'android',
      REGION: 'hk',
      DEVICE: 'mobile',
      APP_VERSION: 'v2.1.0.hk',
      APP: 'Tintara',
      SID: signedIn ? sid : api.settings.publicSid,
      LANG: 'zh-Hant',
    });
  const plain = (op: Op, signedIn = false): autocannon.Options => ({
    url: `${server.url}/bench/plain`,
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
    body: members(op, signedIn),
  });
  const sealed = (op: Op, signedIn = false): autocannon.Options => ({
    url: `${server.url}/`,
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'multipart/form-data' },
    body: api.encrypt(members(op, signedIn)),
  });
  /** Each connection sends the two bodies in turn, so that every write changes the row. */
  const alternating = (make: (op: Op, signedIn: boolean) => autocannon.Options, ops: [Op, Op]): autocannon.Options => ({
    ...make(ops[0], true),
    requests: ops.map((op) => ({ body: String(make(op, true).body) })),
  });
  for (const [op, signedIn] of [
    [PROFILE, true],
    [PROFILE_CHANGE, true],
  ] as const) {
    const reply = JSON.parse(api.decrypt((await api.postRaw(api.encrypt(members(op, signedIn)))).body)) as {
      RESULT?: string;
    };
    if (reply.RESULT !== 'SUCCESS') throw new Error(`${String(op.HEADER)} ${String(op.ACT)} does not succeed`);
  }
  return { plain, sealed, alternating };
}

const SHOP = { HEADER: 'READ', ACT: 'ONLINE_SHOP_URL' };
const NEWS = { HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0 };
const PROFILE = { HEADER: 'READ', ACT: 'USER_PROFILE' };
const PROFILE_CHANGE = {
  HEADER: 'WRITE',
  ACT: 'USER_PROFILE',
  NAME: '示範髮型師',
  AC_CHA_NAME: 'Mirel 示範沙龍',
  ADDRESS: '中環皇后大道中 1 號',
};
// A write that stores the same values changes no page and syncs nothing: the bench alternates two.
const PROFILE_CHANGES: [Op, Op] = [PROFILE_CHANGE, { ...PROFILE_CHANGE, ADDRESS: '中環皇后大道中 2 號' }];

// One client on loopback opens every connection: the caps meant for the open network stand aside.
const BENCH_ENV = {
  NODE_ENV: 'production',
  TINTARA_BENCH_PLAIN_ENDPOINT: '1',
  TINTARA_MAX_CONNECTIONS: '5000',
  TINTARA_MAX_CONNECTIONS_PER_ADDRESS: '5000',
};

async function envelopeCosts(): Promise<void> {
  const env = BENCH_ENV;
  const server = await startServer(env);
  const normal = await startServer({ ...env, TINTARA_SQLITE_SYNCHRONOUS: 'NORMAL' });
  try {
    const { plain, sealed, alternating } = await targets(server);
    const normalTargets = await targets(normal);
    const rows = [
      await measure('GET /healthz', { url: `${server.url}/healthz` }),
      await measure('plain ONLINE_SHOP_URL', plain(SHOP)),
      await measure('envelope ONLINE_SHOP_URL', sealed(SHOP)),
      await measure('plain NEWS (25 items)', plain(NEWS)),
      await measure('envelope NEWS (25 items)', sealed(NEWS)),
      await measure('plain READ USER_PROFILE', plain(PROFILE, true)),
      await measure('envelope READ USER_PROFILE', sealed(PROFILE, true)),
      await measure('plain WRITE USER_PROFILE', alternating(plain, PROFILE_CHANGES)),
      await measure('envelope WRITE USER_PROFILE', alternating(sealed, PROFILE_CHANGES)),
      await measure('envelope WRITE, sync NORMAL', normalTargets.alternating(normalTargets.sealed, PROFILE_CHANGES)),
      // The disk's sync time varies from moment to moment: the pair runs twice, side by side.
      await measure('envelope WRITE, again', alternating(sealed, PROFILE_CHANGES)),
      await measure('envelope WRITE NORMAL, again', normalTargets.alternating(normalTargets.sealed, PROFILE_CHANGES)),
    ];
    console.log(`\n${REQUESTS} requests per run, ${CONNECTIONS} connections, loopback\n`);
    console.log('endpoint                      req/s    p50 ms  p99 ms  failures');
    for (const r of rows) {
      console.log(
        `${r.name.padEnd(28)}${r.rps.toFixed(0).padStart(7)}${r.p50.toFixed(1).padStart(10)}${r.p99.toFixed(1).padStart(8)}  ${r.errors}`,
      );
    }
    const ratio = (a: number, b: number) => (rows[a].rps / rows[b].rps).toFixed(2);
    console.log(`\nenvelope / plain JSON, ONLINE_SHOP_URL:     ${ratio(2, 1)} (goal at least 0.50)`);
    console.log(`envelope / plain JSON, NEWS:                ${ratio(4, 3)}`);
    console.log(`envelope / plain JSON, READ USER_PROFILE:   ${ratio(6, 5)}`);
    console.log(`envelope / plain JSON, WRITE USER_PROFILE:  ${ratio(8, 7)}`);
    console.log(`envelope ONLINE_SHOP_URL / GET /healthz:    ${ratio(2, 0)}`);
    console.log(`WRITE with synchronous FULL / NORMAL:       ${ratio(8, 9)}, ${ratio(10, 11)}`);
  } finally {
    await server.stop();
    await normal.stop();
  }
}

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);

const COMMENT = { HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: '顏色很好，謝謝。' };

type EngineSetup = { name: string; servers: TestServer[] };
type Spread = { min: number; median: number; max: number };
type EngineRow = { op: string; engine: string; perSecond: Spread; p99: Spread; failures: number };

const spread = (values: number[]): Spread => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
};

/** Runs one operation against the servers of one setup, RUNS times after a warm-up. */
async function measureEngine(
  setup: EngineSetup,
  op: string,
  plan: Omit<LoadPlan, 'origins' | 'connections' | 'durationMs'>,
) {
  const origins = setup.servers.map((server) => server.url);
  await runLoad({ ...plan, origins, connections: 50, durationMs: 1000 });
  const runs = [];
  for (let run = 0; run < RUNS; run += 1)
    runs.push(await runLoad({ ...plan, origins, connections: CONNECTIONS, durationMs: SECONDS * 1000 }));
  return {
    op,
    engine: setup.name,
    perSecond: spread(runs.map((r) => r.perSecond)),
    p99: spread(runs.map((r) => percentile(r.latenciesMs, 99))),
    failures: runs.reduce((sum, r) => sum + r.failures, 0),
  };
}

async function engines(): Promise<void> {
  const admin = process.env.TINTARA_BENCH_POSTGRES_URL ?? process.env.TINTARA_TEST_POSTGRES_URL;
  if (!admin) {
    console.log(
      '\nEngines: skipped, TINTARA_BENCH_POSTGRES_URL (or TINTARA_TEST_POSTGRES_URL) names no PostgreSQL server.',
    );
    return;
  }
  // Comments come from many stylists behind the load balancer: each connection has its own address.
  const env = {
    ...BENCH_ENV,
    TINTARA_TRUSTED_PROXIES: '127.0.0.1, ::1',
    TINTARA_COMMENTS_PER_ADDRESS_PER_HOUR: '1000000000',
    TINTARA_COMMENTS_PER_HOUR: '1000000000',
  };
  const database = await freshPostgresDatabase(admin);
  const sqlite = await startServer(env);
  const first = await startServer({ ...env, TINTARA_DATABASE_URL: database.url });
  const second = await startServer({ ...env, TINTARA_DATABASE_URL: database.url });
  const setups: EngineSetup[] = [
    { name: 'SQLite', servers: [sqlite] },
    { name: 'PostgreSQL, 1 process', servers: [first] },
    { name: 'PostgreSQL, 2 processes', servers: [first, second] },
  ];
  try {
    const rows: EngineRow[] = [];
    for (const setup of setups) {
      // A session made on one process serves both.
      const { sealed } = await targets(setup.servers[0]);
      const plan = (op: Op, signedIn: boolean, forwardedAddresses = false) => {
        const options = sealed(op, signedIn);
        return {
          path: '/',
          headers: options.headers as Record<string, string>,
          bodies: [String(options.body)],
          forwardedAddresses,
        };
      };
      rows.push(await measureEngine(setup, 'READ USER_PROFILE', plan(PROFILE, true)));
      rows.push(await measureEngine(setup, 'WRITE USER_COMMENT', plan(COMMENT, false, true)));
      rows.push(await measureEngine(setup, 'READ NEWS', plan(NEWS, false)));
    }
    const range = (s: Spread, digits: number) =>
      `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)}`;
    console.log(
      `\nEngines: ${RUNS} runs of ${SECONDS} s per row, ${CONNECTIONS} connections, loopback (min / median / max)\n`,
    );
    console.log(
      `${'operation'.padEnd(20)}${'engine'.padEnd(26)}${'req/s'.padStart(26)}${'p99 ms'.padStart(24)}  failures`,
    );
    for (const r of rows)
      console.log(
        `${r.op.padEnd(20)}${r.engine.padEnd(26)}${range(r.perSecond, 0).padStart(26)}${range(r.p99, 1).padStart(24)}  ${r.failures}`,
      );
    const median = (op: string, engine: string) =>
      rows.find((r) => r.op === op && r.engine === engine)?.perSecond.median ?? NaN;
    const ratio = (op: string, a: string, b: string) => (median(op, a) / median(op, b)).toFixed(2);
    const [one, two] = [setups[1].name, setups[2].name];
    console.log(
      `\n2 / 1 PostgreSQL processes, READ USER_PROFILE:   ${ratio('READ USER_PROFILE', two, one)} (goal at least 1.6)`,
    );
    console.log(
      `2 / 1 PostgreSQL processes, WRITE USER_COMMENT:  ${ratio('WRITE USER_COMMENT', two, one)} (goal at least 1.6)`,
    );
    console.log(
      `PostgreSQL 1 process / SQLite, READ USER_PROFILE: ${ratio('READ USER_PROFILE', one, 'SQLite')} (goal at least 0.7)`,
    );
    const worst = Math.max(...rows.map((r) => r.p99.median));
    console.log(`highest median p99: ${worst.toFixed(1)} ms (goal under 50 ms on every engine)`);
  } finally {
    await Promise.all([sqlite.stop(), first.stop(), second.stop()]);
    await database.drop();
  }
}

async function main(): Promise<void> {
  const part = process.env.BENCH_PART;
  if (part !== 'engines') await envelopeCosts();
  if (part !== 'envelope') await engines();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
