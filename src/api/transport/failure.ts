import { isObj } from '@/helpers/values';

/** The code of a failure where no readable reply arrived. */
export const SERVER_ERROR = 'SERVER_ERROR';
/** The server's answer to too many requests from one client: the same request may succeed later. */
export const TOO_MANY_REQUESTS = 'F_TOO_MANY_REQUESTS';

/** A failed server call: `fail` true and, for refusals by the server, its `code`. */
export interface FailureValue {
  fail: true;
  code?: string;
  /** The transport has shown its connection dialog for this failure: a screen adds no other. */
  told?: true;
  [member: string]: unknown;
}

export function failure(code?: string): FailureValue {
  return code === undefined ? { fail: true } : { fail: true, code };
}

export function isFailure(value: unknown): value is FailureValue {
  return typeof value === 'object' && value !== null && (value as { fail?: unknown }).fail === true;
}

/** The failure after the transport's connection dialog was shown for it. */
export const toldFailure = (failed: FailureValue): FailureValue => ({ ...failed, told: true });

/** The seconds a refusal says to wait before asking again (a code sent too soon), or undefined. */
export function refusalWaitSeconds(failed: FailureValue): number | undefined {
  const data = failed.DATA;
  const seconds = isObj(data) ? data.WAIT_SECONDS : undefined;
  // A value out of any sensible range is no wait the screen could show.
  return typeof seconds === 'number' && Number.isInteger(seconds) && seconds > 0 && seconds <= 3600
    ? seconds
    : undefined;
}
