/*
 * Drives the slice reducers and comparison helpers with hand-made actions, no saga running, so
 * each reply is a literal SUCCESS or FAILURE action. State is passed from one call to the next,
 * which lets a test put requests and replies in any order. The ack ties them together: a request
 * writes its ack into the slice, and a reply lands only if it carries the same one or sets
 * ignoreAck. UI slices have no such check and merge whatever their SUCCESS action holds.
 */
import { action_maker, action_ui_maker } from './actions';
import { compareJson, receiveApi, receiveApiUi } from './compare';
import { CHECK_IS_BLACKLIST, constants_maker, constants_ui_maker } from './constants';
import { blacklistReducers, multiReducer, requestSliceReducer, uiSliceReducer, vellReducer } from './reducers';
import { initialRequestSlice } from './requestSlice';

const NEWS = constants_maker('GET_NEWS');
const LOGIN = constants_maker('REQUEST_LOGIN');
const RELOAD = constants_maker('RELOAD_LOGIN_INFO');
const POPUP = constants_ui_maker('SHOW_POPUP_UI');
const api = async () => [];

describe('request slice transitions', () => {
  it('accepts the reply to the latest request and refuses an older one, keeping data', () => {
    // The acks are set by hand because action_maker takes them from the clock: two requests made
    // in the same millisecond would share one, and the late reply could not be told from the
    // current one.
    const first = { ...action_maker({ cons: NEWS, api }), ack: '100' };
    const second = { ...action_maker({ cons: NEWS, api }), ack: '200' };
    let state = vellReducer(NEWS, undefined, first, false);
    state = vellReducer(NEWS, state, second, false);
    expect(state).toMatchObject({ isFetching: true, ack: '200', type: 'GET_NEWS_FETCHING' });

    state = vellReducer(NEWS, state, { type: NEWS.SUCCESS, ack: '200', data: ['new'] }, false);
    expect(state).toMatchObject({ data: ['new'], isFetching: false, reject_ack: false });

    // The refusal is expected to reach console.log; the spy checks that and keeps the line out of
    // the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    state = vellReducer(NEWS, state, { type: NEWS.SUCCESS, ack: '100', data: ['stale'] }, false);
    expect(log).toHaveBeenCalledWith('reject ack');
    log.mockRestore();
    expect(state).toMatchObject({ data: ['new'], reject_ack: true, ack: '200' });

    // The ack 'other' differs from the stored '200', so only ignoreAck lets this reply in.
    state = vellReducer(NEWS, state, { type: NEWS.SUCCESS, ack: 'other', ignoreAck: true, data: ['forced'] }, false);
    expect(state.data).toEqual(['forced']);
  });

  it('leaves isFetching false for a background request, empties data on reset', () => {
    const filled = { ...initialRequestSlice(), data: ['kept'] };
    // The action itself carries an empty data list by default, but fetchingState copies only its
    // ack and type, so ['kept'] survives. isFetching is the negation of isFetchBkg, hence false
    // here.
    const bkg = vellReducer(NEWS, filled, action_maker({ cons: NEWS, api, isFetchBkg: true }), false);
    expect(bkg).toMatchObject({ isFetching: false, data: ['kept'] });
    const reset = vellReducer(NEWS, filled, action_maker({ cons: NEWS, api, reset: true }), false);
    expect(reset).toMatchObject({ isFetching: true, data: [] });
  });

  it('keeps data and marks the error on failure', () => {
    const state = { ...initialRequestSlice(), data: ['kept'], isFetching: true };
    const failed = vellReducer(NEWS, state, { type: NEWS.FAILURE }, false);
    expect(failed).toMatchObject({ data: ['kept'], isFetching: false, error: true, type: NEWS.FAILURE });
    // The clock is not mocked in this test, so only the kind of value can be checked.
    expect(typeof failed.timestamp).toBe('number');
    // A later success leaves the error flag alone.
    const ok = vellReducer(NEWS, { ...failed, ack: '1' }, { type: NEWS.SUCCESS, ack: '1', data: [] }, false);
    expect(ok.error).toBe(true);
  });

  it('gives the initial slice, answers its flag, ignores unknown actions', () => {
    expect(vellReducer(NEWS, undefined, { type: 'SOMETHING_ELSE' }, false)).toEqual(initialRequestSlice());
    // The answer is the flag itself and not a slice, whatever the declared return type says, so it
    // is compared with toBe(true).
    expect(vellReducer(NEWS, undefined, { type: CHECK_IS_BLACKLIST }, true)).toBe(true);
  });

  it('action_maker stamps the request and defaults data to an empty list', () => {
    // Freezing the clock at 1234 makes the ack predictable: the same number as a string.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const action = action_maker({ cons: NEWS, api, more: true });
    expect(action).toMatchObject({ type: NEWS.FETCHING, ack: '1234', data: [], more: true });
    expect(action_maker({ cons: NEWS, api, data: { a: 1 } }).data).toEqual({ a: 1 });
    jest.restoreAllMocks();
  });
});

describe('multiReducer', () => {
  it('shares one ack across its families', () => {
    const triples = [LOGIN, RELOAD];
    let state = multiReducer(triples, undefined, { ...action_maker({ cons: LOGIN, api }), ack: '1' }, false);
    state = multiReducer(triples, state, { ...action_maker({ cons: RELOAD, api }), ack: '2' }, false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // This is the latest LOGIN reply, yet it is refused: the RELOAD request has since overwritten
    // the one stored ack with '2', so '1' no longer matches.
    state = multiReducer(triples, state, { type: LOGIN.SUCCESS, ack: '1', data: { user_id: 'old' } }, false);
    log.mockRestore();
    expect(state.reject_ack).toBe(true);
    state = multiReducer(triples, state, { type: RELOAD.SUCCESS, ack: '2', data: { user_id: 'new' } }, false);
    expect(state).toMatchObject({ data: { user_id: 'new' }, reject_ack: false, type: RELOAD.SUCCESS });
    // The ack would match, but NEWS is not among the triples, so the action never gets as far as
    // the ack check and the very same state object comes back.
    expect(multiReducer(triples, state, { type: NEWS.SUCCESS, ack: '2' }, false)).toBe(state);
  });
});

describe('UI slices', () => {
  const reducer = uiSliceReducer(POPUP, { start: 1 }, true);
  it('merges fields, replaces the record on reset, ignores other types', () => {
    // The reducer reacts to SUCCESS alone. Overriding the type does by hand what uiEffect does in
    // the running store, where it puts the action again as SUCCESS.
    const merged = reducer(undefined, { ...action_ui_maker({ cons: POPUP, a: 1 }), type: POPUP.SUCCESS });
    expect(merged).toMatchObject({ start: 1, a: 1, type: POPUP.SUCCESS });
    // With reset the merge starts from an empty object and not from the initial record, so even
    // start: 1 is gone.
    const replaced = reducer(merged, { ...action_ui_maker({ cons: POPUP, b: 2, reset: true }), type: POPUP.SUCCESS });
    expect(replaced).not.toHaveProperty('start');
    expect(replaced).not.toHaveProperty('a');
    expect(replaced).toMatchObject({ b: 2 });
    // toBe checks identity: an ignored action must not produce a new object, or subscribers would
    // see a change where there is none.
    expect(reducer(replaced, { type: POPUP.REQUEST_UPDATE, c: 3 })).toBe(replaced);
  });
});

describe('blacklistReducers', () => {
  it('names exactly the slices flagged as not persisted', () => {
    // Both kinds of slice appear with both flag values, so the result can depend only on the flag.
    // The names come back in the key order of this object.
    const reducers = {
      kept: requestSliceReducer(NEWS, false),
      fresh: requestSliceReducer(LOGIN, true),
      ui: uiSliceReducer(POPUP, {}, true),
      chart: uiSliceReducer(POPUP, {}, false),
    };
    expect(blacklistReducers(reducers)).toEqual(['fresh', 'ui']);
  });
});

describe('comparisons', () => {
  it('detects a newly arrived reply', () => {
    const before = { ...initialRequestSlice(), data: [1], type: NEWS.FETCHING };
    const after = { ...before, data: [1, 2], type: NEWS.SUCCESS };
    expect(compareJson({ a: [1] }, { a: [1] })).toBe(true);
    // A reply counts as new when the data differ and the later type is SUCCESS. The next two
    // checks take away one condition each: equal data [1], then a FAILURE type with changed data.
    expect(receiveApi(after, before, NEWS)).toBe(true);
    expect(receiveApi({ ...after, data: [1] }, before, NEWS)).toBe(false);
    expect(receiveApi({ ...after, type: NEWS.FAILURE }, before, NEWS)).toBe(false);
    // Both records already have the SUCCESS type, so the added field x alone makes the difference.
    expect(receiveApiUi({ type: POPUP.SUCCESS, x: 1 }, { type: POPUP.SUCCESS }, POPUP)).toBe(true);
    expect(receiveApiUi({ type: POPUP.SUCCESS }, { type: POPUP.SUCCESS }, POPUP)).toBe(false);
  });
});
