import * as operations from '@/api';

import { action_maker, type RequestAction } from './core/actions';
import { constants_maker, type RequestTriple } from './core/constants';

/**
 * The request slices, in the order of the store's record: whether each is persisted, and how its
 * data read back from storage is decoded into what its operations answer. Their names are the
 * persisted record's keys.
 */
export const REQUEST_SLICES = {
  loginInfo: { persisted: true, restore: operations.decodeLoginData },
  photos: { persisted: true, restore: operations.decodePhotoMap },
  news: { persisted: true, restore: operations.decodeNewsList },
  regions: { persisted: false, restore: (data: unknown) => operations.decodeRegions(data) ?? [] },
  online_shop_url: { persisted: true, restore: operations.decodeShopRecord },
} as const;

export type RequestSliceName = keyof typeof REQUEST_SLICES;

interface RequestFamily {
  /** The base name of the action types: base + "_FETCHING", "_SUCCESS", "_FAILURE". */
  base: string;
  /** The server operation that the family's effect runs with the whole request action. */
  operation: (params: never, current: operations.SliceContent) => unknown;
  /** The slice that records the operation's answer, or null when none does. */
  slice: RequestSliceName | null;
}

/**
 * Every family of server requests, keyed by the name its action maker shares with its operation.
 * The action types, the slices' reducers, the typed action makers and the effects all come from
 * this table: a new request is an operation in `src/api` and one row here.
 */
export const REQUEST_FAMILIES = {
  requestLogin: { base: 'REQUEST_LOGIN', operation: operations.requestLogin, slice: 'loginInfo' },
  reloadLoginInfo: { base: 'RELOAD_LOGIN_INFO', operation: operations.reloadLoginInfo, slice: 'loginInfo' },
  requestLogout: { base: 'REQUEST_LOGOUT', operation: operations.requestLogout, slice: 'loginInfo' },
  getPhotos: { base: 'GET_PHOTOS', operation: operations.getPhotos, slice: 'photos' },
  getNews: { base: 'GET_NEWS', operation: operations.getNews, slice: 'news' },
  getRegions: { base: 'GET_REGIONS', operation: operations.getRegions, slice: 'regions' },
  getUserProfile: { base: 'GET_USER_PROFILE', operation: operations.getUserProfile, slice: 'loginInfo' },
  editUserProfile: { base: 'EDIT_USER_PROFILE', operation: operations.editUserProfile, slice: null },
  sendUserComment: { base: 'SEND_USER_COMMENT', operation: operations.sendUserComment, slice: null },
  getOnlineShopUrl: { base: 'GET_ONLINE_SHOP_URL', operation: operations.getOnlineShopUrl, slice: 'online_shop_url' },
} as const satisfies Record<string, RequestFamily>;

type Families = typeof REQUEST_FAMILIES;
export type RequestFamilyName = keyof Families;
type Base = Families[RequestFamilyName]['base'];

/** What the family's operation answers, which its slice then holds. */
export type RequestAnswer<N extends RequestFamilyName> = Awaited<ReturnType<Families[N]['operation']>>;
type FamiliesOfSlice<S extends RequestSliceName> = {
  [N in RequestFamilyName]: Families[N]['slice'] extends S ? N : never;
}[RequestFamilyName];
/** A request slice's `data`: an answer of one of its families, or the empty list it starts with. */
export type RequestSliceData<S extends RequestSliceName> = RequestAnswer<FamiliesOfSlice<S>> | never[];

/** Fields of a request action that its effect and its slice read, beside the operation's own. */
export interface RequestOptions {
  /** A background request: the slice does not show it as loading. */
  isFetchBkg?: boolean;
  /** The slice's data is emptied when the request starts. */
  reset?: boolean;
}

/** The operation's own parameters: the first parameter of the operation, when it names any. */
type OwnParams<F> = F extends (...args: infer A) => unknown
  ? A extends []
    ? unknown
    : [keyof NonNullable<A[0]>] extends [never]
      ? unknown
      : NonNullable<A[0]>
  : never;

type ActionMaker<F> = (params?: OwnParams<F> & RequestOptions) => RequestAction;
type ActionMakers = { [N in RequestFamilyName]: ActionMaker<Families[N]['operation']> };

const families = Object.entries(REQUEST_FAMILIES);

export const REQUEST_TRIPLES = Object.fromEntries(
  families.map(([, family]) => [family.base, constants_maker(family.base)]),
) as Record<Base, RequestTriple>;

export const requestActionMakers = Object.fromEntries(
  families.map(([name, family]) => {
    const cons = REQUEST_TRIPLES[family.base];
    const make = (params: object = {}) => action_maker({ ...params, cons, api: family.operation });
    return [name, make];
  }),
) as ActionMakers;

export const REQUEST_LOGIN = REQUEST_TRIPLES.REQUEST_LOGIN;
export const RELOAD_LOGIN_INFO = REQUEST_TRIPLES.RELOAD_LOGIN_INFO;
export const REQUEST_LOGOUT = REQUEST_TRIPLES.REQUEST_LOGOUT;
export const GET_PHOTOS = REQUEST_TRIPLES.GET_PHOTOS;
export const GET_NEWS = REQUEST_TRIPLES.GET_NEWS;
export const GET_REGIONS = REQUEST_TRIPLES.GET_REGIONS;
export const GET_USER_PROFILE = REQUEST_TRIPLES.GET_USER_PROFILE;
export const EDIT_USER_PROFILE = REQUEST_TRIPLES.EDIT_USER_PROFILE;
export const SEND_USER_COMMENT = REQUEST_TRIPLES.SEND_USER_COMMENT;
export const GET_ONLINE_SHOP_URL = REQUEST_TRIPLES.GET_ONLINE_SHOP_URL;

export const requestLogin = requestActionMakers.requestLogin;
export const reloadLoginInfo = requestActionMakers.reloadLoginInfo;
export const requestLogout = requestActionMakers.requestLogout;
export const getPhotos = requestActionMakers.getPhotos;
export const getNews = requestActionMakers.getNews;
export const getRegions = requestActionMakers.getRegions;
export const getUserProfile = requestActionMakers.getUserProfile;
export const editUserProfile = requestActionMakers.editUserProfile;
export const sendUserComment = requestActionMakers.sendUserComment;
export const getOnlineShopUrl = requestActionMakers.getOnlineShopUrl;
