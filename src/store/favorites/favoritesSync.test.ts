import { loadClient, type TestClient, waitForState } from '../../../test/support/client';
import { startServer, type TestServer } from '../../../test/support/server';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(60_000);

const DEMO = { email: 'stylist@tintara.dev', password: 'Tintara2026' };
const shade = (familyKey: string, code: string) => ({ edition: 'VelkaColor', familyKey, code });

let server: TestServer;
const clients: TestClient[] = [];

beforeAll(async () => {
  server = await startServer();
}, 60_000);
afterAll(async () => {
  for (const client of clients) await client.close();
  await server.stop();
});

async function device(): Promise<TestClient> {
  const client = await loadClient(server.url);
  clients.push(client);
  return client;
}

const codes = (client: TestClient) =>
  client.storeModule.selectFavoriteList(client.store.getState()).map((favorite) => favorite.code);
const pending = (client: TestClient) => client.storeModule.selectFavorites(client.store.getState()).pending.length;

async function signIn(client: TestClient) {
  await client.api.requestLoginUsername({
    info: { email: DEMO.email, password: DEMO.password, login_type: 'USERNAME' },
  });
}

function toggle(client: TestClient, familyKey: string, code: string, now = Date.now()) {
  client.store.dispatch(client.storeModule.toggleFavoriteShade(shade(familyKey, code), now));
}

/** Waits for a condition the store does not announce (a request on the wire). */
async function until(test: () => boolean) {
  for (let tries = 0; tries < 200 && !test(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(test()).toBe(true);
}

const synced = (client: TestClient, expected: string[]) =>
  waitForState(client.store, () => pending(client) === 0 && codes(client).join() === expected.join());

it('unites the device list with the account on sign-in, keeps offline changes, and lets a later removal win', async () => {
  const one = await device();
  // Starred before signing in: the account takes them at sign-in.
  toggle(one, 'A', '7A');
  toggle(one, 'N', '10N');
  expect(one.network.sent('FAVORITES')).toEqual([]);
  await signIn(one);
  await synced(one, ['7A', '10N']);

  // Offline, a change waits on the device.
  one.network.offline = true;
  const tries = one.network.sent('FAVORITES').length;
  toggle(one, 'A', '5A');
  await until(() => one.network.sent('FAVORITES').length > tries);
  expect(pending(one)).toBe(1);
  expect(codes(one)).toEqual(['7A', '10N', '5A']);
  one.network.offline = false;
  toggle(one, 'A', '6A');
  await synced(one, ['7A', '10N', '5A', '6A']);

  // A second device of the account sees the same list, and its removal reaches the first.
  const two = await device();
  await signIn(two);
  await synced(two, ['7A', '10N', '5A', '6A']);
  toggle(two, 'A', '7A');
  await synced(two, ['10N', '5A', '6A']);
  // The first device's older add of 7A does not bring it back.
  toggle(one, 'A', '9A');
  await synced(one, ['10N', '5A', '6A', '9A']);

  // Signing out keeps the list on the device.
  one.store.dispatch(one.storeModule.requestLogout());
  await waitForState(one.store, (state) => state.loginInfo.type === 'REQUEST_LOGOUT_SUCCESS');
  expect(codes(one)).toEqual(['10N', '5A', '6A', '9A']);
});
