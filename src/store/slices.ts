import {
  APP_LANG,
  GET_NEWS,
  GET_ONLINE_SHOP_URL,
  GET_PHOTOS,
  GET_REGIONS,
  GET_USER_PROFILE,
  RELOAD_LOGIN_INFO,
  REQUEST_LOGIN,
  REQUEST_LOGOUT,
  SCREEN_DID_APPREAR_UI,
  SET_COLOR_CHART_CHANGED_UI,
  SET_SHADE_COLOR_LIST_INDEX_UI,
  SHOW_POPUP_UI,
  STACK_DID_APPREAR_UI,
  VELL_STATUSBAR_OPTION_UI,
} from './constants';
import { type AnySliceReducer, multiSliceReducer, requestSliceReducer, uiSliceReducer, type UiRecord } from './core/reducers';

/** The slices of the store: a persisted slice passes `false`, a slice that starts fresh passes `true`. */
export const sliceReducers = {
  loginInfo: multiSliceReducer([REQUEST_LOGIN, REQUEST_LOGOUT, RELOAD_LOGIN_INFO, GET_USER_PROFILE], false),
  photos: requestSliceReducer(GET_PHOTOS, false),
  news: requestSliceReducer(GET_NEWS, false),
  regions: requestSliceReducer(GET_REGIONS, true),
  online_shop_url: requestSliceReducer(GET_ONLINE_SHOP_URL, false),
  appLang: uiSliceReducer<UiRecord>(APP_LANG, { lang: undefined }, true),
  screenDidAppearUi: uiSliceReducer<UiRecord>(SCREEN_DID_APPREAR_UI, {}, true),
  stackDidAppearUi: uiSliceReducer<UiRecord>(STACK_DID_APPREAR_UI, {}, true),
  vellStatusBarOption: uiSliceReducer<UiRecord>(VELL_STATUSBAR_OPTION_UI, { hidden: false }, true),
  showPopupUi: uiSliceReducer<UiRecord>(SHOW_POPUP_UI, {}, true),
  colorChart: uiSliceReducer<UiRecord>(SET_COLOR_CHART_CHANGED_UI, {}, false),
  shadeColorListIndex: uiSliceReducer<UiRecord>(SET_SHADE_COLOR_LIST_INDEX_UI, {}, true),
} satisfies Record<string, AnySliceReducer>;

export type SliceName = keyof typeof sliceReducers;

/** The slices whose records follow a request family; the rest hold UI records. */
export const requestSliceNames: SliceName[] = ['loginInfo', 'photos', 'news', 'regions', 'online_shop_url'];
