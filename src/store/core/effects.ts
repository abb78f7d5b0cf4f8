import { call, put, takeEvery } from 'redux-saga/effects';

import { logDiagnostic } from '@/helpers/logger';

import type { RequestAction, SliceContent, UiAction } from './actions';
import type { RequestTriple, UiTriple } from './constants';

/** Runs the action's operation and reports its answer; failures of the server come back as values. */
export function* requestEffect(current: SliceContent, action: RequestAction) {
  // Whatever the operation's own parameters, it is handed the whole action.
  const operation = action.api as (action: RequestAction, current: SliceContent) => unknown;
  try {
    const data: unknown = yield call(operation, action, current);
    yield put({ type: action.cons.SUCCESS, ack: action.ack, data });
  } catch (error) {
    logDiagnostic('request effect failed', action.type, error);
    yield put({ type: action.cons.FAILURE, error, api: action.cons, timestamp: Date.now() });
  }
}

export function* uiEffect(action: UiAction) {
  try {
    yield put({ ...action, type: action.cons.SUCCESS });
  } catch (error) {
    logDiagnostic('ui effect failed', action.type, error);
    yield put({ type: action.cons.FAILURE, error, api: action.cons, timestamp: Date.now() });
  }
}

/** Every action is handled and none cancels an effect still running for an earlier one. */
export function watchRequests(cons: RequestTriple, current: SliceContent) {
  return takeEvery(cons.FETCHING, requestEffect, current);
}

export function watchUi(cons: UiTriple) {
  return takeEvery(cons.REQUEST_UPDATE, uiEffect);
}
