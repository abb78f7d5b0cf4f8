import { call, put, takeEvery } from 'redux-saga/effects';

import type { RequestAction, UiAction } from './actions';
import type { RequestTriple, UiTriple } from './constants';

/** Runs the action's operation and reports its answer; failures of the server come back as values. */
export function* requestEffect(action: RequestAction) {
  try {
    const data: unknown = yield call(action.api, action);
    yield put({ type: action.cons.SUCCESS, ack: action.ack, data });
  } catch (error) {
    console.log('request effect failed', action.type, error);
    yield put({ type: action.cons.FAILURE, error, api: action.cons, timestamp: Date.now() });
  }
}

export function* uiEffect(action: UiAction) {
  try {
    yield put({ ...action, type: action.cons.SUCCESS });
  } catch (error) {
    console.log('ui effect failed', action.type, error);
    yield put({ type: action.cons.FAILURE, error, api: action.cons, timestamp: Date.now() });
  }
}

/** Every action is handled and none cancels an effect still running for an earlier one. */
export function watchRequests(cons: RequestTriple) {
  return takeEvery(cons.FETCHING, requestEffect);
}

export function watchUi(cons: UiTriple) {
  return takeEvery(cons.REQUEST_UPDATE, uiEffect);
}
