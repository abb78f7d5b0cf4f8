import settings from '../../../config/settings.development.json';
import {
  favoritesSettled,
  freshMobile,
  registerUser,
  signedOutClientForEachTest,
  signOut,
  wrongCode,
} from '../../../test/support/accounts';
import { type TestClient, waitForState } from '../../../test/support/client';
import { appPasswordEncrypt } from '../transport/cipher';

import type { TestServer } from '../../../test/support/server';

let server: TestServer;
let client: TestClient;

const DEMO = { email: 'stylist@tintara.dev', password: 'Tintara2026' };

signedOutClientForEachTest(
  { TINTARA_CODE_RESEND_SECONDS: '0', TINTARA_CODE_PER_ADDRESS_PER_HOUR: '10000' },
  (started) => {
    ({ server, client } = started);
  },
);

const loginData = () => client.store.getState().loginInfo.data as Record<string, unknown>;

describe('signing in', () => {
  it('registers a verified number and is signed in by the reply alone', async () => {
    const { answer, mobile } = await registerUser(client, server);
    expect(answer).toMatchObject({ LOGIN_SUCCESS: true, NAME: '陳美玲' });
    const record = loginData();
    expect(record).toMatchObject({
      login_success: true,
      name: '陳美玲',
      mobile: mobile.number,
      country_code: '852',
      login_type: 'MOBILE',
    });
    expect(typeof record.sid).toBe('string');
    expect(record.sid).not.toBe(settings.public_sid);
    expect(typeof record.refresh_sid_token).toBe('string');
    // The reply's own copy of the token stays out of the record, and the token out of storage.
    expect(Object.keys(record).filter((name) => name.toLowerCase() === 'refresh_sid_token')).toEqual([
      'refresh_sid_token',
    ]);
    await client.persistence.persistor.flush();
    const stored = (await client.storage.getItem('persist:root')) ?? '';
    expect(stored).toContain(String(record.sid));
    expect(stored).not.toContain(String(record.refresh_sid_token));
    // The next request already carries the new session.
    await client.api.getUserProfile();
    expect(client.network.sent('USER_PROFILE').at(-1)?.SID).toBe(record.sid);
    expect(client.alerts()).toEqual([]);
  });

  it('signs in by SMS code and sends the session with every request', async () => {
    const { mobile } = await registerUser(client, server);
    await signOut(client);
    expect(loginData()).toEqual({});
    expect(await client.api.requestSmsVerifyCode({ mobile })).toEqual({});
    const code = await server.latestCode(`852-${mobile.number}`);
    const answer = await client.api.requestLogin({ info: { mobile, verify_code: code, login_type: 'MOBILE' } });
    expect(answer).toMatchObject({ login_success: true, mobile: mobile.number, name: '陳美玲' });
    expect(answer.fail).toBeUndefined();
    await waitForState(
      client.store,
      (state) => state.loginInfo.type === 'RELOAD_LOGIN_INFO_SUCCESS' && !state.loginInfo.reject_ack,
    );
    expect(loginData()).toMatchObject({
      login_success: true,
      sid: answer.sid,
      refresh_sid_token: answer.refresh_sid_token,
    });
    const news = await client.api.fetchData({ HEADER: 'READ', ACT: 'NEWS', START_ID: 0, LAST_ID: 0 });
    expect(Array.isArray(news)).toBe(true);
    expect(client.network.sent('NEWS').at(-1)?.SID).toBe(answer.sid);
  });

  it('signs in again by e-mail with the stored digest', async () => {
    const answer = await client.api.requestLoginUsername({
      info: { email: DEMO.email, password: DEMO.password, login_type: 'USERNAME' },
    });
    expect(answer).toMatchObject({ login_success: true, login_type: 'USERNAME', email: DEMO.email });
    expect(answer.password_encrypt).toBe(appPasswordEncrypt(DEMO.password));
    expect(answer.password).toBeUndefined();
    const sent = client.network.sent('LOGIN').at(-1);
    expect(sent).toMatchObject({ LOGIN: DEMO.email, LOGIN_TYPE: 'USERNAME', PASSWORD: answer.password_encrypt });
    expect(JSON.stringify(sent)).not.toContain(DEMO.password);
  });
});

describe('failure codes', () => {
  it.each([
    [
      'a wrong SMS code at sign-in',
      'F_VERIFY_FAIL',
      async () => {
        const { mobile } = await registerUser(client, server);
        await signOut(client);
        await client.api.requestSmsVerifyCode({ mobile });
        const code = wrongCode(await server.latestCode(`852-${mobile.number}`));
        return client.api.requestLogin({ info: { mobile, verify_code: code, login_type: 'MOBILE' } });
      },
    ],
    [
      'a number without an account',
      'F_NO_USER_FOUND',
      async () => {
        const mobile = freshMobile();
        await client.api.requestSmsVerifyCode({ mobile });
        const code = await server.latestCode(`852-${mobile.number}`);
        return client.api.requestLogin({ info: { mobile, verify_code: code, login_type: 'MOBILE' } });
      },
    ],
    [
      'checking a number that has an account',
      'F_ACC_EXIST',
      async () => {
        const { mobile } = await registerUser(client, server);
        await signOut(client);
        await client.api.requestSmsVerifyCode({ mobile });
        return client.api.requestCheckSmsVerifyCode({
          mobile,
          verify_code: await server.latestCode(`852-${mobile.number}`),
        });
      },
    ],
    [
      'a wrong SMS code at the number check',
      'F_VERIFY_CODE',
      async () => {
        const mobile = freshMobile();
        await client.api.requestSmsVerifyCode({ mobile });
        return client.api.requestCheckSmsVerifyCode({
          mobile,
          verify_code: wrongCode(await server.latestCode(`852-${mobile.number}`)),
        });
      },
    ],
    [
      'an e-mail address without an account',
      'F_ACC_NOT_EXIST',
      () => client.api.requestPasswordVerifyCode({ email: 'nobody@tintara.dev' }),
    ],
    [
      'a wrong e-mailed code',
      'VERIFY_CODE_FAIL',
      async () => {
        const sent = await client.api.requestPasswordVerifyCode({ email: DEMO.email });
        const code = wrongCode(await server.latestCode(DEMO.email));
        return client.api.checkPasswordVerifyCode({ user_id: client.api.passwordCodeAccount(sent), verify_code: code });
      },
    ],
  ])('reports %s as %s', async (_case, code, run) => {
    const before = loginData();
    const answer = await run();
    expect(answer).toMatchObject({ fail: true, code, RESULT: 'FAIL' });
    expect(loginData()).toEqual(before);
    expect(client.alerts()).toEqual([]);
  });

  it('marks a failed sign-in as not signed in', async () => {
    const mobile = freshMobile();
    await client.api.requestSmsVerifyCode({ mobile });
    const answer = await client.api.requestLogin({
      info: { mobile, verify_code: await server.latestCode(`852-${mobile.number}`), login_type: 'MOBILE' },
    });
    expect(answer).toMatchObject({ fail: true, login_success: false, code: 'F_NO_USER_FOUND' });
  });
});

describe('the profile', () => {
  it('is changed on the server and merged into the signed-in record', async () => {
    const { info } = await registerUser(client, server);
    const sid = loginData().sid;
    const answer = await client.api.editUserProfile({ info: { ...info, name: '林小芳', address: '彌敦道 8 號' } });
    expect(answer).toMatchObject({ NAME: '林小芳', ADDRESS: '彌敦道 8 號' });
    expect(loginData()).toMatchObject({ name: '林小芳', address: '彌敦道 8 號', sid, login_success: true });
    expect(client.network.sent('USER_PROFILE').at(-1)).toMatchObject({
      HEADER: 'WRITE',
      CITY: (info.city as { code: string }).code,
    });

    client.store.dispatch(client.storeModule.getUserProfile());
    const state = await waitForState(client.store, (s) => s.loginInfo.type === 'GET_USER_PROFILE_SUCCESS');
    expect(state.loginInfo.data).toMatchObject({
      name: '林小芳',
      city: { code: (info.city as { code: string }).code },
      sid,
    });
  });

  it('keeps the record when the profile cannot be read', async () => {
    await registerUser(client, server);
    const before = loginData();
    client.network.offline = true;
    try {
      expect(await client.api.getUserProfile()).toEqual(before);
    } finally {
      client.network.offline = false;
    }
  });
});

describe('a session the server no longer accepts', () => {
  const expireSessions = () => server.db().updateTable('sessions').set({ expires_at: 0 }).execute();

  it('is renewed by e-mail sign-in for an e-mail account, and the caller gets its answer', async () => {
    await client.api.requestLoginUsername({
      info: { email: DEMO.email, password: DEMO.password, login_type: 'USERNAME' },
    });
    await favoritesSettled(client);
    const old = loginData();
    expireSessions();
    const before = client.network.requests.length;
    const profile = (await client.api.getUserProfile()) as Record<string, unknown>;
    expect(profile).toMatchObject({ email: DEMO.email, login_success: true });
    const acts = client.network.requests.slice(before).map((sent) => sent.envelope?.ACT);
    expect(acts).toEqual(['USER_PROFILE', 'REFRESH_SID', 'LOGIN', 'USER_PROFILE']);
    const relogin = client.network.sent('LOGIN').at(-1);
    expect(relogin).toMatchObject({ LOGIN: DEMO.email, PASSWORD: old.password_encrypt, LOGIN_TYPE: 'USERNAME' });
    const renewed = loginData();
    expect(renewed.sid).not.toBe(old.sid);
    expect(client.network.sent('USER_PROFILE').at(-1)?.SID).toBe(renewed.sid);
    expect(renewed.password_encrypt).toBe(old.password_encrypt);
    expect(client.alerts()).toEqual([]);
  });

  it('signs the user out after five failed refreshes a second apart', async () => {
    await registerUser(client, server);
    // Ended sessions cannot be refreshed either.
    await server.db().updateTable('sessions').set({ ended_at: 1 }).execute();
    const before = client.network.requests.length;
    const answer = await client.api.sendUserComment({ comment: 'hello' });
    expect(answer).toEqual({ fail: true });
    const sent = client.network.requests.slice(before);
    const refreshes = sent.filter((request) => request.envelope?.ACT === 'REFRESH_SID');
    expect(refreshes).toHaveLength(5);
    for (let i = 1; i < refreshes.length; i += 1)
      expect(refreshes[i].at - refreshes[i - 1].at).toBeGreaterThanOrEqual(950);
    await waitForState(
      client.store,
      (state) => state.loginInfo.type === 'REQUEST_LOGOUT_SUCCESS' && !(state.loginInfo.data as { sid?: string }).sid,
    );
    expect(loginData()).toEqual({});
    const acts = client.network.requests.slice(before).map((request) => request.envelope?.ACT);
    // The request itself went once; the sign-out after the last refresh did not start a recovery.
    expect(acts.filter((act) => act === 'USER_COMMENT')).toHaveLength(1);
    expect(acts.filter((act) => act === 'LOGOUT')).toHaveLength(1);
    expect(acts.at(-1)).toBe('LOGOUT');
    expect(client.alerts()).toEqual([]);
  }, 20_000);
});
