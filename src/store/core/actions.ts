import type { RequestTriple, UiTriple } from './constants';

/** Any action the store sees: a type and whatever fields its maker gave it. */
export interface VellAction {
  type: string;
  [field: string]: unknown;
}

/** Reads what the slice of a request family holds right now. */
export type SliceContent = () => unknown;

/**
 * A server operation as a request action carries it. The effect calls it with the whole action,
 * which holds the operation's own parameters, and with a reader of the family's slice.
 */
export type RequestOperation = (action: never, current: SliceContent) => unknown;

export interface RequestAction extends VellAction {
  cons: RequestTriple;
  api: RequestOperation;
  ack: string;
  data: unknown;
  isFetchBkg?: boolean;
  reset?: boolean;
}

export interface RequestPayload {
  cons: RequestTriple;
  api: RequestOperation;
  data?: unknown;
  [field: string]: unknown;
}

export interface UiAction extends VellAction {
  cons: UiTriple;
  reset?: boolean;
}

export interface UiPayload {
  cons: UiTriple;
  [field: string]: unknown;
}

export function action_maker(payload: RequestPayload): RequestAction {
  return {
    ...payload,
    ack: String(Date.now()),
    data: payload.data !== undefined ? payload.data : [],
    type: payload.cons.FETCHING,
  };
}

export function action_ui_maker(payload: UiPayload): UiAction {
  return { ...payload, type: payload.cons.REQUEST_UPDATE };
}
