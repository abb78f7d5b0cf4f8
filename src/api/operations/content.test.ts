/*
 * Runs the content operations through the client's store and API against a started test server,
 * and checks what lands in each slice or comes back from a call. One server and one client serve
 * the whole run, so store contents, saved preferences and server rows carry over from test to
 * test; only the network switches and the alerts are reset. Store cases dispatch a request action
 * and wait for the reply with the same `ack`, while the policy cases call the API directly. Going
 * offline part-way shows what each operation falls back to.
 */
import { loadClient, type TestClient, waitForState } from '../../../test/support/client';
import { publishPolicy, startServer, type TestServer } from '../../../test/support/server';

let server: TestServer;
let client: TestClient;

// The server must be up first, because the client is loaded with its address.
beforeAll(async () => {
  server = await startServer();
  client = await loadClient(server.url);
}, 60_000);

// Optional calls, because a failed `beforeAll` can leave either variable unassigned.
afterAll(async () => {
  await client?.close();
  await server?.stop();
});

// Tests that end offline or with a delay set would otherwise pass that network on to the next one.
beforeEach(() => {
  client.network.offline = false;
  client.network.delay = undefined;
  client.clearAlerts();
});

// Holds for the offline cases too: falling back to known data must raise no alert.
afterEach(() => expect(client.alerts()).toEqual([]));

type Item = Record<string, unknown>;
type State = ReturnType<TestClient['store']['getState']>;
type SliceName = 'news' | 'photos' | 'regions' | 'online_shop_url';

/** Dispatches a request action and waits for its own reply to land. */
async function run(slice: SliceName, action: { ack: string; type: string }): Promise<State> {
  // An operation that cannot reach the server still resolves with fallback data, so offline runs
  // also end in `_SUCCESS`. Matching `ack` as well keeps an earlier success in the slice from
  // ending the wait.
  client.store.dispatch(action);
  return waitForState(
    client.store,
    (state) => state[slice].ack === action.ack && Boolean(state[slice].type?.endsWith('_SUCCESS')),
  );
}

const newsItems = () => client.store.getState().news.data as Item[];
const ids = (items: Item[]) => items.map((item) => item.ID);
const readFlags = (items: Item[]) => Object.fromEntries(items.map((item) => [item.ID, item.read_inapp]));

describe('news', () => {
  it('refreshes, pages, keeps read flags by id and marks everything read from the news tab', async () => {
    const { getNews } = client.storeModule;

    await run('news', getNews());
    let items = newsItems();
    // A page is 25 items, newest first: 64 down to 64 - 24 = 40.
    expect(ids(items)).toEqual(Array.from({ length: 25 }, (_, i) => 64 - i));
    const refresh = client.network.sent('NEWS').at(-1);
    expect(refresh).toMatchObject({ START_ID: 0, LAST_ID: 0 });
    expect(refresh).not.toHaveProperty('LIMIT');
    expect(items[0]).toMatchObject({ uri: items[0].PHOTO, w: items[0].WIDTH, h: items[0].HEIGHT, tag: items[0].TAG });
    const withDetail = items.find((item) => item.DETAIL_PHOTO !== undefined);
    expect(withDetail).toMatchObject({
      detail_uri: withDetail?.DETAIL_PHOTO,
      detail_h: withDetail?.DETAIL_PHOTO_HEIGHT,
    });
    // Unread means the key is absent, not `false`; `getNews` deletes it when no known item
    // supplies a flag.
    expect(items.every((item) => !('read_inapp' in item))).toBe(true);

    // The news tab: a background refresh that never shows the loading state.
    let sawFetching = false;
    // The loading state would be gone again by the time `run` returns, so each store change is
    // watched.
    const unsubscribe = client.store.subscribe(() => {
      sawFetching ||= client.store.getState().news.isFetching;
    });
    await run('news', getNews({ isFetchBkg: true, tabToPage: true }));
    unsubscribe();
    expect(sawFetching).toBe(false);
    expect(newsItems().every((item) => item.read_inapp === true)).toBe(true);

    await run('news', getNews({ more: true }));
    // The request for more names both ends of the held list, newest 64 and oldest 40; the reply
    // then extends it down to 64 - 49 = 15.
    expect(client.network.sent('NEWS').at(-1)).toMatchObject({ START_ID: 64, LAST_ID: 40 });
    items = newsItems();
    expect(ids(items)).toEqual(Array.from({ length: 50 }, (_, i) => 64 - i));
    expect(items.slice(0, 25).every((item) => item.read_inapp === true)).toBe(true);
    expect(items.slice(25).every((item) => !('read_inapp' in item))).toBe(true);

    // A new item on the server arrives unread; the known ones keep their flags.
    const newest = await server.db().selectFrom('news').selectAll().where('id', '=', 64).executeTakeFirstOrThrow();
    await server
      .db()
      .insertInto('news')
      .values({
        id: 65,
        title: newest.title,
        tone: newest.tone,
        photo_h: newest.photo_h,
        published_at: newest.published_at + 1,
      })
      .execute();
    await run('news', getNews());
    items = newsItems();
    // A plain refresh replaces the list with the first page, so the 50 items shrink to 65 down to
    // 41. The flags of 64 and 41 survive because they are looked up by `ID` in the list held
    // before.
    expect(ids(items)).toEqual(Array.from({ length: 25 }, (_, i) => 65 - i));
    expect(readFlags(items)).toMatchObject({ 65: undefined, 64: true, 41: true });
  });

  it('offline, keeps the list and still marks it read from the news tab', async () => {
    const { getNews } = client.storeModule;
    await run('news', getNews());
    const before = newsItems();
    // Guards the test's premise: with everything already read, the last check would prove nothing.
    expect(before.some((item) => item.read_inapp !== true)).toBe(true);
    client.network.offline = true;

    await run('news', getNews());
    expect(newsItems()).toEqual(before);
    await run('news', getNews({ isFetchBkg: true, tabToPage: true }));
    expect(ids(newsItems())).toEqual(ids(before));
    expect(newsItems().every((item) => item.read_inapp === true)).toBe(true);
  });

  it('refuses the reply of an older refresh that arrives after a newer one', async () => {
    const { getNews } = client.storeModule;
    await run('news', getNews());
    // The request for more is held back; the refresh started after it answers first.
    client.network.delay = (envelope) => (envelope?.ACT === 'NEWS' && envelope.LAST_ID !== 0 ? 400 : 0);
    const older = getNews({ more: true });
    client.store.dispatch(older);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const newer = getNews();
    // The two must differ, since `ack` is what tells the late reply from the current one.
    expect(newer.ack).not.toBe(older.ack);
    await run('news', newer);
    const landed = newsItems();
    expect(landed).toHaveLength(25);
    // The refusal shows only once the delayed reply arrives, so the wait has to outlast the 400
    // ms; the newer refresh's `ack` and list must still stand then.
    const state = await waitForState(client.store, (s) => s.news.reject_ack === true, 5000);
    expect(state.news.ack).toBe(newer.ack);
    expect(state.news.data).toEqual(landed);
    expect(state.news.isFetching).toBe(false);
  });
});

describe('photos', () => {
  it('keeps the families side by side and leaves the map as it was offline', async () => {
    const { getPhotos } = client.storeModule;
    await run('photos', getPhotos({ shade: 'N' }));
    const natural = (client.store.getState().photos.data as Record<string, Item>).N;
    expect(natural).toMatchObject({
      SHADE: 'N',
      TEMPLATES: expect.arrayContaining([expect.objectContaining({ type: expect.anything() })]),
    });

    await run('photos', getPhotos({ shade: 'A' }));
    let photos = client.store.getState().photos.data as Record<string, Item>;
    expect(Object.keys(photos).sort()).toEqual(['A', 'N']);
    expect(photos.N).toEqual(natural);
    expect(photos.A.SHADE).toBe('A');

    client.network.offline = true;
    await run('photos', getPhotos({ shade: 'V' }));
    photos = client.store.getState().photos.data as Record<string, Item>;
    // The failed family gets no entry at all, not even an empty one.
    expect(Object.keys(photos).sort()).toEqual(['A', 'N']);
  });
});

describe('regions and the shop', () => {
  it('lists the regions of a country code, and none offline', async () => {
    const { getRegions } = client.storeModule;
    // Only `country_code` of the form goes into the request; other fields are ignored.
    let state = await run('regions', getRegions({ country_code: '86', name: 'the form travels along' }));
    const provinces = state.regions.data as Item[];
    expect(client.network.sent('REGIONS').at(-1)).toMatchObject({ COUNTRY_CODE: '86' });
    expect(provinces.length).toBeGreaterThan(20);
    expect(provinces[0]).toMatchObject({ code: expect.any(String), name: expect.any(String), city: expect.any(Array) });

    client.network.offline = true;
    state = await run('regions', getRegions({ country_code: '852' }));
    // Unlike news, photos and the shop, regions do not fall back to the previous list, which here
    // belongs to code 86 rather than 852.
    expect(state.regions.data).toEqual([]);
  });

  it('keeps the known shop address when it cannot be fetched', async () => {
    const { getOnlineShopUrl } = client.storeModule;
    // Loaded online first, so that the slice holds a record for the offline request to return.
    let state = await run('online_shop_url', getOnlineShopUrl({ isFetchBkg: true }));
    const shop = state.online_shop_url.data as Item;
    expect(shop).toMatchObject({ name: shop.NAME, url: shop.URL });
    expect(String(shop.url)).toContain('/shop/homepage');

    client.network.offline = true;
    state = await run('online_shop_url', getOnlineShopUrl());
    expect(state.online_shop_url.data).toEqual(shop);
  });
});

describe('policies', () => {
  // The getters are wrapped in functions because this table is built before `beforeAll` has
  // assigned `client`.
  it.each([
    ['privacy', 'appPrivacyVersion', () => client.api.getAppPrivacy()],
    ['terms', 'appTermsVersion', () => client.api.getAppTerms()],
  ] as const)('compares the %s version with the accepted one, and falls back to it offline', async (kind, key, get) => {
    // Nothing accepted yet (the two cases use different keys).
    client.network.offline = true;
    expect(await get()).toEqual({});
    client.network.offline = false;

    const first = await get();
    expect(first).toMatchObject({ has_newer_version: true, latest_version: first.VERSION, url: first.URL });
    expect(String(first.url)).toContain(`/legal/${kind}/`);

    const accepted = { url: String(first.url), version: String(first.latest_version) };
    await client.preferences.vellSavePreference(key, accepted);
    // An equal version is not newer; the comparison is strictly greater.
    expect(await get()).toMatchObject({ has_newer_version: false });

    await publishPolicy(server, kind, Number(first.latest_version) + 1);
    expect(await get()).toMatchObject({
      has_newer_version: true,
      latest_version: String(Number(first.latest_version) + 1),
    });

    // Versions compare as whole numbers, not as texts.
    await client.preferences.vellSavePreference(key, { ...accepted, version: '9' });
    await publishPolicy(server, kind, 10);
    expect(await get()).toMatchObject({ has_newer_version: true, latest_version: '10' });
    // Puts the first accepted record back, as the offline answer below is compared with it.
    await client.preferences.vellSavePreference(key, accepted);

    client.network.offline = true;
    const offline = await get();
    // Offline the answer is a copy of the saved preference alone, with neither failure members nor
    // a verdict on newness.
    expect(offline).toEqual(accepted);
    expect(offline).not.toHaveProperty('fail');
    expect(offline).not.toHaveProperty('has_newer_version');
  });
});
