/*
 * Builds the starting action for each server request by joining the caller's parameters, the
 * request's constants and the server operation that answers it. Nothing is sent here: the
 * operation travels in the action's `api` field for an effect to run later. Each maker differs
 * only in its pair of constants and operation, and the two must belong to the same request.
 */
import * as operations from '../api';
import {
  EDIT_USER_PROFILE,
  GET_NEWS,
  GET_ONLINE_SHOP_URL,
  GET_PHOTOS,
  GET_REGIONS,
  GET_USER_PROFILE,
  RELOAD_LOGIN_INFO,
  REQUEST_LOGIN,
  REQUEST_LOGOUT,
  SEND_USER_COMMENT,
} from './constants';
import { action_maker, type RequestAction, type RequestOperation } from './core/actions';

/**
 * Open on purpose to any field, so the compiler does not catch a misspelled parameter name in a
 * call to these makers.
 */
type Params = Record<string, unknown>;

/** The effect hands the operation the whole action, which carries the caller's parameters. */
const api = <P>(operation: (params: P) => unknown) => operation as unknown as RequestOperation;

// The operations are looked up when an action is made, not when this module loads: the transport
// imports these makers, so the two modules load each other.
export const requestLogin = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: REQUEST_LOGIN, api: api(operations.requestLogin) });
/**
 * `cons` and `api` follow the spread, here and in the other makers, so a caller's field of either
 * name is overwritten and cannot redirect the request.
 */
export const reloadLoginInfo = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: RELOAD_LOGIN_INFO, api: api(operations.reloadLoginInfo) });
export const requestLogout = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: REQUEST_LOGOUT, api: api(operations.requestLogout) });
export const getPhotos = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: GET_PHOTOS, api: api(operations.getPhotos) });
export const getNews = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: GET_NEWS, api: api(operations.getNews) });
export const getRegions = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: GET_REGIONS, api: api(operations.getRegions) });
export const getUserProfile = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: GET_USER_PROFILE, api: api(operations.getUserProfile) });
export const editUserProfile = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: EDIT_USER_PROFILE, api: api(operations.editUserProfile) });
export const sendUserComment = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: SEND_USER_COMMENT, api: api(operations.sendUserComment) });
/**
 * As in every maker here, the `api` helper only changes the operation's type; at run time the
 * action holds the very function that the module exports.
 */
export const getOnlineShopUrl = (params: Params = {}): RequestAction =>
  action_maker({ ...params, cons: GET_ONLINE_SHOP_URL, api: api(operations.getOnlineShopUrl) });
