/*
 * Sends requests to a running server as a client would, and checks sign-in, registration, password
 * reset and account changes by their reply codes, in some tests also by the database rows. The
 * tests share one server and its data, started once before the first of them. Tests of mobile
 * accounts stay apart by working on new numbers, while those of the e-mail account share one
 * seeded user. Order matters there: the reset test replaces that user's password, so the sign-in
 * with the seeded password has to run earlier.
 */
import { createHash } from 'node:crypto';

import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { rowCount } from '../data/db';
import { DEMO_ACCOUNT } from '../seed/content';
import { freshMobile, registerUser, registration, smsCode, verifyNumber, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  // With no resend wait, a new code can follow an unused one at once. The e-mail account needs
  // this: the failure table leaves its reset code unused, and the reset test soon asks for
  // another, which would otherwise be refused as too soon.
  server = await startServer({ TINTARA_CODE_RESEND_SECONDS: '0' });
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

/**
 * With LOGIN_TYPE "MOBILE" and no LOGIN member, the server takes the mobile route, which checks
 * the code first and looks for the user only after that.
 */
const login = (mobile: string, code: string, countryCode = '852') =>
  api.call({
    HEADER: 'READ',
    ACT: 'LOGIN',
    COUNTRY_CODE: countryCode,
    MOBILE: mobile,
    VERIFY_CODE: code,
    LOGIN_TYPE: 'MOBILE',
  });

/**
 * The server is sent this MD5 digest of the password, set between a prefix and a suffix from the
 * client's settings, instead of the password. It reads `api` when called, so it works only after
 * `beforeAll` has run.
 */
const digest = (password: string) =>
  createHash('md5').update(`${api.settings.passwordPrefix}${password}${api.settings.passwordSuffix}`).digest('hex');

describe('sign-in by mobile number', () => {
  it('registers a verified number, then signs in with a code read from the outbox', async () => {
    const { mobile, reply, data } = await registerUser(server, api);
    expect(data).toMatchObject({
      LOGIN_SUCCESS: true,
      NAME: '陳美玲',
      COUNTRY_CODE: '852',
      MOBILE: mobile,
      LOGIN_TYPE: 'MOBILE',
    });
    // The session is given twice, in the envelope and inside DATA, and both copies must agree.
    expect(data.SID).toBe(reply.SID);
    expect(data.REFRESH_SID_TOKEN).toBe(reply.REFRESH_SID_TOKEN);
    // The city may carry further members, but the district must have exactly these two.
    expect(data.CITY).toMatchObject({ code: '852-1', name: '香港島' });
    expect(data.DISTRICT).toEqual({ code: '852-1-01', name: '中西區' });

    const signIn = await login(mobile, await smsCode(server, api, '852', mobile));
    expect(signIn.RESULT).toBe('SUCCESS');
    expect(signIn.DATA).toMatchObject({ LOGIN_SUCCESS: true, USER_ID: data.USER_ID });
    expect(String(signIn.SID)).toMatch(/^[0-9a-f]{32}$/);
    expect(String(signIn.REFRESH_SID_TOKEN)).toMatch(/^[0-9a-f]{32}$/);
    // A sign-in creates a session of its own instead of handing back the one from registration.
    expect(signIn.SID).not.toBe(reply.SID);

    // Reading the profile with the new SID shows that the session works and belongs to the
    // registered user.
    const profile = await api.call({ HEADER: 'READ', ACT: 'USER_PROFILE', SID: signIn.SID });
    expect(profile.DATA).toMatchObject({ USER_ID: data.USER_ID, NAME: '陳美玲', AC_CHA_NAME: '美玲髮廊' });
  });

  it('accepts a code once only', async () => {
    const { mobile } = await registerUser(server, api);
    const code = await smsCode(server, api, '852', mobile);
    expect((await login(mobile, code)).RESULT).toBe('SUCCESS');
    // The first sign-in closed the code, so the second finds no open one and gets the same answer
    // as for a wrong code.
    expect(await login(mobile, code)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_VERIFY_FAIL' });
  });

  it('kills a code after five wrong tries, even for the right code afterwards', async () => {
    const { mobile } = await registerUser(server, api);
    const code = await smsCode(server, api, '852', mobile);
    // The next number, wrapped and padded to stay a four-digit code that differs from the right
    // one: 0041 gives 0042, and 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // The tries run one after another, each raising the count kept with the code, until the code
    // is closed.
    for (let i = 0; i < 5; i += 1) expect((await login(mobile, wrong)).FAIL_CODE).toBe('F_VERIFY_FAIL');
    // F_VERIFY_FAIL shows that the code itself is dead. Had the client used up its wrong tries for
    // the number, the answer would be F_TOO_MANY_REQUESTS.
    expect(await login(mobile, code)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_VERIFY_FAIL' });
  });

  it('signs in the e-mail account with its password digest only', async () => {
    const good = await api.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      LOGIN: DEMO_ACCOUNT.email,
      PASSWORD: digest(DEMO_ACCOUNT.password),
      LOGIN_TYPE: 'USERNAME',
    });
    expect(good.RESULT).toBe('SUCCESS');
    expect(good.DATA).toMatchObject({ LOGIN_SUCCESS: true, EMAIL: DEMO_ACCOUNT.email, LOGIN_TYPE: 'USERNAME' });
    // The wrong password is sent as a digest too, so it differs from the good request in its value
    // and not in its form.
    const bad = await api.call({
      HEADER: 'READ',
      ACT: 'LOGIN',
      LOGIN: DEMO_ACCOUNT.email,
      PASSWORD: digest('wrong password'),
      LOGIN_TYPE: 'USERNAME',
    });
    expect(bad).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_LOGIN_FAIL' });
  });
});

describe('failure codes', () => {
  // Moves the code by half the range, so the result never equals the input: 7321 gives 2321, and
  // 0042 gives 5042.
  const wrongCode = (code: string) => String((Number(code) + 5000) % 10000).padStart(4, '0');

  // Each row holds a title, the expected code and a function that does its own setup and returns
  // the last reply. The functions run inside the tests because `server` and `api` are not yet set
  // when the table is built.
  it.each([
    [
      'LOGIN with a wrong code',
      'F_VERIFY_FAIL',
      async () => {
        const { mobile } = await registerUser(server, api);
        return login(mobile, wrongCode(await smsCode(server, api, '852', mobile)));
      },
    ],
    [
      'LOGIN of a number without an account',
      'F_NO_USER_FOUND',
      async () => {
        // The code is right, so the check passes and only the missing account can fail the
        // sign-in.
        const mobile = freshMobile();
        return login(mobile, await smsCode(server, api, '852', mobile));
      },
    ],
    [
      'CHECK_VERIFY_CODE_AND_USER_EXIST with a wrong code',
      'F_VERIFY_CODE',
      async () => {
        const mobile = freshMobile();
        const code = await smsCode(server, api, '852', mobile);
        // A wrong code is answered with F_VERIFY_CODE here, but with F_VERIFY_FAIL by LOGIN.
        return api.call({
          HEADER: 'READ',
          ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
          COUNTRY_CODE: '852',
          MOBILE: mobile,
          VERIFY_CODE: wrongCode(code),
        });
      },
    ],
    [
      'CHECK_VERIFY_CODE_AND_USER_EXIST of a registered number',
      'F_ACC_EXIST',
      async () => verifyNumber(server, api, '852', (await registerUser(server, api)).mobile),
    ],
    [
      'REGISTRATION of a number registered in between',
      'F_ACC_EXIST',
      async () => {
        const mobile = freshMobile();
        // Two checks are made, one for each registration below, so that the second is not refused
        // for lack of a check. Both must come before the first registration, since a check of a
        // registered number answers F_ACC_EXIST.
        await verifyNumber(server, api, '852', mobile);
        await verifyNumber(server, api, '852', mobile);
        expect((await api.call(registration('852', mobile))).RESULT).toBe('SUCCESS');
        return api.call(registration('852', mobile));
      },
    ],
    [
      'PASSWORD_VERIFY_CODE (WRITE) of an unknown e-mail',
      'F_ACC_NOT_EXIST',
      () => api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: 'nobody@example.com' }),
    ],
    [
      'PASSWORD_VERIFY_CODE (READ) with a wrong code',
      'VERIFY_CODE_FAIL',
      async () => {
        const sent = await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email });
        // The fallback keeps the value a string; without a code in the outbox, the try below would
        // send 5000.
        const code = (await server.latestCode(DEMO_ACCOUNT.email)) ?? '0000';
        return api.call({
          HEADER: 'READ',
          ACT: 'PASSWORD_VERIFY_CODE',
          USER_ID: (sent.DATA as { ID: number }).ID,
          VERIFY_CODE: wrongCode(code),
        });
      },
    ],
  ])('%s answers %s', async (_name, code, run) => {
    expect(await run()).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: code });
  });
});

describe('checks before changes', () => {
  it('refuses a registration without a prior code check, and allows one registration per check', async () => {
    const mobile = freshMobile();
    expect(await api.call(registration('852', mobile))).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_NOT_VERIFIED' });
    // A check of another number does not open this one.
    await verifyNumber(server, api, '852', freshMobile());
    // A grant is matched by subject, client address and device. Both numbers are used by the same
    // client, so only the differing number can cause this refusal.
    expect((await api.call(registration('852', mobile))).FAIL_CODE).toBe('F_NOT_VERIFIED');
  });

  it('reads a dialling code typed with a leading plus as the same number', async () => {
    const mobile = freshMobile();
    await api.call({ HEADER: 'READ', ACT: 'REQUEST_SMS_VERIFY_CODE', COUNTRY_CODE: '+852', MOBILE: mobile });
    // The outbox address is built from the dialling code, so finding the message under `852-`
    // shows that the plus was dropped before sending.
    const code = await server.latestCode(`852-${mobile}`);
    const check = await api.call({
      HEADER: 'READ',
      ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
      COUNTRY_CODE: '+852',
      MOBILE: mobile,
      VERIFY_CODE: code,
    });
    expect(check.RESULT).toBe('SUCCESS');
    // The check was made with "+852" and the registration says "852", so it succeeds only if both
    // lead to the same grant.
    expect(await api.call(registration('852', mobile))).toMatchObject({
      RESULT: 'SUCCESS',
      DATA: { COUNTRY_CODE: '852' },
    });
  });

  it('refuses region codes that do not belong together', async () => {
    const mobile = freshMobile();
    await verifyNumber(server, api, '852', mobile);
    // One check serves all three attempts. Each must fail on its region and not with
    // F_NOT_VERIFIED, so a refused region must leave the grant unused. In the first pair, the
    // district belongs to city 852-3, not 852-1.
    for (const wrong of [
      { CITY: '852-1', DISTRICT: '852-3-01' },
      // Hong Kong and Macau have no provinces and take no country.
      { PROVINCE: 'any text' },
      { COUNTRY: 'US' },
    ]) {
      const reply = await api.call(registration('852', mobile, wrong));
      expect(reply).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_BAD_REGION' });
    }
  });

  it('resets a password only after a code check for that user, once', async () => {
    const userId = (
      (await api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email })).DATA as {
        ID: number;
      }
    ).ID;
    const reset = (password: string) =>
      api.call({ HEADER: 'WRITE', ACT: 'RESET_PASSWORD', USER_ID: userId, PASSWORD: digest(password) });
    // Asking for a code is not enough: the grant comes from entering it correctly.
    expect(await reset('unchecked password')).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_NOT_VERIFIED' });

    const code = await server.latestCode(DEMO_ACCOUNT.email);
    const check = await api.call({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', USER_ID: userId, VERIFY_CODE: code });
    expect(check).toMatchObject({ RESULT: 'SUCCESS', DATA: { ID: userId } });
    expect((await reset('new password 1')).RESULT).toBe('SUCCESS');
    // The first reset used up the grant, so a further one needs a new code check.
    expect((await reset('new password 2')).FAIL_CODE).toBe('F_NOT_VERIFIED');

    const signIn = (password: string) =>
      api.call({
        HEADER: 'READ',
        ACT: 'LOGIN',
        LOGIN: DEMO_ACCOUNT.email,
        PASSWORD: digest(password),
        LOGIN_TYPE: 'USERNAME',
      });
    // The first new password works, so the refused second reset did not replace it.
    expect((await signIn('new password 1')).RESULT).toBe('SUCCESS');
    expect((await signIn(DEMO_ACCOUNT.password)).FAIL_CODE).toBe('F_LOGIN_FAIL');
    const stored = await server
      .db()
      .selectFrom('users')
      .select('password_hash')
      .where('id', '=', Number(userId))
      .executeTakeFirstOrThrow();
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    // The digest is what a client sends to sign in, so the row must hold only a scrypt hash made
    // from it.
    expect(stored.password_hash).not.toContain(digest('new password 1'));
  });
});

describe('profile and account', () => {
  it('stores SQL-looking text verbatim', async () => {
    const name = "Robert'); DROP TABLE users;--";
    const { data, sid } = await registerUser(server, api, { NAME: name, ADDRESS: "1' OR '1'='1" });
    expect(data).toMatchObject({ NAME: name, ADDRESS: "1' OR '1'='1" });
    // The spaces in front and the line break at the end also show that a comment is stored
    // untrimmed.
    const comment = "  x'); DELETE FROM comments; --\n";
    expect((await api.call({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: comment, SID: sid })).RESULT).toBe(
      'SUCCESS',
    );
    // Tests in this file run one at a time, so the row with the highest id is the comment just
    // written.
    const row = await server
      .db()
      .selectFrom('comments')
      .select(['comment', 'user_id'])
      .orderBy('id', 'desc')
      .executeTakeFirst();
    expect(row).toEqual({ comment, user_id: data.USER_ID });
    // The table still exists and holds more than the user registered here.
    expect(await rowCount(server.db(), 'users')).toBeGreaterThan(1);
  });

  it('changes the profile but never the verified number', async () => {
    const { sid, mobile } = await registerUser(server, api);
    const reply = await api.call({
      HEADER: 'WRITE',
      ACT: 'USER_PROFILE',
      SID: sid,
      NAME: '新名字',
      AC_CHA_NAME: '新沙龍',
      COUNTRY_CODE: '852',
      MOBILE: '90000000',
      CITY: '852-2',
      DISTRICT: '852-2-01',
      ADDRESS: '彌敦道',
    });
    // A different MOBILE does not fail the change: the other members are saved and the number is
    // ignored.
    expect(reply.RESULT).toBe('SUCCESS');
    expect(reply.DATA).toMatchObject({
      NAME: '新名字',
      MOBILE: mobile,
      CITY: { code: '852-2' },
      DISTRICT: { code: '852-2-01' },
    });
  });

  // The first three values are too long by one character; the others have a type that is not taken
  // as text. DATA.FIELD must name the member at fault.
  it.each([
    ['an address of 501 characters', { ADDRESS: '街'.repeat(501) }, 'F_VALUE_TOO_LONG', 'ADDRESS'],
    ['a name of 101 characters', { NAME: 'N'.repeat(101) }, 'F_VALUE_TOO_LONG', 'NAME'],
    ['a postal code of 21 digits', { POSTAL_CODE: '1'.repeat(21) }, 'F_VALUE_TOO_LONG', 'POSTAL_CODE'],
    ['a name that is a list', { NAME: ['陳美玲'] }, 'F_BAD_VALUE', 'NAME'],
    ['a salon that is a record', { AC_CHA_NAME: { name: '美玲髮廊' } }, 'F_BAD_VALUE', 'AC_CHA_NAME'],
    ['a customer number that is true', { AC_CHA: true }, 'F_BAD_VALUE', 'AC_CHA'],
  ])('refuses %s in a registration and a profile change, changing nothing', async (_name, member, code, field) => {
    const mobile = freshMobile();
    // The number is checked first, so that the bad value is the only reason left to refuse the
    // registration.
    await verifyNumber(server, api, '852', mobile);
    expect(await api.call(registration('852', mobile, member))).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: code,
      DATA: { FIELD: field },
    });
    const { sid, data } = await registerUser(server, api);
    // `member` is spread last, so the bad value replaces a valid one of the same name. The
    // remaining members are valid changes, which would show up below if the request were applied
    // in part.
    const change = await api.call({
      HEADER: 'WRITE',
      ACT: 'USER_PROFILE',
      SID: sid,
      NAME: '新名字',
      CITY: '852-1',
      DISTRICT: '852-1-01',
      ADDRESS: '彌敦道',
      ...member,
    });
    expect(change).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: code, DATA: { FIELD: field } });
    expect((await api.call({ HEADER: 'READ', ACT: 'USER_PROFILE', SID: sid })).DATA).toMatchObject({
      NAME: data.NAME,
      ADDRESS: data.ADDRESS,
    });
  });

  it('keeps values of the full allowed length whole', async () => {
    // Lengths count characters, not bytes: 500 of these address characters take 1500 bytes in
    // UTF-8. The postal code is sent as a number and comes back as the text "12345".
    const long = {
      NAME: 'N'.repeat(100),
      AC_CHA: 'A'.repeat(50),
      AC_CHA_NAME: '廊'.repeat(200),
      ADDRESS: '街'.repeat(500),
      POSTAL_CODE: 12345,
    };
    const { data } = await registerUser(server, api, long);
    expect(data).toMatchObject({ ...long, POSTAL_CODE: '12345' });
  });

  it('deletes the account with its sessions on UN_REGISTRATION', async () => {
    const { sid, mobile } = await registerUser(server, api);
    expect((await api.call({ HEADER: 'WRITE', ACT: 'UN_REGISTRATION', SID: sid })).RESULT).toBe('SUCCESS');
    expect(await api.call({ HEADER: 'READ', ACT: 'USER_PROFILE', SID: sid })).toMatchObject({
      RESULT: 'ERROR',
      ERR_CODE: 'SIDERROR',
    });
    // The code is checked before the user is looked up, so this answer means that the code was
    // right and the account is gone.
    expect((await login(mobile, await smsCode(server, api, '852', mobile))).FAIL_CODE).toBe('F_NO_USER_FOUND');
  });

  it('refuses unknown sessions: READ with ERROR/SIDERROR, WRITE with FAIL/F_SID; LOGOUT ignores them', async () => {
    // This has the form of a real SID, 32 hex digits, so it is refused for being unknown and not
    // for its shape.
    const SID = 'ffffffffffffffffffffffffffffffff';
    expect(await api.call({ HEADER: 'READ', ACT: 'USER_PROFILE', SID })).toMatchObject({
      RESULT: 'ERROR',
      ERR_CODE: 'SIDERROR',
    });
    expect(await api.call({ HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0, SID })).toMatchObject({
      RESULT: 'ERROR',
      ERR_CODE: 'SIDERROR',
    });
    expect(await api.call({ HEADER: 'WRITE', ACT: 'USER_PROFILE', NAME: 'x', SID })).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: 'F_SID',
    });
    expect(await api.call({ HEADER: 'WRITE', ACT: 'UN_REGISTRATION', SID })).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: 'F_SID',
    });
    expect((await api.call({ HEADER: 'READ', ACT: 'LOGOUT', SID })).RESULT).toBe('SUCCESS');
    // Sending no SID is a different case from an unknown one: even a READ answers with FAIL here.
    expect(await api.call({ HEADER: 'READ', ACT: 'USER_PROFILE' })).toMatchObject({
      RESULT: 'FAIL',
      FAIL_CODE: 'F_LOGIN_REQUIRED',
    });
  });
});
