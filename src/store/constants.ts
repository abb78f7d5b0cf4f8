import { constants_maker, constants_ui_maker } from './core/constants';

// Request families.
export const REQUEST_LOGIN = constants_maker('REQUEST_LOGIN');
export const RELOAD_LOGIN_INFO = constants_maker('RELOAD_LOGIN_INFO');
export const REQUEST_LOGOUT = constants_maker('REQUEST_LOGOUT');
export const GET_PHOTOS = constants_maker('GET_PHOTOS');
export const GET_NEWS = constants_maker('GET_NEWS');
export const GET_REGIONS = constants_maker('GET_REGIONS');
export const GET_USER_PROFILE = constants_maker('GET_USER_PROFILE');
export const EDIT_USER_PROFILE = constants_maker('EDIT_USER_PROFILE');
export const SEND_USER_COMMENT = constants_maker('SEND_USER_COMMENT');
export const GET_ONLINE_SHOP_URL = constants_maker('GET_ONLINE_SHOP_URL');

export const REQUEST_FAMILIES = [
  REQUEST_LOGIN,
  RELOAD_LOGIN_INFO,
  REQUEST_LOGOUT,
  GET_PHOTOS,
  GET_NEWS,
  GET_REGIONS,
  GET_USER_PROFILE,
  EDIT_USER_PROFILE,
  SEND_USER_COMMENT,
  GET_ONLINE_SHOP_URL,
];

// UI families; the base names are the protocol's own spellings.
export const APP_LANG = constants_ui_maker('APP_LANG');
export const SCREEN_DID_APPREAR_UI = constants_ui_maker('SCREEN_DID_APPREAR_UI');
export const STACK_DID_APPREAR_UI = constants_ui_maker('STACK_DID_APPREAR_UI');
export const VELL_STATUSBAR_OPTION_UI = constants_ui_maker('VELL_STATUSBAR_OPTION_UI');
export const SHOW_POPUP_UI = constants_ui_maker('SHOW_POPUP_UI');
export const SET_COLOR_CHART_CHANGED_UI = constants_ui_maker('SET_COLOR_CHART_CHANGED_UI');
export const SET_SHADE_COLOR_LIST_INDEX_UI = constants_ui_maker('SET_SHADE_COLOR_LIST_INDEX_UI');

export const UI_FAMILIES = [
  APP_LANG,
  SCREEN_DID_APPREAR_UI,
  STACK_DID_APPREAR_UI,
  VELL_STATUSBAR_OPTION_UI,
  SHOW_POPUP_UI,
  SET_COLOR_CHART_CHANGED_UI,
  SET_SHADE_COLOR_LIST_INDEX_UI,
];
