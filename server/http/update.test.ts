/*
 * Runs the update server and the analytics collector over real HTTP and checks both the replies
 * and the rows left in the database. One server is shared by the tests in the order written, so
 * state carries over: a version published in one test stays for those after it, and the batch test
 * counts the whole reports table. Requests take their token, bundle ids and app key from settings
 * loaded in the test process.
 */
import { startServer, publishVersion, type TestServer } from '../../test/support/server';
import { loadSettings } from '../core/settings';
import { rowCount } from '../data/db';

// Real servers on a shared machine: allow for slow moments.
jest.setTimeout(30_000);

let server: TestServer;
/**
 * Loaded separately from the server's own settings, so the two must agree on the token, app key
 * and bundle ids or the requests below are refused.
 */
const settings = loadSettings();
const auth = { Authorization: `Bearer ${settings.accessToken}` };

beforeAll(async () => {
  // This is the fallback version, answered for a platform as long as no row is published for it.
  server = await startServer({ TINTARA_PUBLISHED_VERSION: '2.3.4' });
}, 60_000);
afterAll(() => server.stop());

describe('update server', () => {
  // Has to run before the publishing test, after which android would answer 2.4.0 and no longer
  // 2.3.4.
  it.each(['/mirel_app/tintara/tintara_version.php', '/apps/ipa/tintara_version.php'])(
    '%s answers the published version with CR LF',
    async (path) => {
      for (const os of ['ios', 'android']) {
        const response = await fetch(`${server.url}${path}?os=${os}`, { headers: auth });
        expect(await response.text()).toBe('2.3.4\r\n');
      }
      // The same URL without the header shows that the token is what opens it.
      expect((await fetch(`${server.url}${path}?os=ios`)).status).toBe(401);
    },
  );

  it('publishes a version per platform', async () => {
    // Stores a version for android alone, so ios still finds no row and keeps the fallback 2.3.4.
    await publishVersion(server, '2.4.0', 'android');
    const text = async (os: string) =>
      (await fetch(`${server.url}/apps/ipa/tintara_version.php?os=${os}`, { headers: auth })).text();
    expect(await text('android')).toBe('2.4.0\r\n');
    expect(await text('ios')).toBe('2.3.4\r\n');
  });

  it.each([
    '/mirel_app/tintara/app_appstore_hk.apk',
    '/mirel_app/tintara/app_appstore_cn.apk',
    '/mirel_app/Tintara_appstore_hk.apk',
    '/apps/ipa/Tintara_appstore_cn.apk',
  ])('%s serves an installer archive to the token holder', async (path) => {
    const response = await fetch(`${server.url}${path}`, { headers: auth });
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = Buffer.from(await response.arrayBuffer());
    // An APK is a ZIP archive, and ZIP files with entries begin with the letters PK.
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    expect((await fetch(`${server.url}${path}`)).status).toBe(401);
  });

  it.each([
    ['hk', settings.iosBundleIds.hk],
    ['cn', settings.iosBundleIds.cn],
  ])('serves the %s install manifest', async (region, bundleId) => {
    // Fetched without the token, unlike the version text and the installers.
    const body = await (await fetch(`${server.url}/mirel_app/tintara/app_appstore_${region}.plist`)).text();
    expect(body).toContain(`<string>${bundleId}</string>`);
    expect(body).toContain('<string>software-package</string>');
  });

  it.each(['/mirel_app/update_count.php', '/apps/appstore/update_count.php'])(
    '%s records what it receives',
    async (path) => {
      // The escapes at the end are the UTF-8 bytes of 內測, so the row expected below proves that
      // the version is stored decoded.
      const query = 'app=Tintara&app_region=hk&app_device=mobile&os=android&version=v2.1.0.hk.%E5%85%A7%E6%B8%AC';
      expect((await fetch(`${server.url}${path}?${query}`)).status).toBe(200);
      // Takes the newest row for this path, so rows left by the other path or by earlier requests
      // do not matter.
      const row = await server
        .db()
        .selectFrom('update_counts')
        .selectAll()
        .where('path', '=', path)
        .orderBy('id', 'desc')
        .executeTakeFirst();
      // Compares the named columns alone; the id, the time and the stored query text may hold
      // anything.
      expect(row).toMatchObject({
        app: 'Tintara',
        app_region: 'hk',
        app_device: 'mobile',
        os: 'android',
        version: 'v2.1.0.hk.內測',
      });
    },
  );

  it.each([
    '/store/app/hk',
    '/store/app/cn',
    '/product',
    '/wechat',
    '/play/store/apps/details?id=com.mirel.tintara.hk',
  ])('has the development page %s', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<h1>');
  });
});

describe('analytics collector', () => {
  // Sends no Authorization header: the collector goes by the app_key inside the body.
  const post = (body: string) =>
    fetch(`${server.url}/collect`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it('stores each report of a batch', async () => {
    // The quote and dashes in tag-member would upset SQL built by joining strings; here they must
    // come back unchanged.
    const reports = [
      { kind: 'start', name: 'app', at: 1 },
      { kind: 'page_start', name: 'News', at: 2 },
      { kind: 'event', name: 'post-click', attributes: { tag: 'news-3', 'tag-member': "x'; --" }, at: 3 },
      { kind: 'page_end', name: 'News', at: 4 },
    ];
    const response = await post(JSON.stringify({ app_key: settings.analyticsAppKey, reports }));
    expect(await response.json()).toEqual({ ok: true });
    const rows = await server
      .db()
      .selectFrom('analytics_reports')
      .select(['kind', 'name', 'attributes_json'])
      .orderBy('id')
      .execute();
    // Counts every row in the table, so no earlier test may store a report.
    expect(rows).toHaveLength(4);
    // The attributes are compared as text, so the order of their keys must survive storage as
    // well.
    expect(rows[2]).toEqual({
      kind: 'event',
      name: 'post-click',
      attributes_json: JSON.stringify(reports[2].attributes),
    });
  });

  // Where a case has a valid key, the rest of its body is valid too, so the 400 comes from the one
  // fault named. The nested cases try both a huge depth and one of just 14 objects, which must
  // already be refused.
  it.each([
    ['not JSON', '{"app_key":'],
    ['a list', '[]'],
    ['no app key', JSON.stringify({ reports: [] })],
    [
      'an unknown kind',
      JSON.stringify({ app_key: settings.analyticsAppKey, reports: [{ kind: 'crash', name: 'x', at: 1 }] }),
    ],
    ['no time', JSON.stringify({ app_key: settings.analyticsAppKey, reports: [{ kind: 'event', name: 'x' }] })],
    [
      'list attributes',
      JSON.stringify({
        app_key: settings.analyticsAppKey,
        reports: [{ kind: 'event', name: 'x', at: 1, attributes: [] }],
      }),
    ],
    [
      'attributes nested 5,000 levels deep',
      `{"app_key":"${settings.analyticsAppKey}","reports":[{"kind":"event","name":"x","at":1,"attributes":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}]}`,
    ],
    [
      'attributes nested a little too deep',
      JSON.stringify({
        app_key: settings.analyticsAppKey,
        reports: [
          { kind: 'event', name: 'x', at: 1, attributes: JSON.parse(`${'{"a":'.repeat(14)}1${'}'.repeat(14)}`) },
        ],
      }),
    ],
  ])('refuses a body of %s with 400 and stores nothing', async (_name, body) => {
    // Compared with a count taken beforehand and not with zero, since the batch test has left four
    // rows.
    const before = await rowCount(server.db(), 'analytics_reports');
    expect((await post(body)).status).toBe(400);
    expect(await rowCount(server.db(), 'analytics_reports')).toEqual(before);
  });

  // A well-formed body with an unknown key gets 403, while the padding of 300,000 characters makes
  // the other one too large and gets 400. The health check afterwards shows the server still
  // answers.
  it('refuses a foreign app key and an oversized body (with the uniform 400), and keeps running', async () => {
    expect((await post(JSON.stringify({ app_key: 'someone-else', reports: [] }))).status).toBe(403);
    expect(
      (await post(JSON.stringify({ app_key: settings.analyticsAppKey, reports: [], pad: 'x'.repeat(300_000) }))).status,
    ).toBe(400);
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
  });
});
