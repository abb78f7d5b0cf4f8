/**
 * @jest-environment node
 */
import { publishPolicy, startServer, type TestServer } from '../../test/support/server';

import type { PrivacyCheckPlatform } from './privacy';
import type { TestClient } from '../../test/support/client';

// The client is loaded into a fresh module registry with its build settings pointing at the test
// server; the application started here comes from that same registry.
type App = typeof import('../../test/support/privacyApp');

let server: TestServer;
let client: TestClient;
let app: App;

// The React Native test preset replaces `performance` by a bare clock; the real HTTP client of
// these tests reports resource timings through it.
if (!('markResourceTiming' in performance)) Object.assign(performance, { markResourceTiming: () => undefined });

/**
 * The order matters: the application is required only after `loadClient` has finished, so that
 * both use the same modules. A second call replaces `client` and `app` for whatever runs after it.
 */
async function connect(url: string) {
  const { loadClient } = jest.requireActual<typeof import('../../test/support/client')>('../../test/support/client');
  client = await loadClient(url);
  app = jest.requireActual<App>('../../test/support/privacyApp');
}

beforeAll(async () => {
  server = await startServer();
  await connect(server.url);
}, 60_000);
afterAll(() => server.stop());

let asked = 0;
/**
 * Android at 33, the lowest version that asks for the permission. The default reads `client` when
 * it is called, so after another `connect` it asks through the new client. It goes straight to the
 * server and leaves out any answer fetched ahead.
 */
function android13(getAppPrivacy = () => client.api.getAppPrivacy()): PrivacyCheckPlatform {
  return {
    getAppPrivacy,
    isAndroid: true,
    osVersion: 33,
    // The system's permission dialog cannot show here: count the questions.
    requestNotificationPermission: async () => {
      asked += 1;
      return 'denied';
    },
  };
}

afterEach(() => app.cleanup());

// Empty storage makes every test start as a new installation: no accepted policy version and no
// mark that the permission was asked for.
beforeEach(async () => {
  app.resetAppState();
  asked = 0;
  await app.AsyncStorage.clear();
});

/**
 * Stores the acceptance directly, without going through the privacy view. The expectation comes
 * first to show that the policy counts as newer while nothing is stored; otherwise a later answer
 * of "not newer" would prove nothing about the stored version.
 */
async function acceptCurrentPolicy() {
  const policy = await client.api.getAppPrivacy();
  expect(policy.has_newer_version).toBe(true);
  await app.vellSavePreference('appPrivacyVersion', {
    url: String(policy.url),
    version: String(policy.latest_version),
  });
  return policy;
}

/**
 * A function, because `app` gets its value only in `beforeAll` and may be replaced by `connect`.
 */
const ref = () => app.navigationRef;
const startApp = (platform: PrivacyCheckPlatform) => app.startApp(platform);

describe('appCheckUpdatedPrivacy', () => {
  it('sends a first start to the privacy view in place of the whole stack', async () => {
    const answers = startApp(android13());
    await app.waitFor(() => expect(answers).toEqual([true]));
    const policy = await client.api.getAppPrivacy();
    expect(app.rootRoutes()).toEqual(['PrivacyStack']);
    // No way back shows that the stack was replaced and not just covered by the privacy view.
    expect(ref().canGoBack()).toBe(false);
    expect(ref().getCurrentRoute()?.params).toEqual({
      nextNavigation: 'MainTabStack',
      url: policy.url,
      latest_version: policy.latest_version,
      mode: 'update',
    });
    // Neither analytics nor the permission question may come before the policy is accepted.
    expect(app.appState.umengInited).toBe(false);
    expect(asked).toBe(0);
  });

  it('lets the start continue for the accepted version, and asks for the permission once per installation', async () => {
    await acceptCurrentPolicy();
    const answers = startApp(android13());
    await app.waitFor(() => expect(answers).toEqual([false]));
    expect(app.rootRoutes()).toEqual(['MainTabStack']);
    expect(app.screen.getByText('main')).toBeTruthy();
    expect(app.appState.umengInited).toBe(true);
    expect(asked).toBe(1);
    expect(await app.vellGetPreference('isFirstAskPushPermissionAndroid')).toBe('requested');

    // Clears the state of the run but not the storage, like a second start of the same
    // installation. The stored 'requested' keeps the count at 1.
    app.resetAppState();
    expect(await app.appCheckUpdatedPrivacy({}, 'MainTabStack', android13())).toBe(false);
    expect(asked).toBe(1);
  });

  it.each([
    ['Android 12', { isAndroid: true, osVersion: 32 }],
    ['iOS', { isAndroid: false, osVersion: 17 }],
  ])('does not ask for the permission on %s', async (_case, device) => {
    await acceptCurrentPolicy();
    expect(await app.appCheckUpdatedPrivacy({}, 'MainTabStack', { ...android13(), ...device })).toBe(false);
    expect(asked).toBe(0);
  });

  it('sends the user to the privacy view again when the server publishes a newer version', async () => {
    const accepted = await acceptCurrentPolicy();
    // Derived from the version just accepted, so the test does not depend on the number the server
    // starts with.
    const newer = Number(accepted.latest_version) + 1;
    await publishPolicy(server, 'privacy', newer);
    const answers = startApp(android13());
    await app.waitFor(() => expect(answers).toEqual([true]));
    expect(ref().getCurrentRoute()?.params).toMatchObject({ latest_version: String(newer) });
  });

  it('is skipped once updated terms or privacy were accepted in this run', async () => {
    app.appState.termsPrivacyAcceptedThisOpenApp = true;
    let requested = false;
    const platform = android13(async () => {
      requested = true;
      // An answer that would lead to the privacy view if it were used, so false can come only from
      // the early return.
      return { has_newer_version: true };
    });
    expect(await app.appCheckUpdatedPrivacy({}, 'MainTabStack', platform)).toBe(false);
    expect(requested).toBe(false);
  });

  it('takes the policy asked for ahead at start, once; a later check asks anew', async () => {
    const policyRequests = () => client.network.sent('APP_PRIVACY').length;
    // Earlier requests may already be in the record, so the test counts from here.
    const before = policyRequests();
    app.fetchPrivacyPolicyAhead();
    app.fetchPrivacyPolicyAhead();
    expect((await app.devicePrivacyPlatform.getAppPrivacy()).has_newer_version).toBe(true);
    // Two calls ahead and the first check together cost one request. Taking the answer also clears
    // it, which is why the next check raises the count to 2.
    expect(policyRequests()).toBe(before + 1);
    await app.devicePrivacyPlatform.getAppPrivacy();
    expect(policyRequests()).toBe(before + 2);
  });

  it('lets the start continue offline', async () => {
    // Nothing is expected to listen on this port, so the request fails and the check goes on as if
    // no newer policy existed.
    await connect('http://127.0.0.1:1');
    const answers = startApp(android13());
    await app.waitFor(() => expect(answers).toEqual([false]), { timeout: 10_000 });
    expect(app.rootRoutes()).toEqual(['MainTabStack']);
    expect(app.appState.umengInited).toBe(true);
  }, 20_000);
});
