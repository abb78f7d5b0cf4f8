import { logDiagnostic } from '@/helpers/logger';

import { failure } from './failure';
import { reLogin } from './reLogin';
import { type FetchOptions, sendOnce } from './send';

import type { RequestMembers } from './envelope';

export type { FetchOptions };

/**
 * Sends one request and answers its `DATA` (or the whole reply when `whole` is set), or a failure
 * value. Never throws. A lost session is renewed silently and the request repeated once.
 */
export async function fetchData(members: RequestMembers, whole = false, options: FetchOptions = {}): Promise<unknown> {
  const outcome = await sendOnce(members, whole, options);
  if (outcome.kind === 'answer') return outcome.value;
  if (options.recover === false) return failure();
  try {
    return await reLogin(outcome.sid, () => fetchData(members, whole, { ...options, recover: false }));
  } catch (error) {
    logDiagnostic('session recovery failed', error instanceof Error ? error.message : typeof error);
    return failure();
  }
}
