/**
 * @jest-environment node
 */
import { fetch as httpFetch } from 'undici';

import { AppConfig } from '@/config';
import { flushAnalytics, recentReports } from '@/platform/analytics';
import { configureStore, REQUEST_LOGIN, REQUEST_LOGOUT } from '@/store';

import {
  appFormatId,
  eventAttributes,
  initUmengSdk,
  UmengAnalyticsEvent,
  UmengAnalyticsPageClick,
  UmengAnalyticsPageStart,
} from './analytics';
import { appState } from './appState';
import { startServer, type TestServer } from '../../test/support/server';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
}, 60_000);
afterAll(() => server.stop());

function collected() {
  return server
    .db()
    .selectFrom('analytics_reports')
    .select(['app_key', 'kind', 'name', 'attributes_json'])
    .orderBy('id')
    .execute();
}

describe('event attributes', () => {
  it.each([
    ['nobody signed in', undefined, { tag: 'news-7', 'tag-region': 'news-7-cn' }],
    ['user 42', 42, { tag: 'news-7', 'tag-region': 'news-7-cn', 'tag-member': 'news-7-00042' }],
    ['a long id as text', '1234567', { tag: 'news-7', 'tag-region': 'news-7-cn', 'tag-member': 'news-7-1234567' }],
  ])('for %s', (_case, userId, expected) => {
    expect(eventAttributes('news-7', 'cn', userId)).toEqual(expected);
  });

  it('pads ids to five digits', () => {
    expect(appFormatId(42)).toBe('00042');
    expect(appFormatId('123456')).toBe('123456');
  });
});

describe('the analytics service', () => {
  it('sends nothing before it is started, then reports pages and events with the signed-in user', async () => {
    const { store } = configureStore();
    UmengAnalyticsPageClick('Home');
    UmengAnalyticsEvent({ eventId: 'post-click', tag: 'before-consent' });
    expect(recentReports()).toEqual([]);

    const settings = {
      collector: `${server.url}/collect`,
      appKey: AppConfig.analytics_app_key,
      send: (url: string, init: { method: 'POST'; headers: Record<string, string>; body: string }) =>
        httpFetch(url, init),
    };
    initUmengSdk(settings);
    initUmengSdk(settings);
    expect(appState.umengInited).toBe(true);

    UmengAnalyticsPageStart('Skill');
    UmengAnalyticsEvent({ eventId: 'post-click', tag: 'news-1' });
    store.dispatch({ type: REQUEST_LOGIN.SUCCESS, ignoreAck: true, data: { user_id: 42 } });
    UmengAnalyticsEvent({ eventId: 'post-click', tag: 'news-2' });
    store.dispatch({ type: REQUEST_LOGOUT.SUCCESS, ignoreAck: true, data: [] });
    UmengAnalyticsEvent({ eventId: 'post-click', tag: 'news-3' });
    await flushAnalytics();

    const region = AppConfig.region;
    expect(await collected()).toEqual([
      { app_key: AppConfig.analytics_app_key, kind: 'start', name: 'app', attributes_json: null },
      { app_key: AppConfig.analytics_app_key, kind: 'page_start', name: 'Skill', attributes_json: null },
      {
        app_key: AppConfig.analytics_app_key,
        kind: 'event',
        name: 'post-click',
        attributes_json: JSON.stringify({ tag: 'news-1', 'tag-region': `news-1-${region}` }),
      },
      {
        app_key: AppConfig.analytics_app_key,
        kind: 'event',
        name: 'post-click',
        attributes_json: JSON.stringify({
          tag: 'news-2',
          'tag-region': `news-2-${region}`,
          'tag-member': 'news-2-00042',
        }),
      },
      {
        app_key: AppConfig.analytics_app_key,
        kind: 'event',
        name: 'post-click',
        attributes_json: JSON.stringify({ tag: 'news-3', 'tag-region': `news-3-${region}` }),
      },
    ]);
    expect(recentReports().map((report) => report.kind)).toEqual(['start', 'page_start', 'event', 'event', 'event']);
  });
});
