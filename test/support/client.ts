/**
 * Test support for the client's integration tests: a fresh copy of the app's modules whose build
 * settings point at a given server, with a real HTTP client and a configured store.
 */
import { createDecipheriv } from 'node:crypto';
import fs from 'node:fs';

import { Agent, request } from 'undici';

type ApiModule = typeof import('../../src/api');
type StoreModule = typeof import('../../src/store');
type PreferencesModule = typeof import('../../src/helpers/preferences');
type PrepareAllModule = typeof import('../../src/app/start/prepareAll');
type AsyncStorageModule = (typeof import('@react-native-async-storage/async-storage'))['default'];

export interface TestClient {
  api: ApiModule;
  storeModule: StoreModule;
  /** The preferences of the same module copy, so they share the client's device storage. */
  preferences: PreferencesModule;
  store: ReturnType<StoreModule['configureStore']>['store'];
  /** The store's persistence and the device storage it writes to. */
  persistence: ReturnType<StoreModule['configureStore']>['persistence'];
  storage: AsyncStorageModule;
  /** The start-up's background requests, sent to this client's store. */
  prepareAll: () => void;
  /** What the client sent, and switches for the network under it. */
  network: TestNetwork;
  /** Ends the client's HTTP connections. */
  close: () => Promise<void>;
  /** The alerts the transport showed, as [title, message]. */
  alerts: () => [string, string][];
  clearAlerts: () => void;
}

interface ExpoConfigFile {
  extra: { settings: Record<string, unknown> };
  [key: string]: unknown;
}

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface SentRequest {
  /** When it was handed to the network, in milliseconds. */
  at: number;
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The request envelope, opened here with the build's key (undefined when it does not open). */
  envelope: Record<string, unknown> | undefined;
}

export interface TestNetwork {
  requests: SentRequest[];
  /** While set, every request fails as with no network. */
  offline: boolean;
  /** Milliseconds to hold a request before it goes out. */
  delay?: (envelope: Record<string, unknown> | undefined) => number;
  /** The envelopes sent with the given `ACT`. */
  sent: (act: string) => Record<string, unknown>[];
}

function openEnvelope(settings: Record<string, unknown>, body: string): Record<string, unknown> | undefined {
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(String(settings.aes_key), 'latin1'),
      Buffer.from(String(settings.aes_iv), 'latin1'),
    );
    const text = Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString('utf8');
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * The part of `fetch` the transport uses, on a real HTTP client. The Expo test preset stubs
 * `fetch` out, and its stream polyfills stall a web-stream body of more than one chunk, so the
 * client's calls go through the same HTTP client's plain request call.
 */
function httpFetch(agent: Agent, network: TestNetwork, settings: Record<string, unknown>) {
  return async (url: string, init: FetchInit = {}) => {
    const sent: SentRequest = {
      at: Date.now(),
      url,
      method: init.method ?? 'GET',
      headers: init.headers ?? {},
      body: init.body ?? '',
      envelope: openEnvelope(settings, init.body ?? ''),
    };
    network.requests.push(sent);
    const hold = network.delay?.(sent.envelope) ?? 0;
    if (hold > 0) await new Promise((resolve) => setTimeout(resolve, hold));
    if (network.offline) throw new TypeError('fetch failed');
    const reply = await request(url, {
      method: sent.method,
      headers: sent.headers,
      body: sent.body,
      dispatcher: agent,
      signal: init.signal,
    });
    return { status: reply.statusCode, ok: reply.statusCode < 300, text: () => reply.body.text() };
  };
}

/**
 * Loads the app's modules anew with the server origin set to `serverUrl` (and any other build
 * settings given); everything but the HTTP client is the app's own code.
 */
export async function loadClient(serverUrl: string, settings: Record<string, unknown> = {}): Promise<TestClient> {
  const file = process.env.TINTARA_JEST_APP_CONFIG;
  if (!file) throw new Error('the jest global set-up did not write the app config');
  const exp = JSON.parse(fs.readFileSync(file, 'utf8')) as ExpoConfigFile;
  exp.extra.settings = { ...exp.extra.settings, ...settings, server_origin: { uat: serverUrl, pro: serverUrl } };

  jest.resetModules();
  jest.doMock('expo-constants', () => {
    const actual = jest.requireActual<{ default: object }>('expo-constants');
    const Constants = Object.create(actual.default, { expoConfig: { value: exp, enumerable: true } });
    return { __esModule: true, ...actual, default: Constants };
  });

  // Loaded after the reset, so they read the settings above.
  const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const storeModule = jest.requireActual<StoreModule>('../../src/store');
  const api = jest.requireActual<ApiModule>('../../src/api');
  const preferences = jest.requireActual<PreferencesModule>('../../src/helpers/preferences');
  const { prepareAll } = jest.requireActual<PrepareAllModule>('../../src/app/start/prepareAll');
  // The set-up's in-memory storage, as this module copy's store sees it.
  const storage = jest.requireMock<AsyncStorageModule>('@react-native-async-storage/async-storage');
  // After the app's modules: loading them installs the platform's fetch again.
  const agent = new Agent({ keepAliveTimeout: 1000 });
  const network: TestNetwork = {
    requests: [],
    offline: false,
    sent: (act) => network.requests.flatMap((sent) => (sent.envelope?.ACT === act ? [sent.envelope] : [])),
  };
  Object.defineProperty(globalThis, 'fetch', {
    value: httpFetch(agent, network, exp.extra.settings),
    writable: true,
    configurable: true,
  });
  const { store, persistence } = storeModule.configureStore();
  await new Promise<void>((resolve) => {
    if (persistence.isLoaded()) resolve();
    else persistence.subscribe(resolve);
  });
  return {
    api,
    storeModule,
    preferences,
    store,
    persistence,
    storage,
    prepareAll: () => prepareAll(store),
    network,
    close: () => agent.close(),
    alerts: () => alert.mock.calls.map(([title, message]) => [title, message ?? '']),
    clearAlerts: () => alert.mockClear(),
  };
}

/** Waits until the store's state passes the test (the request effects run in the background). */
export function waitForState<S>(
  store: { getState: () => S; subscribe: (listener: () => void) => () => void },
  test: (state: S) => boolean,
  timeoutMs = 10_000,
): Promise<S> {
  return new Promise((resolve, reject) => {
    if (test(store.getState())) {
      resolve(store.getState());
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('the store did not reach the expected state'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!test(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    });
  });
}
