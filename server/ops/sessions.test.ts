/*
 * Runs the life of a session against a real server: expiry, refresh, logout and what the database
 * keeps of it. The lifetimes are cut to seconds so that the tests can wait them out in real time.
 * The server and the API client are shared, but each test registers its own user and so does not
 * depend on the sessions of another.
 */
import { envelopeClient } from '../../test/support/envelope';
import { startServer, type TestServer } from '../../test/support/server';
import { registerUser, type Api } from '../testSupport';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startServer({
    TINTARA_SESSION_TTL_SECONDS: '1',
    TINTARA_REFRESH_TTL_SECONDS: '3',
    TINTARA_CODE_RESEND_SECONDS: '0',
  });
  api = envelopeClient(server.url);
}, 60_000);
afterAll(() => server.stop());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const profile = (sid: string) => api.call({ HEADER: 'READ', ACT: 'USER_PROFILE', SID: sid });
const refresh = (sid: string, token: string) =>
  api.call({ HEADER: 'READ', ACT: 'REFRESH_SID', SID: sid, REFRESH_SID_TOKEN: token });

it('expires a session after its lifetime; REFRESH_SID rotates both the id and the token', async () => {
  const { sid, refreshToken, data } = await registerUser(server, api);
  expect((await profile(sid)).RESULT).toBe('SUCCESS');
  // 2.1 seconds is past the session's one second but inside the refresh token's three, so the
  // session is dead while its token can still be traded.
  await sleep(2100);
  expect(await profile(sid)).toMatchObject({ RESULT: 'ERROR', ERR_CODE: 'SIDERROR' });
  // The same dead session is reported differently by operation: the read above gets an `ERROR`,
  // this write a `FAIL`.
  expect(await api.call({ HEADER: 'WRITE', ACT: 'USER_PROFILE', SID: sid, NAME: 'x' })).toMatchObject({
    RESULT: 'FAIL',
    FAIL_CODE: 'F_SID',
  });

  const renewed = await refresh(sid, refreshToken);
  expect(renewed).toMatchObject({ RESULT: 'SUCCESS', EX_SID: sid });
  const newSid = String(renewed.SID);
  // Sixteen random bytes written in hex give 32 characters.
  expect(newSid).toMatch(/^[0-9a-f]{32}$/);
  expect(newSid).not.toBe(sid);
  expect(renewed.REFRESH_SID_TOKEN).not.toBe(refreshToken);
  expect(await profile(newSid)).toMatchObject({ RESULT: 'SUCCESS', DATA: { USER_ID: data.USER_ID } });

  // The old token is used up; a refused refresh is not a session error, so no recovery loop starts.
  expect(await refresh(newSid, refreshToken)).toMatchObject({ RESULT: 'FAIL', FAIL_CODE: 'F_REFRESH_FAIL' });
});

it('refreshes without depending on the session it carries, until the token itself expires', async () => {
  const { refreshToken } = await registerUser(server, api);
  const renewed = await refresh(api.settings.publicSid, refreshToken);
  expect(renewed.RESULT).toBe('SUCCESS');
  // `EX_SID` is named when the carried id belongs to the session being traded; the public id does
  // not, so it is absent.
  expect(renewed.EX_SID).toBeUndefined();
  // The refresh issued a new token with a full three seconds of its own, so the wait is counted
  // from there.
  await sleep(3100);
  expect((await refresh(String(renewed.SID), String(renewed.REFRESH_SID_TOKEN))).FAIL_CODE).toBe('F_REFRESH_FAIL');
});

it('ends the session and its token on LOGOUT', async () => {
  const { sid, refreshToken } = await registerUser(server, api);
  expect((await api.call({ HEADER: 'READ', ACT: 'LOGOUT', SID: sid })).RESULT).toBe('SUCCESS');
  expect((await profile(sid)).ERR_CODE).toBe('SIDERROR');
  // The token's own lifetime has not run out yet; it is refused because its session has ended.
  expect((await refresh(sid, refreshToken)).FAIL_CODE).toBe('F_REFRESH_FAIL');
});

it('stores only digests of session ids and refresh tokens', async () => {
  const { sid, refreshToken } = await registerUser(server, api);
  const rows = await server.db().selectFrom('sessions').select(['sid_hash', 'refresh_hash']).execute();
  // The raw values are searched for in both digest columns of all rows, so a plain id or token in
  // either one would be found.
  const stored = JSON.stringify(rows);
  expect(stored).not.toContain(sid);
  expect(stored).not.toContain(refreshToken);
});
