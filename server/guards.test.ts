import { createHash } from 'node:crypto';

import { DEMO_ACCOUNT } from './seed/content';
import { envelopeClient, startServer, type TestServer } from './testing';
import { clientFrom, freshMobile, registration, smsCode, type Api } from './testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Adds 5000 and wraps at 10000, so the result differs from any four-digit code and keeps four
 * digits: 1234 gives 6234, while 5012 gives 10012, then 12, then '0012'.
 */
const wrongCode = (code: string) => String((Number(code) + 5000) % 10000).padStart(4, '0');

/**
 * Sets the wait between two codes to zero, as tests ask for a second code for the same number at
 * once. `env` is spread last, so a test can override this. The caller must stop the server.
 */
async function serverWith(env: Record<string, string>) {
  const server = await startServer({ TINTARA_CODE_RESEND_SECONDS: '0', ...env });
  return { server, api: envelopeClient(server.url) };
}

describe('grants of a code check', () => {
  let server: TestServer;
  let api: Api;
  let other: ReturnType<typeof clientFrom>;
  beforeAll(async () => {
    ({ server, api } = await serverWith({}));
    other = clientFrom(api, server.port, '127.0.0.2');
  }, 60_000);
  afterAll(() => server.stop());

  // Requests a code and checks it at once, which earns a grant for the client behind `api`.
  const checkNumber = async (mobile: string) =>
    api.call({
      HEADER: 'READ',
      ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      VERIFY_CODE: await smsCode(server, api, '852', mobile),
    });

  it('serve only the client that earned them, once', async () => {
    const mobile = freshMobile();
    expect((await checkNumber(mobile)).RESULT).toBe('SUCCESS');
    expect(await other.call(registration('852', mobile))).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: 'F_NOT_VERIFIED',
    });
    // Same address, other DEVICE: a grant is tied to both, so matching one of them is not enough.
    expect(await api.call(registration('852', mobile, { DEVICE: 'tablet' }))).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: 'F_NOT_VERIFIED',
    });
    // The stranger's tries did not spoil the owner's grant.
    expect((await api.call(registration('852', mobile))).RESULT).toBe('SUCCESS');
  });

  it('serve a password reset only for the client that checked the e-mailed code', async () => {
    // What travels is an MD5 digest of the password set between two strings from the settings, not
    // the password itself.
    const digest = createHash('md5')
      .update(`${api.settings.passwordPrefix}other password${api.settings.passwordSuffix}`)
      .digest('hex');
    const sent = await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email });
    const userId = (sent.DATA as { ID: number }).ID;
    const code = server.latestCode(DEMO_ACCOUNT.email);
    expect(
      (await api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID: userId, VERIFY_CODE: code })).RESULT,
    ).toBe('SUCCESS');
    // The stranger goes first, while the grant is unused; after the owner's reset, a refusal could
    // come from a spent grant instead.
    expect(
      await other.call({ HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID: userId, PASSWORD: digest }),
    ).toMatchObject({ FAIL_CODE: 'F_NOT_VERIFIED' });
    expect((await api.call({ HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID: userId, PASSWORD: digest })).RESULT).toBe(
      'SUCCESS',
    );
  });

  it('expire after their short lifetime', async () => {
    const short = await serverWith({ TINTARA_VERIFIED_GRANT_SECONDS: '1', TINTARA_REGISTRATION_GRANT_SECONDS: '1' });
    try {
      const mobile = freshMobile();
      const code = await smsCode(short.server, short.api, '852', mobile);
      await short.api.call({
        HEADER: 'READ',
        ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
        COUNTRY_CODE: '852',
        MOBILE: mobile,
        VERIFY_CODE: code,
      });
      // 1200 ms is past the one-second lifetime. Grant times are kept in milliseconds, so rounding
      // to full seconds can't stretch it.
      await sleep(1200);
      expect((await short.api.call(registration('852', mobile))).FAIL_CODE).toBe('F_NOT_VERIFIED');
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the extra server running.
      await short.server.stop();
    }
  });

  it('are tried only a few times an hour from one address', async () => {
    const few = await serverWith({ TINTARA_GRANT_USES_PER_ADDRESS_PER_HOUR: '3' });
    try {
      const tries = [];
      // Awaited one by one to fix the order of the answers. None of these numbers had its code
      // checked: tries 1 to 3 fail for want of a grant, and the 4th is over the limit of 3.
      for (let i = 0; i < 4; i += 1) tries.push((await few.api.call(registration('852', freshMobile()))).FAIL_CODE);
      // A password reset draws on the same count, so changing the operation gives no further
      // tries.
      tries.push(
        (await few.api.call({ HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID: 1, PASSWORD: 'a'.repeat(32) }))
          .FAIL_CODE,
      );
      expect(tries).toEqual([
        'F_NOT_VERIFIED',
        'F_NOT_VERIFIED',
        'F_NOT_VERIFIED',
        'F_TOO_MANY_REQUESTS',
        'F_TOO_MANY_REQUESTS',
      ]);
      // The second address has a count of its own and still gets the ordinary refusal.
      expect(
        (await clientFrom(few.api, few.server.port, '127.0.0.2').call(registration('852', freshMobile()))).FAIL_CODE,
      ).toBe('F_NOT_VERIFIED');
    } finally {
      await few.server.stop();
    }
  });
});

describe('the wrong-try budget of a number', () => {
  let server: TestServer;
  let api: Api;
  beforeAll(async () => {
    ({ server, api } = await serverWith({
      TINTARA_CODE_WRONG_TRIES_PER_WINDOW: '3',
      TINTARA_CODE_WRONG_TRIES_WINDOW_SECONDS: '2',
    }));
  }, 60_000);
  afterAll(() => server.stop());

  const login = (mobile: string, code: string) =>
    api.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      VERIFY_CODE: code,
      LOGIN_TYPE: 'MOBILE',
    });

  it('counts wrong tries across codes; then the number answers too many requests until the window passes', async () => {
    const mobile = freshMobile();
    // Wrong try 1 of 3, against a first code. The other two are spent on a second code, so the
    // limit is reached only if the count belongs to the number and not to the code.
    expect((await login(mobile, wrongCode(await smsCode(server, api, '852', mobile)))).FAIL_CODE).toBe('F_VERIFY_FAIL');
    const code = await smsCode(server, api, '852', mobile);
    expect((await login(mobile, wrongCode(code))).FAIL_CODE).toBe('F_VERIFY_FAIL');
    expect((await login(mobile, wrongCode(code))).FAIL_CODE).toBe('F_VERIFY_FAIL');
    // Out of tries: even the right code is not looked at, and no new code is sent.
    expect((await login(mobile, code)).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
    expect(
      (await api.call({ HEADER: 'READ', ACT: 'REQUEST_SMS_VERIFY_CODE', COUNTRY_CODE: '852', MOBILE: mobile }))
        .FAIL_CODE,
    ).toBe('F_TOO_MANY_REQUESTS');
    // Another number is not touched.
    const neighbour = freshMobile();
    // F_NO_USER_FOUND is the good answer here: the code was accepted, and what stops the login is
    // that the fresh number has no account.
    expect((await login(neighbour, await smsCode(server, api, '852', neighbour))).FAIL_CODE).toBe('F_NO_USER_FOUND');

    // Just over the 2-second window. The code requested next shows that sending is open again as
    // well.
    await sleep(2100);
    expect((await login(mobile, await smsCode(server, api, '852', mobile))).FAIL_CODE).toBe('F_NO_USER_FOUND');
  });

  it('holds for the e-mailed reset codes of an account too', async () => {
    const userId = (
      (await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email })).DATA as {
        ID: number;
      }
    ).ID;
    const code = server.latestCode(DEMO_ACCOUNT.email) ?? '';
    const check = (verify: string) =>
      api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID: userId, VERIFY_CODE: verify });
    // The three wrong checks and the right one after them must fall inside the 2-second window, or
    // the early ones would drop out of the count.
    for (let i = 0; i < 3; i += 1) expect((await check(wrongCode(code))).FAIL_CODE).toBe('VERIFY_CODE_FAIL');
    expect((await check(code)).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
  });
});

describe('the e-mail sign-in throttle', () => {
  let server: TestServer;
  let api: Api;
  beforeAll(async () => {
    ({ server, api } = await serverWith({
      TINTARA_LOGIN_FREE_FAILURES: '3',
      TINTARA_LOGIN_DELAY_MS: '400',
      TINTARA_LOGIN_MAX_DELAY_MS: '800',
    }));
  }, 60_000);
  afterAll(() => server.stop());

  const digest = (password: string) =>
    createHash('md5').update(`${api.settings.passwordPrefix}${password}${api.settings.passwordSuffix}`).digest('hex');
  const signIn = (password: string, login = DEMO_ACCOUNT.email) =>
    api.call({ HEADER: 'READ', ACT: 'LOGIN', LOGIN: login, PASSWORD: digest(password), LOGIN_TYPE: 'USERNAME' });

  it('slows wrong passwords, refuses parallel guesses, and lets the right password of one try at a time through', async () => {
    // Uses up the three free failures, so that the next one is the first to be delayed.
    for (let i = 0; i < 3; i += 1) expect((await signIn(`guess ${i}`)).FAIL_CODE).toBe('F_LOGIN_FAIL');
    const started = Date.now();
    expect((await signIn('guess 3')).FAIL_CODE).toBe('F_LOGIN_FAIL');
    // The delay is set to 400 ms; the bound of 350 leaves room for timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);

    const flood = await Promise.all(Array.from({ length: 20 }, (_, i) => signIn(`flood ${i}`)));
    const codes = flood.map((r) => r.FAIL_CODE);
    // At most one of the 20 parallel guesses gets as far as a password answer. The bound is 19
    // rather than exactly 19 so that all 20 may be refused.
    expect(codes.filter((c) => c === 'F_TOO_MANY_REQUESTS').length).toBeGreaterThanOrEqual(19);
    expect(codes.every((c) => c === 'F_TOO_MANY_REQUESTS' || c === 'F_LOGIN_FAIL')).toBe(true);

    // One try at a time, as the app's re-login makes them: slowed, never refused.
    expect((await signIn('one more guess')).FAIL_CODE).toBe('F_LOGIN_FAIL');
    // At least five failures have gone before, yet the right password works: the account is
    // slowed, not locked.
    const right = await signIn(DEMO_ACCOUNT.password);
    expect(right).toMatchObject({ RESULT: 'SUCCESS', DATA: { LOGIN_SUCCESS: true } });
    // The owner's success forgives the account's failures.
    const quick = Date.now();
    expect((await signIn(DEMO_ACCOUNT.password)).RESULT).toBe('SUCCESS');
    expect(Date.now() - quick).toBeLessThan(350 + 800);
  });

  it('counts the guesses of one address across accounts', async () => {
    const other = await serverWith({
      TINTARA_LOGIN_FREE_FAILURES: '2',
      TINTARA_LOGIN_DELAY_MS: '1500',
      TINTARA_LOGIN_MAX_DELAY_MS: '1500',
    });
    try {
      const guess = (login: string) =>
        other.api.call({ HEADER: 'READ', ACT: 'LOGIN', LOGIN: login, PASSWORD: digest('x'), LOGIN_TYPE: 'USERNAME' });
      // One failure on each of two accounts uses up the two free ones of the address. The third
      // account has no failures of its own, so only the address count can hold its guess back.
      await guess('a@example.com');
      await guess('b@example.com');
      // The third account's guess waits for the address: a parallel one is refused meanwhile.
      const held = guess('c@example.com');
      // Gives the held guess time to reach the server. Its delay of 1500 ms leaves about 1300 ms
      // in which the next guess finds it still waiting.
      await sleep(200);
      expect((await guess('d@example.com')).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
      expect((await held).FAIL_CODE).toBe('F_LOGIN_FAIL');
    } finally {
      await other.server.stop();
    }
  });
});

it('answers only a few e-mail existence checks an hour to one address', async () => {
  const { server, api } = await serverWith({ TINTARA_EMAIL_LOOKUPS_PER_ADDRESS_PER_HOUR: '3' });
  try {
    const probe = (login: string) => api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: login });
    expect((await probe('nobody1@example.com')).FAIL_CODE).toBe('F_ACC_NOT_EXIST');
    expect((await probe('nobody2@example.com')).FAIL_CODE).toBe('F_ACC_NOT_EXIST');
    // Known and unknown accounts draw on the same count: two misses and this hit make 3.
    expect((await probe(DEMO_ACCOUNT.email)).RESULT).toBe('SUCCESS');
    // From here on a known and an unknown account get the same answer, so the reply no longer
    // tells which one exists.
    expect((await probe(DEMO_ACCOUNT.email)).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
    expect((await probe('nobody3@example.com')).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
  } finally {
    await server.stop();
  }
});

it('limits the anonymous writes of one address: comments, download counts and analytics reports', async () => {
  const { server, api } = await serverWith({
    TINTARA_COMMENTS_PER_ADDRESS_PER_HOUR: '2',
    TINTARA_UPDATE_COUNTS_PER_ADDRESS_PER_HOUR: '2',
    TINTARA_ANALYTICS_REPORTS_PER_ADDRESS_PER_HOUR: '5',
  });
  try {
    const comment = () => api.call({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: '很好用' });
    // The elements are awaited from left to right, so the third comment is sent after the first
    // two were answered.
    expect([(await comment()).RESULT, (await comment()).RESULT, (await comment()).FAIL_CODE]).toEqual([
      'SUCCESS',
      'SUCCESS',
      'F_TOO_MANY_REQUESTS',
    ]);

    const count = async () => (await fetch(`${server.url}/mirel_app/update_count.php?app=Tintara&os=android`)).status;
    expect([await count(), await count(), await count()]).toEqual([200, 200, 429]);

    const collect = async (reports: number) =>
      (
        await fetch(`${server.url}/collect`, {
          method: 'POST',
          body: JSON.stringify({
            app_key: api.settings.analyticsAppKey,
            reports: Array.from({ length: reports }, () => ({ kind: 'event', name: 'tap', at: Date.now() })),
          }),
        })
      ).status;
    // Reports are counted, not requests. The first 3 fit; 3 more would make 6 of 5, so that batch
    // is refused whole and not counted; the last 2 then bring the sum to exactly 5.
    expect([await collect(3), await collect(3), await collect(2)]).toEqual([200, 429, 200]);

    const rows = (table: string) =>
      (server.db().prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Refused writes leave no rows: 2 of 3 comments, 2 of 3 download counts, and 3 + 2 reports.
    expect([rows('comments'), rows('update_counts'), rows('analytics_reports')]).toEqual([2, 2, 5]);
  } finally {
    await server.stop();
  }
});
