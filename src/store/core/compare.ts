import type { Triple } from './constants';
import type { RequestSlice } from './requestSlice';

export function compareJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** True when a new reply of the triple's family has just landed in the slice. */
export function receiveApi(
  current: RequestSlice | undefined,
  previous: RequestSlice | undefined,
  cons: Triple,
): boolean {
  return current?.type === cons.SUCCESS && !compareJson(current?.data, previous?.data);
}

export function receiveApiUi(
  current: Record<string, unknown> | undefined,
  previous: Record<string, unknown> | undefined,
  cons: Triple,
): boolean {
  return current?.type === cons.SUCCESS && !compareJson(current, previous);
}
