/*
 * Starts real servers with lowered limits and checks over HTTP which requests are served, slowed
 * or refused. A group of tests shares one server from serverWith, so budgets spent by one test
 * stay spent for the next; a test that needs other limits starts its own server and stops it in a
 * finally block. Callers are told apart by the local address that clientFrom connects from, with
 * api in the part of the ordinary client. Refusals are read from FAIL_CODE or the HTTP status,
 * waits from elapsed time.
 */
import { createHash } from 'node:crypto';

import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { rowCount } from '../data/db';
import { DEMO_ACCOUNT } from '../seed/content';
import { clientFrom, freshMobile, registration, requestFrom, smsCode, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Shifts the code by half the four-digit range, so the result keeps four digits and cannot equal
 * the code it came from: 0042 becomes 5042, and 7300 becomes 12300 % 10000 = 2300. A random guess
 * would now and then hit the real code.
 */
const wrongCode = (code: string) => String((Number(code) + 5000) % 10000).padStart(4, '0');

/**
 * The zero resend pause lets a test ask for several codes for one number back to back. `env` is
 * spread last, so a caller can still override it. The caller owns the server and has to stop it.
 */
async function serverWith(env: Record<string, string>) {
  const server = await startServer({ TINTARA_CODE_RESEND_SECONDS: '0', ...env });
  return { server, api: envelopeClient(server.url) };
}

/**
 * Login and password reset send this MD5 hex digest in place of the password. The prefix and
 * suffix come from the client's settings, so the client must exist before a digest can be made.
 */
const digestOf = (api: Api, password: string) =>
  createHash('md5').update(`${api.settings.passwordPrefix}${password}${api.settings.passwordSuffix}`).digest('hex');

describe('grants of a code check', () => {
  let server: TestServer;
  let api: Api;
  let other: ReturnType<typeof clientFrom>;
  beforeAll(async () => {
    ({ server, api } = await serverWith({}));
    // Talks to the same server as `api` but from another source address, which makes it a stranger
    // to the grants that `api` earns.
    other = clientFrom(api, server.port, '127.0.0.2');
  }, 60_000);
  afterAll(() => server.stop());

  // Requests the code and checks it through `api`, so the grant belongs to that client. The number
  // ends up verified but not yet registered, the state in which a registration can succeed.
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
    // Sent from the grant's own address with only DEVICE changed, so the refusal shows that
    // sharing an address with the owner is not enough to use the grant.
    expect(await api.call(registration('852', mobile, { DEVICE: 'tablet' }))).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: 'F_NOT_VERIFIED',
    });
    // The stranger's tries did not spoil the owner's grant.
    expect((await api.call(registration('852', mobile))).RESULT).toBe('SUCCESS');
  });

  // The two reset calls differ only in the client, and the stranger's comes first: if it used up
  // the grant, the owner's call after it would fail. The user ID is already in the reply to the
  // code request, so knowing it proves nothing. The demo account on this group's server has
  // another password from here on.
  it('serve a password reset only for the client that checked the e-mailed code', async () => {
    const digest = createHash('md5')
      .update(`${api.settings.passwordPrefix}other password${api.settings.passwordSuffix}`)
      .digest('hex');
    const sent = await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email });
    const userId = (sent.DATA as { ID: number }).ID;
    const code = await server.latestCode(DEMO_ACCOUNT.email);
    expect(
      (await api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID: userId, VERIFY_CODE: code })).RESULT,
    ).toBe('SUCCESS');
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
      // 1200 ms outlasts the one-second lifetime by 200 ms. The right code was checked from the
      // same client before, so it is the grant's age that the refusal is meant to show.
      await sleep(1200);
      expect((await short.api.call(registration('852', mobile))).FAIL_CODE).toBe('F_NOT_VERIFIED');
    } finally {
      await short.server.stop();
    }
  });

  it('are tried only a few times an hour from one address', async () => {
    const few = await serverWith({ TINTARA_GRANT_USES_PER_ADDRESS_PER_HOUR: '3' });
    try {
      const tries = [];
      // Each try uses a fresh number, so only the address links them. Three tries get as far as
      // the missing grant; the fourth is stopped by the budget of three.
      for (let i = 0; i < 4; i += 1) tries.push((await few.api.call(registration('852', freshMobile()))).FAIL_CODE);
      // The first reset of this client is refused at once, because resets and registrations draw
      // on the same budget. The made-up digest has the 32 characters of an MD5 hex string.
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
      // A second address still gets F_NOT_VERIFIED, the answer of the grant check itself, so the
      // spent budget belongs to the first address and not to the server.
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
    // The two-second window is short enough to sit out in a test, but it must also hold all calls
    // made before the sleep: if the first wrong try fell out of it early, the third would no
    // longer exhaust the budget.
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
    // One wrong try goes to the first code and two to the second. 1 + 2 = 3 fills the budget only
    // if a new code does not start the count afresh.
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
    // F_NO_USER_FOUND is the good outcome here: the code was accepted, and the login then found no
    // account for a number that was never registered. The last check of this test, after the
    // window has passed, reads the same way.
    expect((await login(neighbour, await smsCode(server, api, '852', neighbour))).FAIL_CODE).toBe('F_NO_USER_FOUND');

    await sleep(2100);
    expect((await login(mobile, await smsCode(server, api, '852', mobile))).FAIL_CODE).toBe('F_NO_USER_FOUND');
  });

  it('holds for the e-mailed reset codes of an account too', async () => {
    const userId = (
      (await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email })).DATA as {
        ID: number;
      }
    ).ID;
    const code = (await server.latestCode(DEMO_ACCOUNT.email)) ?? '';
    const check = (verify: string) =>
      api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID: userId, VERIFY_CODE: verify });
    // Reset codes report a wrong try as VERIFY_CODE_FAIL, unlike the F_VERIFY_FAIL of the mobile
    // login, but the limit of three is the same. The right code comes as the fourth try and is
    // refused, so the budget is looked at before the code.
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
    for (let i = 0; i < 3; i += 1) expect((await signIn(`guess ${i}`)).FAIL_CODE).toBe('F_LOGIN_FAIL');
    const started = Date.now();
    // With three failures on record the pause is 400 * 2^0 = 400 ms. It runs from the moment the
    // third failure was recorded, slightly before `started` is read, hence the lower bound of 350.
    expect((await signIn('guess 3')).FAIL_CODE).toBe('F_LOGIN_FAIL');
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);

    // Four failures are on record by now, so `enter` lets at most four tries stand in line and
    // refuses the others at once: 20 - 4 = 16. Expecting 15 leaves room for one try that ends and
    // frees its place while the flood is still arriving.
    const flood = await Promise.all(Array.from({ length: 20 }, (_, i) => signIn(`flood ${i}`)));
    const codes = flood.map((r) => r.FAIL_CODE);
    // A few wait their turn; the rest of the flood is refused.
    expect(codes.filter((c) => c === 'F_TOO_MANY_REQUESTS').length).toBeGreaterThanOrEqual(15);
    expect(codes.every((c) => c === 'F_TOO_MANY_REQUESTS' || c === 'F_LOGIN_FAIL')).toBe(true);

    // One try at a time, as the app's re-login makes them: slowed, never refused.
    expect((await signIn('one more guess')).FAIL_CODE).toBe('F_LOGIN_FAIL');
    const right = await signIn(DEMO_ACCOUNT.password);
    expect(right).toMatchObject({ RESULT: 'SUCCESS', DATA: { LOGIN_SUCCESS: true } });
    // The owner's success forgives the account's failures.
    const quick = Date.now();
    // Success clears the account's recent failures but not those of the address. The address's
    // pause, capped at 800 ms, started with the last wrong guess and was already sat out by the
    // sign-in before this one. The limit still has room for one whole pause plus 350 ms.
    expect((await signIn(DEMO_ACCOUNT.password)).RESULT).toBe('SUCCESS');
    expect(Date.now() - quick).toBeLessThan(350 + 800);
  });

  it('counts the guesses of one address across accounts, one after another', async () => {
    const other = await serverWith({
      TINTARA_LOGIN_FREE_FAILURES: '2',
      TINTARA_LOGIN_DELAY_MS: '500',
      TINTARA_LOGIN_MAX_DELAY_MS: '1000',
    });
    try {
      const guess = (login: string) =>
        other.api.call({ HEADER: 'READ', ACT: 'LOGIN', LOGIN: login, PASSWORD: digest('x'), LOGIN_TYPE: 'USERNAME' });
      // Two accounts with one failure each use up the two free tries of the address. Neither
      // account reaches the limit by itself, so the waits measured below come from the address.
      await guess('a@example.com');
      await guess('b@example.com');
      // The third account's guess waits for the address; a parallel one waits its turn after it.
      const started = Date.now();
      const ended = await Promise.all(
        ['c@example.com', 'd@example.com'].map(async (login) => {
          expect((await guess(login)).FAIL_CODE).toBe('F_LOGIN_FAIL');
          return Date.now() - started;
        }),
      );
      // The first of the pair waits 500 ms. The other starts its own wait only after that try has
      // failed, and the third failure doubles the pause to 1000 ms, so it ends after about 1500
      // ms. Waiting side by side, both would end near 500. Each pause gets 50 ms of tolerance.
      expect(Math.min(...ended)).toBeGreaterThanOrEqual(450);
      expect(Math.max(...ended)).toBeGreaterThanOrEqual(450 + 950);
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
    // A lookup that finds an account costs as much as one that does not: two misses and this hit
    // make three. After that a known and an unknown login get the same refusal, so the reply no
    // longer tells them apart.
    expect((await probe(DEMO_ACCOUNT.email)).RESULT).toBe('SUCCESS');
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
    // The budget counts reports, not requests. The first batch makes 3 of 5, the second would make
    // 6 and is refused whole, and the last brings the sum to exactly 5. Its 200 shows that a
    // refused batch is not charged.
    expect([await collect(3), await collect(3), await collect(2)]).toEqual([200, 429, 200]);

    // Counts the stored rows directly, because a status alone would not show whether a refused
    // write had still left something behind.
    const counts = await Promise.all(
      (['comments', 'update_counts', 'analytics_reports'] as const).map((table) => rowCount(server.db(), table)),
    );
    expect(counts).toEqual([2, 2, 5]);
  } finally {
    await server.stop();
  }
});

describe('the e-mail sign-in under attack', () => {
  let server: TestServer;
  let api: Api;
  beforeAll(async () => {
    ({ server, api } = await serverWith({
      TINTARA_LOGIN_FREE_FAILURES: '3',
      TINTARA_LOGIN_DELAY_MS: '200',
      TINTARA_LOGIN_MAX_DELAY_MS: '800',
    }));
  }, 60_000);
  afterAll(() => server.stop());

  const signInFrom = (client: { call: Api['call'] }, password: string) =>
    client.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      LOGIN: DEMO_ACCOUNT.email,
      PASSWORD: digestOf(api, password),
      LOGIN_TYPE: 'USERNAME',
    });

  it('signs the owner in, one by one and in parallel, while a stranger loops wrong passwords', async () => {
    const attacker = clientFrom(api, server.port, '127.0.0.2');
    let attacking = true;
    const attackerCodes: unknown[] = [];
    const loop = (async () => {
      for (let i = 0; attacking && i < 200; i += 1)
        attackerCodes.push((await signInFrom(attacker, `guess ${i}`)).FAIL_CODE);
    })();
    // Five failures put the account past its three free ones before the owner arrives, with a
    // pause of 200 * 2^2 = 800 ms, which is also the cap. Without this wait the owner could be
    // done before there was anything to be slowed by.
    while (attackerCodes.length < 5) await sleep(20);

    const owner: unknown[] = [];
    for (let i = 0; i < 5; i += 1) owner.push((await signInFrom(api, DEMO_ACCOUNT.password)).RESULT);
    // The app's requests that meet a lost session each sign in again, at the same time.
    for (const reply of await Promise.all(Array.from({ length: 8 }, () => signInFrom(api, DEMO_ACCOUNT.password))))
      owner.push(reply.RESULT);
    // The flag has to be cleared before the loop is awaited, or the stranger would go on through
    // all 200 slowed tries. Awaiting it ahead of the assertions means that no guess is still under
    // way when the server stops.
    attacking = false;
    await loop;
    // Five sign-ins in turn and eight at once. The eight are admitted together because `enter`
    // refuses only an address with enough failures of its own, and the owner's has none; the
    // failures on the account can delay them but not turn them away.
    expect(owner).toEqual(Array(13).fill('SUCCESS'));
    // The stranger was slowed, not let through.
    expect(attackerCodes.every((c) => c === 'F_LOGIN_FAIL')).toBe(true);
  });

  it('opens an account only by a password reset after its daily wrong passwords', async () => {
    const other = await serverWith({ TINTARA_LOGIN_FAILURES_PER_DAY: '4' });
    try {
      const stranger = clientFrom(other.api, other.server.port, '127.0.0.3');
      for (let i = 0; i < 4; i += 1) expect((await signInFrom(stranger, `guess ${i}`)).FAIL_CODE).toBe('F_LOGIN_FAIL');
      // The password is right and the address has no failures, so the refusal comes from the
      // account alone: its daily count of 4 has reached the limit of 4, and `throttledLogin`
      // answers 'locked' before it checks any password.
      expect((await signInFrom(other.api, DEMO_ACCOUNT.password)).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');

      const { ID: userId } = (
        await other.api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email })
      ).DATA as { ID: number };
      const code = await other.server.latestCode(DEMO_ACCOUNT.email);
      expect(
        (await other.api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID: userId, VERIFY_CODE: code }))
          .RESULT,
      ).toBe('SUCCESS');
      // The reset needs the grant from the code check just above, made by the same client. Its
      // digest and that of the sign-in after it are built from the same `api` settings, so the two
      // agree.
      const reset = { HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID: userId, PASSWORD: digestOf(api, 'Neu2027') };
      expect((await other.api.call(reset)).RESULT).toBe('SUCCESS');
      expect((await signInFrom(other.api, 'Neu2027')).RESULT).toBe('SUCCESS');
    } finally {
      await other.server.stop();
    }
  });
});

describe("a number's code under attack", () => {
  let server: TestServer;
  let api: Api;
  beforeAll(async () => {
    ({ server, api } = await serverWith({
      TINTARA_CODE_WRONG_TRIES_PER_WINDOW: '10',
      TINTARA_CODE_WRONG_TRIES_BEFORE_WAIT: '10',
      TINTARA_CODE_WAIT_SECONDS: '1',
      TINTARA_CODE_MAX_WAIT_SECONDS: '60',
    }));
  }, 60_000);
  afterAll(() => server.stop());

  const login = (client: { call: Api['call'] }, mobile: string, code: string) =>
    client.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      VERIFY_CODE: code,
      LOGIN_TYPE: 'MOBILE',
    });
  const askCode = (client: { call: Api['call'] }, mobile: string) =>
    client.call({ HEADER: 'READ', ACT: 'REQUEST_SMS_VERIFY_CODE', COUNTRY_CODE: '852', MOBILE: mobile });
  // Returns a number that already has an account, so that a right code later ends in SUCCESS and
  // not in F_NO_USER_FOUND. The code check has to come before the registration, which uses its
  // grant.
  const ownerNumber = async () => {
    const mobile = freshMobile();
    const code = await smsCode(server, api, '852', mobile);
    await api.call({
      HEADER: 'READ',
      ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      VERIFY_CODE: code,
    });
    expect((await api.call(registration('852', mobile))).RESULT).toBe('SUCCESS');
    return mobile;
  };

  it('lets the owner ask for a code and sign in after a stranger spent ten wrong codes', async () => {
    const mobile = await ownerNumber();
    const stranger = clientFrom(api, server.port, '127.0.0.2');
    const codes: unknown[] = [];
    // Two rounds of five make ten wrong tries spread over two codes. That spends the stranger's
    // own budget and also reaches the number's total of ten, so the owner's success below shows
    // that neither limit stops the client that asks for its own code.
    for (let round = 0; round < 2; round += 1) {
      expect((await askCode(stranger, mobile)).RESULT).toBe('SUCCESS');
      const sent = (await server.latestCode(`852-${mobile}`)) ?? '';
      for (let i = 0; i < 5; i += 1) codes.push((await login(stranger, mobile, wrongCode(sent))).FAIL_CODE);
    }
    expect(codes).toEqual(Array(10).fill('F_VERIFY_FAIL'));
    // The stranger's own budget is spent...
    expect((await askCode(stranger, mobile)).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
    // ...not the owner's.
    expect((await askCode(api, mobile)).RESULT).toBe('SUCCESS');
    expect((await login(api, mobile, (await server.latestCode(`852-${mobile}`)) ?? '')).RESULT).toBe('SUCCESS');
  });

  it("keeps the owner's code while ten strangers guess it, and makes further strangers wait", async () => {
    const mobile = await ownerNumber();
    const code = await smsCode(server, api, '852', mobile);
    // Ten of these clients spend one wrong try each, far below their own budget of ten. Only the
    // total of the number can therefore hold up the eleventh.
    const strangers = Array.from({ length: 11 }, (_, i) => clientFrom(api, server.port, `127.0.1.${i + 1}`));
    const guesses: unknown[] = [];
    for (const stranger of strangers.slice(0, 10))
      guesses.push((await login(stranger, mobile, wrongCode(code))).FAIL_CODE);
    expect(guesses).toEqual(Array(10).fill('F_VERIFY_FAIL'));
    // Beyond the number's total, every check waits a pause that grows with each wrong try.
    expect((await login(strangers[10], mobile, wrongCode(code))).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
    // 1100 ms outlasts the first pause of one second. The eleventh stranger's guess is then looked
    // at and found wrong, which starts a new pause; the tenth stranger calls right after it and is
    // refused, although it has spent a single try itself.
    await sleep(1100);
    expect((await login(strangers[10], mobile, wrongCode(code))).FAIL_CODE).toBe('F_VERIFY_FAIL');
    expect((await login(strangers[9], mobile, wrongCode(code))).FAIL_CODE).toBe('F_TOO_MANY_REQUESTS');
    // The owner, who asked for the code, is not held up by them.
    expect((await login(api, mobile, code)).RESULT).toBe('SUCCESS');
  });
});

it('shares the password-hash queue between many addresses: the owner signs in while 150 guess', async () => {
  const { server, api } = await serverWith({
    TINTARA_LOGIN_FREE_FAILURES: '5',
    TINTARA_PASSWORD_HASH_CONCURRENCY: '1',
    TINTARA_PASSWORD_HASH_QUEUE: '20',
  });
  try {
    let attacking = true;
    let attackerTries = 0;
    // Every attacker has a wrong try on record before the owner comes: a queue full of callers
    // with no failures yet is first come, first served, whoever they are.
    const answered = new Set<number>();
    const attackers = Array.from({ length: 150 }, async (_, i) => {
      // Gives each guessing client its own address and its own login name, so neither the address
      // count nor the account count ties them together. What they share with the owner is the hash
      // queue, with one hash at a time and 20 places.
      const client = clientFrom(api, server.port, `127.2.${Math.floor(i / 200)}.${(i % 200) + 1}`);
      for (let n = 0; attacking && n < 100; n += 1) {
        attackerTries += 1;
        await client
          .call({
            HEADER: 'READ',
            ACT: 'LOGIN',
            LOGIN: `guess${i}@example.com`,
            PASSWORD: digestOf(api, `x${n}`),
            LOGIN_TYPE: 'USERNAME',
          })
          .catch(() => undefined);
        // Reached after a failed request too, since the catch swallows the error. The set holds
        // clients, not tries, so its size reaches 150 only when each has finished one. A wrong
        // password and a check that could not run both leave a failure on the address.
        answered.add(i);
      }
    });
    while (answered.size < attackers.length) await sleep(20);
    const owner: unknown[] = [];
    for (let i = 0; i < 10; i += 1) {
      const reply = await api.call({
        HEADER: 'READ',
        ACT: 'LOGIN',
        LOGIN: DEMO_ACCOUNT.email,
        PASSWORD: digestOf(api, DEMO_ACCOUNT.password),
        LOGIN_TYPE: 'USERNAME',
      });
      owner.push(reply.RESULT === 'SUCCESS' ? 'SUCCESS' : reply.FAIL_CODE);
      await sleep(200);
    }
    attacking = false;
    await Promise.all(attackers);
    // The number of tries stands on both sides and so cannot decide the result; it only puts the
    // load into the output when the owner's list differs. That list holds the fail codes, which
    // name the reason.
    expect({ owner, attackerTries }).toEqual({ owner: Array(10).fill('SUCCESS'), attackerTries });
  } finally {
    await server.stop();
  }
}, 90_000);

describe('ceilings over all addresses', () => {
  let server: TestServer;
  let api: Api;
  beforeAll(async () => {
    ({ server, api } = await serverWith({
      TINTARA_CODES_PER_HOUR: '5',
      TINTARA_COMMENTS_PER_HOUR: '3',
      TINTARA_UPDATE_COUNTS_PER_HOUR: '3',
      TINTARA_ANALYTICS_REPORTS_PER_HOUR: '10',
    }));
  }, 60_000);
  afterAll(() => server.stop());

  const from = (i: number) => `127.0.3.${i + 1}`;

  it('cap the codes sent, the comments, the download counts and the analytics reports of an hour', async () => {
    const codes: unknown[] = [];
    const comments: unknown[] = [];
    const counts: number[] = [];
    const reports: number[] = [];
    // Each round comes from a new address and makes one request of each kind, so the limits that
    // fill up are those over all addresses together.
    for (let i = 0; i < 8; i += 1) {
      const client = clientFrom(api, server.port, from(i));
      const code = await client.call({
        HEADER: 'READ',
        ACT: 'REQUEST_SMS_VERIFY_CODE',
        COUNTRY_CODE: '852',
        MOBILE: freshMobile(),
      });
      codes.push(code.RESULT === 'SUCCESS' ? 'SUCCESS' : code.FAIL_CODE);
      const comment = await client.call({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: `第 ${i} 條意見` });
      comments.push(comment.RESULT === 'SUCCESS' ? 'SUCCESS' : comment.FAIL_CODE);
      counts.push(
        (await requestFrom(server.port, from(i), { path: '/mirel_app/update_count.php?app=Tintara' })).status,
      );
      const body = JSON.stringify({
        app_key: api.settings.analyticsAppKey,
        reports: Array.from({ length: 2 }, () => ({ kind: 'event', name: 'tap', at: Date.now() })),
      });
      reports.push((await requestFrom(server.port, from(i), { method: 'POST', path: '/collect', body })).status);
    }
    // Builds the expected eight results: first the served ones, then `n` refused. For codes, 5 of
    // 8 are served, so n = 3; for reports, two per request reach the ceiling of 10 after five
    // requests, again n = 3; comments and counts stop after 3, so n = 5.
    const refused = (n: number, ok: unknown, no: unknown) => [
      ...Array<unknown>(8 - n).fill(ok),
      ...Array<unknown>(n).fill(no),
    ];
    expect({ codes, comments, counts, reports }).toEqual({
      codes: refused(3, 'SUCCESS', 'F_TOO_MANY_REQUESTS'),
      comments: refused(5, 'SUCCESS', 'F_TOO_MANY_REQUESTS'),
      counts: refused(5, 200, 429),
      reports: refused(3, 200, 429),
    });
  });
});

describe('a trusted proxy in front', () => {
  let server: TestServer;
  let api: Api;
  beforeAll(async () => {
    ({ server, api } = await serverWith({
      TINTARA_TRUSTED_PROXIES: '127.0.0.1, 10.9.0.0/16',
      TINTARA_COMMENTS_PER_ADDRESS_PER_HOUR: '1',
      TINTARA_IPV6_56_LIMIT_FACTOR: '4',
    }));
  }, 60_000);
  afterAll(() => server.stop());

  // With a budget of one comment per address, each reply tells whether the caller it was counted
  // for had been seen before: SUCCESS for a new one, F_TOO_MANY_REQUESTS for a known one.
  const comment = async (localAddress: string, headers: Record<string, string>) => {
    const reply = await clientFrom(api, server.port, localAddress, headers).call({
      HEADER: 'WRITE',
      ACT: 'USER_COMMENT',
      COMMENT: '好',
    });
    return reply.RESULT === 'SUCCESS' ? 'SUCCESS' : reply.FAIL_CODE;
  };
  const viaProxy = (forwarded: string, header = 'X-Forwarded-For') => comment('127.0.0.1', { [header]: forwarded });

  it("counts a request through the proxy as its client's, the nearest untrusted hop", async () => {
    expect(await viaProxy('203.0.113.5')).toBe('SUCCESS');
    expect(await viaProxy('203.0.113.5')).toBe('F_TOO_MANY_REQUESTS');
    expect(await viaProxy('203.0.113.6')).toBe('SUCCESS');
    // What the client wrote itself before the proxy's entry is not believed.
    expect(await viaProxy('203.0.113.6, 198.51.100.9')).toBe('SUCCESS');
    // The list is read from its right end. The last entry lies in the trusted 10.9 range and is
    // skipped, so the comment is counted for the entry before it.
    expect(await viaProxy('198.51.100.10, 10.9.1.1')).toBe('SUCCESS');
    // Only the leftmost entry is new. Reading from the right again skips the trusted hop and lands
    // on the .10 client, whose single comment is spent; going by the leftmost entry would have
    // given SUCCESS.
    expect(await viaProxy('198.51.100.99, 198.51.100.10, 10.9.1.1')).toBe('F_TOO_MANY_REQUESTS');
    expect(await viaProxy('for=192.0.2.60;proto=https, for="[2001:db8:1:100::1]:4711"', 'Forwarded')).toBe('SUCCESS');
  });

  it('counts IPv6 callers per /64 and per /56', async () => {
    expect(await viaProxy('2001:db8:2:100::1')).toBe('SUCCESS');
    expect(await viaProxy('2001:db8:2:100::2')).toBe('F_TOO_MANY_REQUESTS');
    const others = [];
    // These four networks share the first 56 bits with the one above, as 0100 to 01ff differ only
    // in the last 8 bits of the /64 prefix. The /56 may make 1 * 4 comments: one is spent already,
    // three more fit and the fourth is refused. The refused `::2` was not charged, or 1ff would
    // have failed. 0200 starts another /56.
    for (const net of ['101', '1a0', '1ff', '1fe']) others.push(await viaProxy(`2001:db8:2:${net}::1`));
    expect(others).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS', 'F_TOO_MANY_REQUESTS']);
    expect(await viaProxy('2001:db8:2:200::1')).toBe('SUCCESS');
  });

  it('ignores the forwarding headers of anyone else', async () => {
    // This caller is not on the trusted list, so its own connection address is counted. Three
    // different forwarded clients, in either header, therefore share one budget, and only the
    // first comment gets through.
    expect(await comment('127.0.0.2', { 'X-Forwarded-For': '203.0.113.50' })).toBe('SUCCESS');
    expect(await comment('127.0.0.2', { 'X-Forwarded-For': '203.0.113.51' })).toBe('F_TOO_MANY_REQUESTS');
    expect(await comment('127.0.0.2', { Forwarded: 'for=203.0.113.52' })).toBe('F_TOO_MANY_REQUESTS');
  });
});
