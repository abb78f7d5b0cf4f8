import { vellsleep } from '@/helpers/timing';

import { failure } from './failure';
import { refreshSidToken, requestLoginUsername } from './renewal';
import { sessionPort } from './sessionPort';
import { adoptLoginInfo, currentLoginInfo, type LoginInfo } from '../operations/loginInfo';

export const RELOGIN_ATTEMPTS = 5;
export const RELOGIN_WAIT_MS = 1000;

function usable(result: unknown): result is LoginInfo {
  return typeof result === 'object' && result !== null && (result as { fail?: unknown }).fail !== true;
}

/**
 * True when another recovery (or a sign-in) has already replaced the session that the failed
 * request carried. Refresh tokens are good for one use, so refreshing again with the old token
 * could only fail and would sign the user out; repeating the request is all that is left to do.
 */
function renewedElsewhere(failedSid: string): boolean {
  const { login_success, sid } = currentLoginInfo();
  return login_success === true && typeof sid === 'string' && sid !== '' && sid !== failedSid;
}

async function renew(record: LoginInfo): Promise<unknown> {
  const refreshed = await refreshSidToken({ info: record });
  if (record.login_type !== 'USERNAME') return refreshed;
  return requestLoginUsername({ info: record, reset: true });
}

/**
 * Renews a session the server refused: up to five attempts a second apart, then the user is
 * signed out. On success the request is repeated once through `repeat`, which cannot start
 * another recovery, so the recovery always ends.
 */
export async function reLogin(failedSid: string, repeat: () => Promise<unknown>): Promise<unknown> {
  const record = currentLoginInfo();
  for (let n = 1; n <= RELOGIN_ATTEMPTS; n += 1) {
    if (renewedElsewhere(failedSid)) return repeat();
    const result = await renew(record);
    if (usable(result)) {
      adoptLoginInfo(result);
      return repeat();
    }
    if (n < RELOGIN_ATTEMPTS) await vellsleep(RELOGIN_WAIT_MS);
  }
  sessionPort().signOut();
  return failure();
}
