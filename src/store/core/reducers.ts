import { CHECK_IS_BLACKLIST, type RequestTriple, type UiTriple } from './constants';
import { failureState, fetchingState, initialRequestSlice, type RequestSlice, successState } from './requestSlice';

import type { VellAction } from './actions';

export type UiRecord = Record<string, unknown>;

// A UI slice merges the whole action that sets it, so it also holds that action's own fields.
const UI_ACTION_FIELDS: ReadonlySet<string> = new Set(['type', 'cons', 'reset']);

/** A UI slice's own record, without the fields of the action last merged into it. */
export function uiRecordOf(slice: UiRecord): UiRecord {
  return Object.fromEntries(Object.entries(slice).filter(([field]) => !UI_ACTION_FIELDS.has(field)));
}

/**
 * A slice reducer. Asked with CHECK_IS_BLACKLIST it answers its blacklist flag instead of a
 * state, which is how the store learns which slices stay out of the persisted record.
 */
export type SliceReducer<S> = (state: S | undefined, action: VellAction, blacklisted?: boolean) => S;

function applyRequest<T>(cons: RequestTriple, state: RequestSlice<T>, action: VellAction): RequestSlice<T> {
  switch (action.type) {
    case cons.FETCHING:
      return fetchingState(state, action);
    case cons.SUCCESS:
      return successState(state, action);
    case cons.FAILURE:
      return failureState(state, action);
    default:
      return state;
  }
}

function matches(cons: RequestTriple, type: string): boolean {
  return cons.FETCHING === type || cons.SUCCESS === type || cons.FAILURE === type;
}

export function vellReducer<T>(
  cons: RequestTriple,
  state: RequestSlice<T> | undefined,
  action: VellAction,
  blacklisted: boolean,
): RequestSlice<T> {
  if (action.type === CHECK_IS_BLACKLIST) return blacklisted as unknown as RequestSlice<T>;
  return applyRequest(cons, state ?? initialRequestSlice<T>(), action);
}

export function multiReducer<T>(
  triples: RequestTriple[],
  state: RequestSlice<T> | undefined,
  action: VellAction,
  blacklisted: boolean,
): RequestSlice<T> {
  if (action.type === CHECK_IS_BLACKLIST) return blacklisted as unknown as RequestSlice<T>;
  const current = state ?? initialRequestSlice<T>();
  const cons = triples.find((triple) => matches(triple, action.type));
  return cons ? applyRequest(cons, current, action) : current;
}

export function vellReducerUi<R extends UiRecord>(
  cons: UiTriple,
  state: R | undefined,
  action: VellAction,
  blacklisted: boolean,
  initial: R,
): R {
  if (action.type === CHECK_IS_BLACKLIST) return blacklisted as unknown as R;
  const current = state ?? initial;
  if (action.type !== cons.SUCCESS) return current;
  return { ...(action.reset === true ? {} : current), ...action } as unknown as R;
}

/** Builds a request-slice reducer bound to its triple and its blacklist flag. */
export function requestSliceReducer<T>(cons: RequestTriple, blacklisted: boolean): SliceReducer<RequestSlice<T>> {
  return (state, action, flag = blacklisted) => vellReducer(cons, state, action, flag);
}

export function multiSliceReducer<T>(triples: RequestTriple[], blacklisted: boolean): SliceReducer<RequestSlice<T>> {
  return (state, action, flag = blacklisted) => multiReducer(triples, state, action, flag);
}

export function uiSliceReducer<R extends UiRecord>(cons: UiTriple, initial: R, blacklisted: boolean): SliceReducer<R> {
  return (state, action, flag = blacklisted) => vellReducerUi(cons, state, action, flag, initial);
}

/** Any slice reducer, whatever its state. */
export type AnySliceReducer = (state: never, action: VellAction, blacklisted?: boolean) => unknown;

export function blacklistReducers(reducers: Record<string, AnySliceReducer>): string[] {
  return Object.keys(reducers).filter((name) =>
    Boolean(reducers[name](undefined as never, { type: CHECK_IS_BLACKLIST })),
  );
}
