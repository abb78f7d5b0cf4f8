import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSecret } from '@/platform/secureStore';

import { configureStore } from './configureStore';
import { openRecentShade, selectFavoriteList, selectRecentShades, toggleFavoriteShade } from './favorites';
import { GET_NEWS, REQUEST_LOGIN, REQUEST_LOGOUT } from './requestFamilies';
import { SET_COLOR_CHART_CHANGED_UI, setColorChartChanged, setShowPopUpUi } from './uiFamilies';

import type { PersistenceHandle } from './core/createVellStore';

function loaded(persistence: PersistenceHandle): Promise<void> {
  return new Promise((resolve) => {
    if (persistence.isLoaded()) resolve();
    else persistence.subscribe(() => resolve());
  });
}

async function flushed(persistence: PersistenceHandle) {
  await persistence.persistor.flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persistence', () => {
  it('brings persisted slices back, starts blacklisted ones fresh, keeps the credentials out of storage', async () => {
    const first = configureStore();
    await loaded(first.persistence);
    first.store.dispatch(setColorChartChanged({ name: 'PirraColorNon', reset: true }));
    first.store.dispatch(setShowPopUpUi({ page: { menu: true } }));
    first.store.dispatch({
      type: REQUEST_LOGIN.SUCCESS,
      ignoreAck: true,
      data: {
        user_id: 7,
        sid: 'S1',
        password_encrypt: 'abc123',
        refresh_sid_token: 'R-long-lived',
        REFRESH_SID_TOKEN: 'R-upper',
        Password_Encrypt: 'P-mixed',
      },
    });
    first.store.dispatch({ type: GET_NEWS.SUCCESS, ignoreAck: true, data: [{ id: 1 }] });
    const shade = { edition: 'VelkaColor', familyKey: 'A', code: '7A' };
    first.store.dispatch(toggleFavoriteShade(shade, 100));
    first.store.dispatch(openRecentShade(shade));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flushed(first.persistence);

    const stored = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(stored).toContain('PirraColorNon');
    expect(stored).not.toContain('abc123');
    expect(stored).not.toContain('R-long-lived');
    expect(stored).not.toContain('R-upper');
    expect(stored).not.toContain('P-mixed');
    expect(stored).toContain('S1');
    expect(stored).not.toContain('showPopupUi');

    const hook = jest.fn();
    const second = configureStore();
    second.persistence.onStoreLoaded = hook;
    await loaded(second.persistence);
    const state = second.store.getState();
    expect(state.colorChart).toMatchObject({ name: 'PirraColorNon', type: SET_COLOR_CHART_CHANGED_UI.SUCCESS });
    expect(state.news.data).toEqual([{ id: 1 }]);
    expect(state.loginInfo.data).toEqual({
      user_id: 7,
      sid: 'S1',
      password_encrypt: 'abc123',
      refresh_sid_token: 'R-long-lived',
    });
    expect(state.showPopupUi).toEqual({});
    expect(selectFavoriteList(state)).toEqual([{ ...shade, addedAt: 100, removedAt: 0 }]);
    expect(selectRecentShades(state)).toEqual([shade]);
    expect(hook).toHaveBeenCalledTimes(1);
    second.persistence.onStoreLoaded = hook;
    expect(hook).toHaveBeenCalledTimes(2);

    // Signing out takes the credentials out of the secure store too.
    second.store.dispatch({ type: REQUEST_LOGOUT.SUCCESS, ignoreAck: true, data: {} });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await getSecret('loginInfo.password_encrypt')).toBeNull();
    expect(await getSecret('loginInfo.refresh_sid_token')).toBeNull();
  });

  it.each([
    ['not JSON', '{{nope'],
    ['a JSON list', '[1,2]'],
    [
      'slices of the wrong shape',
      JSON.stringify({ loginInfo: '"text"', news: '{bad', colorChart: '[1]', photos: '{"data":{},"isFetching":true}' }),
    ],
  ])('starts from the initial state when the record is %s', async (_label, raw) => {
    await AsyncStorage.setItem('persist:root', raw);
    const { store, persistence } = configureStore();
    await loaded(persistence);
    const state = store.getState();
    expect(state.loginInfo).toMatchObject({ data: [], isFetching: false });
    expect(state.news.data).toEqual([]);
    expect(state.colorChart).toEqual({});
    // A readable slice is kept, without a request left hanging.
    if (raw.includes('photos')) expect(state.photos).toMatchObject({ data: {}, isFetching: false });
  });

  it('decodes the data of request slices as their replies are decoded', async () => {
    const slice = (data: unknown) => JSON.stringify({ data, dataFetched: false, isFetching: true, error: false });
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        loginInfo: slice({
          sid: 5,
          name: '陳美玲',
          city: 'no region',
          login_success: 'yes',
          province: { code: '81', name: '香港' },
        }),
        news: slice([{ ID: 1, read_inapp: 'yes', uri: 'a.jpg' }, 5, { ID: 2, read_inapp: true }]),
        photos: slice({ N: { TEMPLATES: 'none' }, A: { TEMPLATES: [{ type: 'S', photos: [{ PHOTO: 'p.jpg' }] }] } }),
        online_shop_url: slice({ name: 'Mirel', url: 42 }),
      }),
    );
    const { store, persistence } = configureStore();
    await loaded(persistence);
    const state = store.getState();
    expect(state.loginInfo.data).toEqual({ name: '陳美玲', province: { code: '81', name: '香港' } });
    expect(state.news.data).toEqual([
      { ID: 1, uri: 'a.jpg' },
      { ID: 2, read_inapp: true },
    ]);
    expect(state.photos.data).toEqual({ A: { TEMPLATES: [{ type: 'S', photos: [{ PHOTO: 'p.jpg' }] }] } });
    expect(state.online_shop_url).toMatchObject({ data: {}, isFetching: false });
  });

  it('writes exactly the persisted slices into the stored record', async () => {
    const { store, persistence } = configureStore();
    await loaded(persistence);
    store.dispatch(setColorChartChanged({ name: 'PirraColorNon', reset: true }));
    await flushed(persistence);
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}') as Record<string, unknown>;
    expect(
      Object.keys(stored)
        .filter((key) => key !== '_persist')
        .sort(),
    ).toEqual(['colorChart', 'favorites', 'loginInfo', 'news', 'online_shop_url', 'photos', 'recentShades']);
  });

  it('ignores unknown actions and the blacklist question', async () => {
    const { store, persistence } = configureStore();
    await loaded(persistence);
    const before = store.getState();
    store.dispatch({ type: 'NO_SUCH_ACTION' });
    store.dispatch({ type: 'CHECK_IS_BLACKLIST' });
    expect(store.getState()).toEqual(before);
  });
});
