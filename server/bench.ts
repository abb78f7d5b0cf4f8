/**
 * Envelope round trips against the same operations as plain JSON, on the same server in the same
 * run: loopback, 200 concurrent connections, a fixed number of requests per run.
 * Run: npm run bench:server   (BENCH_REQUESTS=n to change the count)
 */
import autocannon from 'autocannon';
import { envelopeClient, startServer } from './testing';

const CONNECTIONS = 200;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 40_000);

type Row = { name: string; rps: number; p50: number; p99: number; errors: string };

/**
 * Throughput is completed requests over wall time from the monotonic clock, which counts
 * nanoseconds, hence the 1e9: 40,000 requests in 8 seconds give 5,000 per second. The warm-up's
 * result is dropped.
 */
async function measure(name: string, options: autocannon.Options): Promise<Row> {
  await autocannon({ ...options, connections: 50, amount: 2_000 }); // warm-up
  const started = process.hrtime.bigint();
  const result = await autocannon({ ...options, connections: CONNECTIONS, amount: REQUESTS, timeout: 10, duration: 60 });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return { name, rps: result.requests.total / seconds, p50: result.latency.p50, p99: result.latency.p99, errors: result.errors + result.timeouts + result.non2xx === 0 ? '0' : `${result.errors} err, ${result.timeouts} timeout, ${result.non2xx} non-2xx` };
}

async function main(): Promise<void> {
  const server = await startServer({ NODE_ENV: 'production', TINTARA_BENCH_PLAIN_ENDPOINT: '1' });
  try {
    const api = envelopeClient(server.url);
    const auth = `Bearer ${api.settings.accessToken}`;
    // Both request forms start from this same JSON text, so they differ only in encryption,
    // content type and path.
    const members = (op: Record<string, unknown>) =>
      JSON.stringify({ ...op, OS: 'android', REGION: 'hk', DEVICE: 'mobile', APP_VERSION: 'v2.1.0.hk', APP: 'Tintara', SID: api.settings.publicSid, LANG: 'zh-Hant' });
    const plain = (op: Record<string, unknown>): autocannon.Options => ({
      url: `${server.url}/bench/plain`,
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: members(op),
    });
    // The body is encrypted once, while the options are built; the load then repeats those bytes,
    // so the client's own encryption stays out of the measured time.
    const sealed = (op: Record<string, unknown>): autocannon.Options => ({
      url: `${server.url}/`,
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'multipart/form-data' },
      body: api.encrypt(members(op)),
    });
    const shop = { HEADER: 'READ', ACT: 'ONLINE_SHOP_URL' };
    const news = { HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0 };
    // The load runs look at status codes and not at bodies, so a refusal inside a 2xx reply would
    // count as throughput. This single call decrypts a reply and stops the benchmark unless it
    // reports success.
    if (!api.decrypt((await api.postRaw(api.encrypt(members(shop)))).body).includes('"SUCCESS"')) throw new Error('the envelope endpoint does not answer');

    // The runs are awaited one after another so that they do not compete for the machine. The
    // ratios below pick rows by position, so a row added or moved here means changing their
    // indexes too.
    const rows = [
      await measure('GET /healthz', { url: `${server.url}/healthz` }),
      await measure('plain ONLINE_SHOP_URL', plain(shop)),
      await measure('envelope ONLINE_SHOP_URL', sealed(shop)),
      await measure('plain NEWS (25 items)', plain(news)),
      await measure('envelope NEWS (25 items)', sealed(news)),
    ];
    console.log(`\n${REQUESTS} requests per run, ${CONNECTIONS} connections, loopback\n`);
    // The spacing follows the column widths of the rows below (28, 7, 10 and 8); change them
    // together.
    console.log('endpoint                      req/s    p50 ms  p99 ms  failures');
    for (const r of rows) {
      console.log(`${r.name.padEnd(28)}${r.rps.toFixed(0).padStart(7)}${r.p50.toFixed(1).padStart(10)}${r.p99.toFixed(1).padStart(8)}  ${r.errors}`);
    }
    // At 6,000 envelope and 10,000 plain requests per second this prints 0.60.
    console.log(`\nenvelope / plain JSON, ONLINE_SHOP_URL: ${(rows[2].rps / rows[1].rps).toFixed(2)} (goal at least 0.50)`);
    console.log(`envelope / plain JSON, NEWS:            ${(rows[4].rps / rows[3].rps).toFixed(2)}`);
    console.log(`envelope ONLINE_SHOP_URL / GET /healthz: ${(rows[2].rps / rows[0].rps).toFixed(2)}`);
  } finally {
    await server.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
