import { isObj } from '@/helpers/values';

import { stringOf } from './decode';
import { isFailure } from './failure';
import { passwordDigest } from './loadCipher';
import { fetchOnce } from './send';
import { adoptLoginInfo, type LoginInfo, serverMembers, UserProfile } from '../operations/loginInfo';

// The sign-ins that renew a refused session. Their requests start no recovery of their own and
// time out silently: each failure is one failed attempt of the recovery.

export interface UsernameLoginInfo {
  email?: unknown;
  password?: unknown;
  password_encrypt?: unknown;
  login_type?: unknown;
}

/** The failure answer of a sign-in: the reply (or the transport's failure) marked as not signed in. */
export function signInFailure(answer: unknown): LoginInfo {
  return { ...(isObj(answer) ? answer : {}), fail: true, login_success: false };
}

/** The reply's `DATA` when it reports a sign-in with a session, else undefined. */
export function signedInData(answer: unknown, sid: unknown): Record<string, unknown> | undefined {
  if (isFailure(answer) || !isObj(answer)) return undefined;
  const data = answer.DATA;
  if (!isObj(data) || data.LOGIN_SUCCESS !== true) return undefined;
  return typeof sid === 'string' && sid !== '' ? data : undefined;
}

export function signIn(record: LoginInfo): LoginInfo {
  adoptLoginInfo(record);
  return { ...record };
}

/** Signs in again with the stored e-mail and password digest; only the session recovery uses it. */
export async function requestLoginUsername({
  info,
}: { info?: UsernameLoginInfo; reset?: boolean } = {}): Promise<LoginInfo> {
  const digest =
    typeof info?.password_encrypt === 'string' && info.password_encrypt !== ''
      ? info.password_encrypt
      : typeof info?.password === 'string'
        ? await passwordDigest(info.password)
        : undefined;
  const answer = await fetchOnce(
    { HEADER: 'READ', ACT: 'LOGIN', LOGIN: info?.email, PASSWORD: digest, LOGIN_TYPE: info?.login_type },
    true,
    { quiet: true },
  );
  const envelope = isObj(answer) ? answer : {};
  const data = signedInData(answer, envelope.SID);
  if (!data || digest === undefined) return signInFailure(answer);
  return signIn({
    ...serverMembers(data),
    ...UserProfile(data),
    password_encrypt: digest,
    sid: envelope.SID as string,
    login_success: true,
  });
}

/** The given record with its session renewed, or the record marked failed. */
export async function refreshSidToken({ info }: { info?: LoginInfo } = {}): Promise<LoginInfo> {
  const record: LoginInfo = { ...info };
  const answer = await fetchOnce(
    { HEADER: 'READ', ACT: 'REFRESH_SID', REFRESH_SID_TOKEN: record.refresh_sid_token },
    true,
    { quiet: true },
  );
  // A refresh that names no new session cannot renew anything.
  if (isFailure(answer) || !isObj(answer) || typeof answer.SID !== 'string' || answer.SID === '') {
    return { ...record, fail: true };
  }
  return {
    ...record,
    sid: answer.SID,
    refresh_sid_token: stringOf(answer.REFRESH_SID_TOKEN),
    ex_sid: stringOf(answer.EX_SID),
  };
}
