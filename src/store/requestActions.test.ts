/*
 * Runs one table of maker names and base types through the action makers, checking the action each
 * returns without dispatching it or calling the server operation.
 */
import * as api from '../api';
import * as requestActions from './requestActions';

// Looked up by name below; plain records keep the lookups typed.
const operations: Record<string, unknown> = { ...api };
const actions = { ...requestActions };

describe('request action makers', () => {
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
    // The makers accept any record, so the same parameters serve every row, even for operations
    // that have no use for a shade.
    const action = actions[name]({ shade: 'N', isFetchBkg: true });
    expect(action).toMatchObject({ type: `${base}_FETCHING`, shade: 'N', isFetchBkg: true, data: [] });
    expect(action.cons).toEqual({ FETCHING: `${base}_FETCHING`, SUCCESS: `${base}_SUCCESS`, FAILURE: `${base}_FAILURE` });
    // Compares by reference: the maker must pass on the exported operation itself, so a wrapper
    // around it would fail here.
    expect(action.api).toBe(operations[name]);
    expect(action.ack).toMatch(/^\d+$/);
  });
});
