/** Accounts for the client's integration tests, made through the client's own operations. */
import { loadClient, type TestClient, waitForState } from './client';
import { startServer, type TestServer } from './server';

import type { MobileNumber, RegionRecord, RegistrationInfo } from '../../src/api';

let nextNumber = 0;

/** A Hong Kong number no other test of this run uses. */
export function freshMobile(): MobileNumber {
  nextNumber += 1;
  return {
    countryCode: '852',
    number: `6${String(process.pid % 1000).padStart(3, '0')}${String(nextNumber).padStart(4, '0')}`,
  };
}

/** A four-digit code that is surely not the one sent. */
export function wrongCode(code: string | undefined): string {
  return String((Number(code ?? 0) + 1) % 10000).padStart(4, '0');
}

/** Verifies a new number and registers it, which signs the user in. */
export async function registerUser(client: TestClient, server: TestServer) {
  const { api } = client;
  const mobile = freshMobile();
  await api.requestSmsVerifyCode({ mobile });
  const code = await server.latestCode(`852-${mobile.number}`);
  expect(await api.requestCheckSmsVerifyCode({ mobile, verify_code: code })).toEqual({});
  const areas = (await api.getRegions({ country_code: '852' })) as RegionRecord[];
  const city = areas[0];
  const district = (city.district as RegionRecord[])[0];
  const info: RegistrationInfo = {
    login_type: 'MOBILE',
    name: '陳美玲',
    country_code: '852',
    mobile: mobile.number,
    ac_cha_name: '美玲髮廊',
    city,
    district,
    address: '皇后大道中 1 號',
    agreePrivacy: true,
    agreeTerms: true,
  };
  const answer = await api.requestRegistration({ info });
  await waitForState(
    client.store,
    (state) =>
      (state.loginInfo.data as { mobile?: string }).mobile === mobile.number &&
      state.loginInfo.type === 'RELOAD_LOGIN_INFO_SUCCESS',
  );
  await favoritesSettled(client);
  return { mobile, info, answer };
}

/**
 * Waits until a sign-in's favourites sync has run, so that a test counting the requests that
 * follow meets only its own.
 */
export async function favoritesSettled(client: TestClient) {
  const { storeModule } = client;
  await waitForState(client.store, (state) => {
    const account = storeModule.signedInAccount(state.loginInfo.data);
    const favorites = storeModule.selectFavorites(state);
    return account !== undefined && favorites.account === account && favorites.pending.length === 0;
  });
}

/** Signs out as the profile view does, and waits until the slice shows it. */
export async function signOut(client: TestClient) {
  const { store, storeModule } = client;
  store.dispatch(storeModule.requestLogout());
  await waitForState(store, (state) => state.loginInfo.type === 'REQUEST_LOGOUT_SUCCESS');
}

/**
 * For a test file: a server started with `env` and a client on it, handed to `use` once both run,
 * closed after the file's tests, and the client signed out with no alerts before each test.
 */
export function signedOutClientForEachTest(
  env: Record<string, string>,
  use: (started: { server: TestServer; client: TestClient }) => void,
) {
  let server: TestServer | undefined;
  let client: TestClient | undefined;

  beforeAll(async () => {
    server = await startServer(env);
    client = await loadClient(server.url);
    use({ server, client });
  }, 60_000);

  afterAll(async () => {
    await client?.close();
    await server?.stop();
  });

  beforeEach(async () => {
    if (!client) throw new Error('the client did not start');
    await signOut(client);
    client.clearAlerts();
  });
}
