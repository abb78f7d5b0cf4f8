import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { NewsItem } from '@/api';
import { AppConfig } from '@/config';
import { dw } from '@/helpers';
import type { AppRoutes } from '@/navigation';
import { recentReports, startAnalytics } from '@/platform/analytics';
import { type AppStore } from '@/store';

import { NewsDetailView } from './NewsDetailView';
import { loadedStore } from '../../../test/support/loadedStore';
import { renderInStack } from '../../../test/support/renderInStack';

function OpenedWebView({ route }: { route: { params: { url: string } } }) {
  return <Text testID="opened-url">{route.params.url}</Text>;
}

let store: AppStore;

function renderDetail(item: NewsItem) {
  renderInStack<Pick<AppRoutes, 'NewsDetailView' | 'AppWebView'>>(
    (Stack) => (
      <>
        <Stack.Screen name="NewsDetailView" component={NewsDetailView} initialParams={item} />
        <Stack.Screen name="AppWebView" component={OpenedWebView} />
      </>
    ),
    { store },
  );
  act(() => jest.advanceTimersByTime(600));
}

function signIn(data: object) {
  act(() => {
    store.dispatch({ type: 'RELOAD_LOGIN_INFO_SUCCESS', data, ignoreAck: true });
  });
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
};

const events = () =>
  recentReports()
    .filter((r) => r.kind === 'event' && r.name === 'post-click')
    .map((r) => r.attributes?.tag);

const picture = (name: string, url?: string) => ({
  [`${name}_uri`]: `https://n.test/${name}.jpg`,
  [`${name}_w`]: 750,
  [`${name}_h`]: 300,
  ...(url === undefined ? {} : { [`${name === 'top_detail' ? 'detail' : name}_url`]: url }),
});

beforeAll(async () => {
  startAnalytics({ collector: '', appKey: 'test' });
  store = await loadedStore();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewsDetailView', () => {
  it('shows an item with a main picture only, with nothing to press', () => {
    renderDetail({ ...picture('detail') });
    expect(screen.getByTestId('news-detail-main')).toHaveStyle({ width: dw, height: (dw * 300) / 750 });
    expect(screen.queryByTestId('news-detail-top-button')).toBeNull();
    expect(screen.queryByTestId('news-detail-bottom1-button')).toBeNull();
  });

  it('reports the tag of a top picture without a link and opens nothing', async () => {
    renderDetail({ ...picture('top_detail'), ...picture('detail'), detail_tag: 'news-detail-9' });
    await press('news-detail-top-button');
    expect(events().at(-1)).toBe('news-detail-9');
    expect(screen.queryByTestId('opened-url')).toBeNull();
  });

  it('opens a page link in the app web view with the language, and the user once signed in', async () => {
    renderDetail({
      ...picture('top_detail', 'https://s.test/p'),
      ...picture('bottom_detail_1', 'https://s.test/p?id=3'),
    });
    await press('news-detail-top-button');
    expect(screen.getByTestId('opened-url')).toHaveTextContent('https://s.test/p?locale=zh_cn');

    signIn({ login_success: true, USER_ID: 42, user_id: 42 });
    renderDetail({ ...picture('bottom_detail_1', 'https://s.test/p?id=3') });
    await press('news-detail-bottom1-button');
    expect(screen.getByTestId('opened-url')).toHaveTextContent('https://s.test/p?id=3&locale=zh_cn&userId=42');
    signIn({});
  });

  it('offers WeChat for a mini-program link', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderDetail({ ...picture('bottom_detail_2', `${AppConfig.mini_program_link_prefix}pages/index/index`) });
    await press('news-detail-bottom2-button');
    expect(alert).toHaveBeenCalledWith('请先安装微信以享受小程序购买体验。', '', expect.any(Array), expect.anything());
    expect(screen.queryByTestId('opened-url')).toBeNull();
  });
});
