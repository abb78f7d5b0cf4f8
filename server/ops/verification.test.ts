/*
 * Drives a running server through its client calls and checks how one-time codes and registration
 * grants behave over time, under simultaneous requests and across client addresses. One server and
 * one default client serve the whole run, while the SMS and registration tests each take a fresh
 * number. The usual path is to request a code, spend it in a check or a sign-in, and then register
 * with the grant that the check left. Where the replies cannot show a state, or waiting would take
 * too long, the tests use the database directly.
 */
import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { DEMO_ACCOUNT } from '../seed/content';
import { clientFrom, freshMobile, registration, smsCode, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  // The wait is set here because the bounds of 55 and 60 seconds asserted below depend on it.
  server = await startServer({ TINTARA_CODE_RESEND_SECONDS: '60' });
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

/**
 * The default client is read at each call, not when the helper is defined, so it is the one that
 * beforeAll assigned.
 */
const requestCode = (mobile: string, from: Pick<Api, 'call'> = api) =>
  from.call({ HEADER: 'READ', ACT: 'REQUEST_SMS_VERIFY_CODE', COUNTRY_CODE: '852', MOBILE: mobile });
const signIn = (mobile: string, code: string) =>
  api.call({
    HEADER: 'READ',
    ACT: 'LOGIN',
    COUNTRY_CODE: '852',
    MOBILE: mobile,
    VERIFY_CODE: code,
    LOGIN_TYPE: 'MOBILE',
  });
const check = (mobile: string, code: string, extra: Record<string, unknown> = {}, from: Pick<Api, 'call'> = api) =>
  from.call({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: '852',
    MOBILE: mobile,
    VERIFY_CODE: code,
    ...extra,
  });
/**
 * Adding 5000 modulo 10000 can never give the same four digits back: 1234 becomes 6234, and 5012
 * becomes 12, which is padded to 0012.
 */
const wrongCode = (code: string) => String((Number(code) + 5000) % 10000).padStart(4, '0');

describe('the resend wait', () => {
  it('tells the seconds left, and holds while the code is unused or only tried wrong', async () => {
    const mobile = freshMobile();
    const code = await smsCode(server, api, '852', mobile);
    const refused = await requestCode(mobile);
    expect(refused).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_TOO_SOON' });
    const wait = (refused.DATA as { WAIT_SECONDS: number }).WAIT_SECONDS;
    // Up to five seconds may pass between the two requests before this fails.
    expect(wait).toBeGreaterThan(55);
    expect(wait).toBeLessThanOrEqual(60);
    // A wrong try does not use the code up, so the request after it must still be refused.
    expect((await signIn(mobile, wrongCode(code))).FAIL_CODE).toBe('F_VERIFY_FAIL');
    expect((await requestCode(mobile)).FAIL_CODE).toBe('F_TOO_SOON');
  });

  it('ends with a code that was used: a sign-in without an account leads straight to the verification', async () => {
    const mobile = freshMobile();
    // The inner call fetches the code first. The sign-in finds no user but still spends the code,
    // which lets the next request through without the 60 second wait.
    expect((await signIn(mobile, await smsCode(server, api, '852', mobile))).FAIL_CODE).toBe('F_NO_USER_FOUND');
    // "新戶註冊", then "獲取驗證碼" at once: a new code is sent and verifies the number.
    expect((await check(mobile, await smsCode(server, api, '852', mobile))).RESULT).toBe('SUCCESS');
    // After the check a new code is open at once too (a grant that ran out needs one).
    expect((await requestCode(mobile)).RESULT).toBe('SUCCESS');
  });

  it('sends one code for requests made at once; the others are told the wait', async () => {
    const mobile = freshMobile();
    // Which of the four requests wins is not fixed, so the outcomes are sorted before they are
    // compared.
    const replies = await Promise.all(Array.from({ length: 4 }, () => requestCode(mobile)));
    expect(replies.map((reply) => reply.FAIL_CODE ?? reply.RESULT).sort()).toEqual([
      'F_TOO_SOON',
      'F_TOO_SOON',
      'F_TOO_SOON',
      'SUCCESS',
    ]);
    for (const reply of replies.filter((r) => r.FAIL_CODE))
      expect((reply.DATA as { WAIT_SECONDS: number }).WAIT_SECONDS).toBeGreaterThan(55);
    // The replies show only what the callers were told; the outbox rows prove that a single
    // message was written.
    const sent = await server
      .db()
      .selectFrom('outbox')
      .select('id')
      .where('to_address', '=', `852-${mobile}`)
      .execute();
    expect(sent).toHaveLength(1);
  });

  it('names the account in the too-soon answer of an e-mailed code, whose code may still be typed', async () => {
    const send = () => api.call({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: DEMO_ACCOUNT.email });
    const sent = await send();
    expect(sent.RESULT).toBe('SUCCESS');
    const again = await send();
    // The refusal must carry the same ID as the sent reply, since the later code check needs it as
    // USER_ID.
    expect(again).toMatchObject({ FAIL_CODE: 'F_TOO_SOON', DATA: { ID: (sent.DATA as { ID: number }).ID } });
    expect((again.DATA as { WAIT_SECONDS: number }).WAIT_SECONDS).toBeGreaterThan(0);
  });
});

describe('the registration grant', () => {
  const DEVICE_ID = 'a1B2c3D4e5F6g7H8i9J0k1L2';

  it('follows the device that earned it to another network, and no other device', async () => {
    const mobile = freshMobile();
    expect((await check(mobile, await smsCode(server, api, '852', mobile), { DEVICE_ID })).RESULT).toBe('SUCCESS');
    const mobileData = clientFrom(api, server.port, '127.0.0.3');
    // The made-up id has 24 characters like the real one, so only its value differs. Neither this
    // refusal nor the next may use up the grant, or the last registration would fail.
    expect((await mobileData.call(registration('852', mobile, { DEVICE_ID: 'z'.repeat(24) }))).FAIL_CODE).toBe(
      'F_NOT_VERIFIED',
    );
    // Calling from the address that passed the check is not enough when no device id is given.
    expect((await api.call(registration('852', mobile))).FAIL_CODE).toBe('F_NOT_VERIFIED');
    expect((await mobileData.call(registration('852', mobile, { DEVICE_ID }))).RESULT).toBe('SUCCESS');
  });

  it('registers once when the device sends its registration twice at once', async () => {
    const mobile = freshMobile();
    await check(mobile, await smsCode(server, api, '852', mobile), { DEVICE_ID });
    const mobileData = clientFrom(api, server.port, '127.0.0.3');
    // The two clients alternate, so the race runs across both addresses with the same device id.
    const replies = await Promise.all(
      [api, mobileData, api, mobileData].map((from) => from.call(registration('852', mobile, { DEVICE_ID }))),
    );
    expect(replies.map((reply) => reply.FAIL_CODE ?? reply.RESULT).sort()).toEqual([
      'F_NOT_VERIFIED',
      'F_NOT_VERIFIED',
      'F_NOT_VERIFIED',
      'SUCCESS',
    ]);
  });

  it.each([
    ['29 minutes', 29, 'SUCCESS'],
    ['31 minutes', 31, 'FAIL'],
  ])('is still good after %s: %s', async (_name, minutes, result) => {
    const mobile = freshMobile();
    await check(mobile, await smsCode(server, api, '852', mobile), { DEVICE_ID });
    // Back-dating the grant replaces the waiting: 29 minutes moves created_at back by 1,740,000
    // ms, which must still be accepted, and 31 minutes by 1,860,000 ms, which must not.
    await server
      .db()
      .updateTable('grants')
      .set((eb) => ({ created_at: eb('created_at', '-', minutes * 60_000) }))
      .where('subject', '=', `852-${mobile}`)
      .execute();
    expect((await api.call(registration('852', mobile, { DEVICE_ID }))).RESULT).toBe(result);
  });
});
