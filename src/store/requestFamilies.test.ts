/*
 * Checks that the request family table yields the right action makers, slices and store behaviour.
 * The first test goes through the makers row by row, the second ties the row count to the table
 * and checks parameter typing, and the last builds a real store and dispatches to it.
 */
import * as api from '@/api';

import { configureStore } from './configureStore';
import { getPhotos, REQUEST_FAMILIES, requestActionMakers, type RequestFamilyName } from './requestFamilies';
import { requestSliceRestorers, sliceReducers } from './slices';

// Looked up by name below; a plain record keeps the lookup typed.
const operations: Record<string, unknown> = { ...api };
const names = Object.keys(REQUEST_FAMILIES) as RequestFamilyName[];

describe('request families', () => {
  it.each([
    ['requestLogin', 'REQUEST_LOGIN'],
    ['reloadLoginInfo', 'RELOAD_LOGIN_INFO'],
    ['requestLogout', 'REQUEST_LOGOUT'],
    ['getPhotos', 'GET_PHOTOS'],
    ['getNews', 'GET_NEWS'],
    ['getRegions', 'GET_REGIONS'],
    ['getUserProfile', 'GET_USER_PROFILE'],
    ['editUserProfile', 'EDIT_USER_PROFILE'],
    ['sendUserComment', 'SEND_USER_COMMENT'],
    ['getOnlineShopUrl', 'GET_ONLINE_SHOP_URL'],
  ] as const)('%s starts %s and runs the operation of the same name', (name, base) => {
    // Each maker has its own parameter type. This shared signature names only `isFetchBkg`, an
    // option they all accept, so one call can serve every row.
    const make: (params: { isFetchBkg: boolean }) => { [field: string]: unknown } = requestActionMakers[name];
    const action = make({ isFetchBkg: true });
    expect(action).toMatchObject({ type: `${base}_FETCHING`, isFetchBkg: true, data: [] });
    expect(action.cons).toEqual({
      FETCHING: `${base}_FETCHING`,
      SUCCESS: `${base}_SUCCESS`,
      FAILURE: `${base}_FAILURE`,
    });
    expect(action.api).toBe(operations[name]);
    expect(action.ack).toMatch(/^\d+$/);
  });

  it('are all in the table above, and carry the caller parameters the operation takes', () => {
    // A family added to the table without a row in the test above changes this count and fails
    // here.
    expect(names).toHaveLength(10);
    expect(getPhotos({ shade: 'N', isFetchBkg: true })).toMatchObject({
      shade: 'N',
      isFetchBkg: true,
      type: 'GET_PHOTOS_FETCHING',
    });
    // @ts-expect-error a parameter the operation does not take is refused at compile time
    expect(getPhotos({ shad: 'N' })).toMatchObject({ shad: 'N' });
  });

  it('make the slices, their persistence and their record exactly as before', () => {
    // Array equality is sensitive to order, so a slice that is added, renamed or moved fails this
    // check.
    expect(Object.keys(sliceReducers)).toEqual([
      'loginInfo',
      'photos',
      'news',
      'regions',
      'online_shop_url',
      'appLang',
      'screenDidAppearUi',
      'stackDidAppearUi',
      'vellStatusBarOption',
      'showPopupUi',
      'colorChart',
      'shadeColorListIndex',
      'favorites',
      'recentShades',
    ]);
    // Every request slice has a restorer, including `regions`, which is not persisted; the
    // interface slices have none.
    expect(Object.keys(requestSliceRestorers)).toEqual(['loginInfo', 'photos', 'news', 'regions', 'online_shop_url']);
    const { store } = configureStore();
    const state = store.getState();
    expect(state.appLang).toEqual({ lang: undefined });
    expect(state.vellStatusBarOption).toEqual({ hidden: false });
    expect(state.news).toEqual({ data: [], dataFetched: false, isFetching: false, error: false });
    // The four families of the sign-in record share its slice.
    for (const base of ['REQUEST_LOGIN', 'RELOAD_LOGIN_INFO', 'REQUEST_LOGOUT', 'GET_USER_PROFILE']) {
      // Built by hand, not by a maker, so it has no `ack` and sets `ignoreAck` instead.
      store.dispatch({ type: `${base}_SUCCESS`, ignoreAck: true, data: { via: base } });
      // `via` differs on each pass, so data left over from the previous family cannot satisfy the
      // check.
      expect(store.getState().loginInfo.data).toEqual({ via: base });
    }
  });
});
