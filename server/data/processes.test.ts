/**
 * Two server processes on one PostgreSQL database, driven through the real protocol alternately,
 * as a load balancer would. Runs in the PostgreSQL project of the server's tests only.
 */
import { rowCount } from './db';
import { MIGRATIONS } from './migrations';
import { envelopeClient, type Envelope } from '../../test/support/envelope';
import { freshPostgresDatabase, startServer, type TestServer } from '../../test/support/server';
import { freshMobile, registration, smsCode, type Api } from '../testSupport';

// The last test alone writes for 30 seconds, far beyond Jest's default of five per test; the limit
// also covers the hooks that start and stop the servers.
jest.setTimeout(120_000);

let drop: () => Promise<void>;
let servers: TestServer[];
let apis: Api[];

/**
 * Both processes get the same limits, since the tests below count on these numbers: six wrong
 * codes, three free sign-in failures, a 500 ms pause. The resend wait of 0 lets one test ask two
 * codes for the same number in a row, and the comment limits are high enough that the 400 writers
 * are not refused.
 */
const SHARED_ENV = {
  TINTARA_CODE_RESEND_SECONDS: '0',
  TINTARA_CODE_MAX_TRIES: '100',
  TINTARA_CODE_WRONG_TRIES_PER_WINDOW: '6',
  TINTARA_LOGIN_FREE_FAILURES: '3',
  TINTARA_LOGIN_DELAY_MS: '500',
  TINTARA_COMMENTS_PER_ADDRESS_PER_HOUR: '10000000',
  TINTARA_COMMENTS_PER_HOUR: '10000000',
};
/**
 * Shifting by 5000 modulo 10000 can never give the code itself back. The padding keeps four
 * digits: 5007 becomes 10007, then 7, then "0007".
 */
const wrongCode = (code: string) => String((Number(code) + 5000) % 10000).padStart(4, '0');

beforeAll(async () => {
  const database = await freshPostgresDatabase();
  drop = database.drop;
  // Started together on an empty database: one of them migrates and seeds, the other waits for it.
  servers = await Promise.all([0, 1].map(() => startServer({ ...SHARED_ENV, TINTARA_DATABASE_URL: database.url })));
  apis = servers.map((server) => envelopeClient(server.url));
});

afterAll(async () => {
  // The servers stop first because PostgreSQL refuses to drop a database that still has
  // connections. The process killed in the last test is stopped here too.
  await Promise.all(servers.map((server) => server.stop()));
  await drop();
});

/**
 * A function, because servers is only filled in beforeAll. It reads through the first process, the
 * one the last test leaves alive.
 */
const db = () => servers[0].db();

it('migrates and seeds the shared database once', async () => {
  expect(await db().selectFrom('schema_migrations').select('version').orderBy('version').execute()).toEqual(
    MIGRATIONS.map(({ version }) => ({ version })),
  );
  expect(await db().selectFrom('users').select('email').execute()).toEqual([{ email: 'stylist@tintara.dev' }]);
  expect(await rowCount(db(), 'news')).toBe(64);
  expect(await rowCount(db(), 'shop_products')).toBe(6);
  // Groups with more than one row are regions seeded twice, so the empty list shows that only one
  // process did the seeding.
  const regions = await db()
    .selectFrom('regions')
    .select(['country_code', 'code'])
    .groupBy(['country_code', 'code'])
    .having((eb) => eb.fn.countAll(), '>', 1)
    .execute();
  expect(regions).toEqual([]);
});

it('makes the same picture and document bytes in both processes', async () => {
  const news = (await apis[0].call({ HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0 })).DATA as { ID: number }[];
  for (const file of [`/media/news/${news[0].ID}/main.jpg`, '/legal/privacy/1.pdf', '/media/photos/1/thumb.jpg']) {
    const [first, second] = await Promise.all(
      servers.map(async (server) => Buffer.from(await (await fetch(`${server.url}${file}`)).arrayBuffer())),
    );
    // The path is part of the compared value so that a failure names the file. The length check
    // keeps two identical short error replies from passing as equal files.
    expect([file, first.length > 1000, first.equals(second)]).toEqual([file, true, true]);
  }
});

it('verifies a code asked through one process in the other, and keeps one session for both', async () => {
  const [a, b] = apis;
  const mobile = freshMobile();
  const code = await smsCode(servers[0], a, '852', mobile);
  const check = await b.call({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: '852',
    MOBILE: mobile,
    VERIFY_CODE: code,
  });
  expect(check.RESULT).toBe('SUCCESS');
  // The registration goes through the first process although the code was verified in the second,
  // so it succeeds only if the verification is kept in the database.
  const registered = await a.call(registration('852', mobile));
  expect(registered.RESULT).toBe('SUCCESS');
  const sid = String(registered.SID);

  const profile = (api: Api) => api.call({ HEADER: 'READ', ACT: 'USER_PROFILE', SID: sid });
  expect((await profile(b)).DATA).toMatchObject({ MOBILE: mobile });
  expect((await b.call({ HEADER: 'READ', ACT: 'LOGOUT', SID: sid })).RESULT).toBe('SUCCESS');
  for (const api of [a, b]) expect(await profile(api)).toMatchObject({ RESULT: 'ERROR', ERR_CODE: 'SIDERROR' });
});

it('signs in once with a code sent to both processes at once, and registers once with one grant', async () => {
  const [a, b] = apis;
  const mobile = freshMobile();
  const check = (code: string) => (api: Api) =>
    api.call({
      HEADER: 'READ',
      ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      VERIFY_CODE: code,
    });
  // The code is awaited once, before map runs, so both processes receive the same one. Either may
  // win the race, hence the sorting before the comparison.
  const checks = await Promise.all([a, b].map(check(await smsCode(servers[0], a, '852', mobile))));
  expect(checks.map((reply) => reply.RESULT).sort()).toEqual(['FAIL', 'SUCCESS']);

  const registrations = await Promise.all([a, b].map((api) => api.call(registration('852', mobile))));
  // A reply without FAIL_CODE shows its RESULT instead, so the winner reads SUCCESS and the loser
  // gives its reason.
  expect(registrations.map((reply) => reply.FAIL_CODE ?? reply.RESULT).sort()).toEqual(['F_NOT_VERIFIED', 'SUCCESS']);

  const login = (code: string) => (api: Api) =>
    api.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      VERIFY_CODE: code,
      LOGIN_TYPE: 'MOBILE',
    });
  const logins = await Promise.all([a, b, a, b].map(login(await smsCode(servers[1], b, '852', mobile))));
  expect(logins.filter((reply) => reply.RESULT === 'SUCCESS')).toHaveLength(1);
  // The seeded user, the one registered in the test before and the one registered here. The count
  // therefore depends on the earlier tests having run.
  expect(await rowCount(db(), 'users')).toBe(3);
});

it('keeps one wrong-try budget of a number for both processes, also when the tries race', async () => {
  const [a, b] = apis;
  const mobile = freshMobile();
  const code = await smsCode(servers[0], a, '852', mobile);
  // Twelve tries, six through each process. If each process counted for itself, a budget of six
  // would let all twelve be checked; with a shared one, six are checked and six refused.
  const tries = await Promise.all(
    [a, b, a, b, a, b, a, b, a, b, a, b].map((api) =>
      api.call({ HEADER: 'READ', ACT: 'LOGIN', COUNTRY_CODE: '852', MOBILE: mobile, VERIFY_CODE: wrongCode(code) }),
    ),
  );
  const codes = tries.map((reply) => reply.FAIL_CODE);
  expect(codes.filter((c) => c === 'F_VERIFY_FAIL')).toHaveLength(6);
  expect(codes.filter((c) => c === 'F_TOO_MANY_REQUESTS')).toHaveLength(6);
});

it("slows an address's wrong e-mail passwords across both processes, one try after another", async () => {
  const [a, b] = apis;
  const guess = (api: Api) =>
    api.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      LOGIN: 'nobody@example.com',
      PASSWORD: 'f'.repeat(32),
      LOGIN_TYPE: 'USERNAME',
    });
  // The free failures, spent alternately.
  for (const api of [a, b, a]) expect((await guess(api)).FAIL_CODE).toBe('F_LOGIN_FAIL');
  // Answers the milliseconds a failed guess took. Each call adds another failure, so the order of
  // the calls below matters.
  const timed = async (api: Api) => {
    const started = Date.now();
    expect((await guess(api)).FAIL_CODE).toBe('F_LOGIN_FAIL');
    return Date.now() - started;
  };
  // The other process holds the next try for the first pause...
  expect(await timed(b)).toBeGreaterThanOrEqual(450);
  // ...and two tries at once through both take turns: the second waits for the first and its pause.
  const started = Date.now();
  // Started together but measured as a whole: the pair has to take at least 1350 ms. The 450 is
  // the configured 500 ms less a tenth, which leaves room for timer inaccuracy.
  await Promise.all([timed(a), timed(b)]);
  expect(Date.now() - started).toBeGreaterThanOrEqual(450 + 900);
});

it('loses no acknowledged write of 2 x 200 writers when one process is killed mid-run', async () => {
  const runMs = 30_000;
  const started = Date.now();
  const acknowledged: string[] = [];
  let failures = 0;
  const dead = new Set<number>();
  // Each writer waits for its reply before sending again, so it has at most one request under way.
  // The dead set is shared: one writer's failed request redirects the others of that process too.
  const writer = async (home: number, id: number) => {
    for (let n = 0; Date.now() - started < runMs; n += 1) {
      // A load balancer sends the clients of a dead process to the living one.
      const target = dead.has(home) ? 1 - home : home;
      // Home, id and n make each text unique, and a failed one is not sent again because n moves
      // on. An acknowledged comment can so be looked up by its text alone.
      const comment = `writer ${home}-${id} #${n}`;
      let reply: Envelope | undefined;
      try {
        reply = await apis[target].call({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: comment });
      } catch {
        // A request that broke off may or may not have been stored, so it counts as a failure and
        // not as acknowledged.
        failures += 1;
        dead.add(target);
      }
      if (reply?.RESULT === 'SUCCESS') acknowledged.push(comment);
    }
  };
  const writers = [0, 1].flatMap((home) => Array.from({ length: 200 }, (_, id) => writer(home, id)));
  // The writers are already running at this point; the kill falls at 15 of the 30 seconds, with
  // load before and after it.
  await new Promise((resolve) => setTimeout(resolve, runMs / 2));
  await servers[1].kill();
  await Promise.all(writers);

  const stored = new Set(
    (await db().selectFrom('comments').select('comment').where('comment', 'like', 'writer %').execute()).map(
      (row) => row.comment,
    ),
  );
  expect(acknowledged.length).toBeGreaterThan(1000);
  // Without a failed request the kill would have hit no writer, and the check below would prove
  // little.
  expect(failures).toBeGreaterThan(0);
  // Checked in one direction only: rows stored without an acknowledgement are allowed,
  // acknowledged ones missing from the table are not.
  expect(acknowledged.filter((comment) => !stored.has(comment))).toEqual([]);
});
