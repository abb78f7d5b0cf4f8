/*
 * Computes the next slice for each stage of a request: the fetching step stores the request's ack,
 * and the success step compares a reply's ack with it before letting the data in.
 */
import { logDiagnostic } from '@/helpers/logger';

import type { VellAction } from './actions';

/** The record of a slice that follows one family of server requests. */
export interface RequestSlice<T = unknown> {
  data: T;
  dataFetched: boolean;
  isFetching: boolean;
  error: boolean;
  ack?: string;
  type?: string;
  reject_ack?: boolean;
  timestamp?: number;
}

export function initialRequestSlice<T = unknown>(): RequestSlice<T> {
  return { data: [] as unknown as T, dataFetched: false, isFetching: false, error: false };
}

export function fetchingState<T>(state: RequestSlice<T>, action: VellAction): RequestSlice<T> {
  const base = action.reset === true ? { ...state, data: [] as unknown as T } : state;
  // Only ack and type are taken from the action; its data is left behind, so the old data stays
  // visible until a reply lands.
  return {
    ...base,
    isFetching: !action.isFetchBkg,
    ack: action.ack as string | undefined,
    type: action.type,
  };
}

export function successState<T>(state: RequestSlice<T>, action: VellAction): RequestSlice<T> {
  if (state.ack === action.ack || action.ignoreAck === true) {
    // The action is spread last, so its data, type and ack replace the slice's own.
    return { ...state, isFetching: false, reject_ack: false, ...action } as RequestSlice<T>;
  }
  // An older request answered after a newer one started: its reply must not land.
  logDiagnostic('reject ack');
  // isFetching is left as it is, because the newer request may still be out.
  return { ...state, reject_ack: true };
}

export function failureState<T>(state: RequestSlice<T>, action: VellAction): RequestSlice<T> {
  return { ...state, isFetching: false, error: true, timestamp: Date.now(), type: action.type };
}
