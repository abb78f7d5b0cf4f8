import { RELOGIN_WAIT_MS } from './reLogin';
import { registerUser, signedOutClientForEachTest } from '../../../test/support/accounts';
import { type TestClient, waitForState } from '../../../test/support/client';

import type { TestServer } from '../../../test/support/server';

// Sessions live two seconds here: one is good for at least one second and dead after two.
const SESSION_SECONDS = 2;
const outliveSession = () => new Promise((resolve) => setTimeout(resolve, SESSION_SECONDS * 1000 + 100));

let server: TestServer;
let client: TestClient;

signedOutClientForEachTest(
  { TINTARA_SESSION_TTL_SECONDS: String(SESSION_SECONDS), TINTARA_CODE_RESEND_SECONDS: '0' },
  (started) => {
    ({ server, client } = started);
  },
);

const loginData = () => client.store.getState().loginInfo.data as Record<string, unknown>;
const actsSince = (start: number) => client.network.requests.slice(start).map((sent) => sent.envelope?.ACT);

describe('a session that expires while the app is in use', () => {
  it('is refreshed silently and the refused request repeated (READ, "SIDERROR")', async () => {
    await registerUser(client, server);
    const old = loginData();
    await outliveSession();
    const start = client.network.requests.length;
    const action = client.storeModule.getNews();
    client.store.dispatch(action);
    const state = await waitForState(
      client.store,
      (s) => s.news.type === 'GET_NEWS_SUCCESS' && s.news.ack === action.ack,
    );
    expect(state.news.isFetching).toBe(false);
    expect(state.news.data).toHaveLength(25);
    expect(actsSince(start)).toEqual(['NEWS', 'REFRESH_SID', 'NEWS']);
    const [refused, refresh, repeated] = client.network.requests.slice(start).map((sent) => sent.envelope ?? {});
    expect(refused.SID).toBe(old.sid);
    expect(refresh).toMatchObject({ SID: old.sid, REFRESH_SID_TOKEN: old.refresh_sid_token });
    const renewed = loginData();
    expect(renewed).toMatchObject({ login_success: true, ex_sid: old.sid, name: old.name });
    expect(renewed.sid).not.toBe(old.sid);
    expect(renewed.refresh_sid_token).not.toBe(old.refresh_sid_token);
    expect(repeated.SID).toBe(renewed.sid);
    expect(client.alerts()).toEqual([]);
  }, 15_000);

  it('is refreshed for a refused change too (WRITE, "F_SID") and the caller gets the answer', async () => {
    await registerUser(client, server);
    await outliveSession();
    const start = client.network.requests.length;
    expect(await client.api.sendUserComment({ comment: '  色板很好用  ' })).toEqual({});
    expect(actsSince(start)).toEqual(['USER_COMMENT', 'REFRESH_SID', 'USER_COMMENT']);
    expect(client.network.sent('USER_COMMENT').at(-1)?.COMMENT).toBe('  色板很好用  ');
    expect(loginData().login_success).toBe(true);
  }, 15_000);

  it('keeps the user signed in when the background requests at start meet it together', async () => {
    await registerUser(client, server);
    await outliveSession();
    const start = client.network.requests.length;
    const { news, online_shop_url } = client.store.getState();
    client.prepareAll();
    const state = await waitForState(
      client.store,
      (s) =>
        s.news.type === 'GET_NEWS_SUCCESS' &&
        s.news.ack !== news.ack &&
        s.online_shop_url.type === 'GET_ONLINE_SHOP_URL_SUCCESS' &&
        s.online_shop_url.ack !== online_shop_url.ack,
    );
    expect(state.news.data).toHaveLength(25);
    expect(state.online_shop_url.data).toMatchObject({
      name: expect.any(String),
      url: expect.stringContaining('/shop/'),
    });
    // Both met the dead session; the one whose refresh lost the race took over the renewed session.
    const acts = actsSince(start);
    expect(acts.filter((act) => act === 'LOGOUT')).toEqual([]);
    expect(acts.filter((act) => act === 'NEWS')).toHaveLength(2);
    expect(acts.filter((act) => act === 'ONLINE_SHOP_URL')).toHaveLength(2);
    expect(loginData().login_success).toBe(true);
    expect(state.news.isFetching).toBe(false);
  }, 15_000);

  it('signs out after five refused renewals a second apart, with no wait after the last', async () => {
    await registerUser(client, server);
    // A refresh token the server does not know: every renewal is refused.
    client.store.dispatch({
      type: client.storeModule.REQUEST_LOGIN.SUCCESS,
      ignoreAck: true,
      data: { ...loginData(), refresh_sid_token: 'not-a-token' },
    });
    await outliveSession();
    const start = client.network.requests.length;
    client.store.dispatch(client.storeModule.getNews());
    await waitForState(
      client.store,
      (s) => (s.loginInfo.data as Record<string, unknown>).login_success !== true,
      20_000,
    );
    await waitForState(client.store, () => actsSince(start).includes('LOGOUT'), 5_000);
    const sent = client.network.requests.slice(start);
    const refreshes = sent.filter((request) => request.envelope?.ACT === 'REFRESH_SID');
    expect(refreshes).toHaveLength(5);
    for (let n = 1; n < refreshes.length; n += 1)
      expect(refreshes[n].at - refreshes[n - 1].at).toBeGreaterThanOrEqual(RELOGIN_WAIT_MS - 50);
    const logout = sent.find((request) => request.envelope?.ACT === 'LOGOUT');
    expect((logout?.at ?? Infinity) - (refreshes.at(-1)?.at ?? 0)).toBeLessThan(RELOGIN_WAIT_MS / 2);
  }, 30_000);
});
