import { isObj } from '../helpers/values';
import { appPasswordEncrypt } from './cipher';
import { recordReply, type ReplyRecord } from './decode';
import { type FailureValue, isFailure } from './failure';
import { fetchData } from './fetchData';
import { adoptLoginInfo, currentLoginData, type LoginInfo, serverMembers, UserProfile } from './loginInfo';
import { type MobileNumber, optionalText, registrationMembers, type RegistrationInfo } from './members';

export interface MobileLoginInfo {
  mobile?: MobileNumber;
  verify_code?: string;
  login_type?: string;
}

export interface UsernameLoginInfo {
  email?: unknown;
  password?: unknown;
  password_encrypt?: unknown;
  login_type?: unknown;
}

/** The failure answer of a sign-in: the reply (or the transport's failure) marked as not signed in. */
function signInFailure(answer: unknown): LoginInfo {
  return { ...(isObj(answer) ? answer : {}), fail: true, login_success: false };
}

/** The reply's `DATA` when it reports a sign-in with a session, else undefined. */
function signedInData(answer: unknown, sid: unknown): Record<string, unknown> | undefined {
  if (isFailure(answer) || !isObj(answer)) return undefined;
  const data = answer.DATA;
  if (!isObj(data) || data.LOGIN_SUCCESS !== true) return undefined;
  return typeof sid === 'string' && sid !== '' ? data : undefined;
}

function signIn(record: LoginInfo): LoginInfo {
  adoptLoginInfo(record);
  return { ...record };
}

export async function requestLogin({ info }: { info?: MobileLoginInfo } = {}): Promise<LoginInfo> {
  const answer = await fetchData(
    {
      HEADER: 'READ',
      ACT: 'LOGIN',
      COUNTRY_CODE: info?.mobile?.countryCode,
      MOBILE: info?.mobile?.number,
      VERIFY_CODE: info?.verify_code,
      LOGIN_TYPE: info?.login_type,
    },
    true,
  );
  const envelope = isObj(answer) ? answer : {};
  const data = signedInData(answer, envelope.SID);
  if (!data) return signInFailure(answer);
  return signIn({
    ...serverMembers(data),
    ...UserProfile(data),
    sid: envelope.SID as string,
    refresh_sid_token: optionalText(envelope.REFRESH_SID_TOKEN),
    login_success: true,
  });
}

/** Signs in again with the stored e-mail and password digest; only the session recovery uses it. */
export async function requestLoginUsername({ info }: { info?: UsernameLoginInfo; reset?: boolean } = {}): Promise<LoginInfo> {
  const digest =
    typeof info?.password_encrypt === 'string' && info.password_encrypt !== ''
      ? info.password_encrypt
      : typeof info?.password === 'string'
        ? appPasswordEncrypt(info.password)
        : undefined;
  const answer = await fetchData(
    { HEADER: 'READ', ACT: 'LOGIN', LOGIN: info?.email, PASSWORD: digest, LOGIN_TYPE: info?.login_type },
    true,
    { recover: false, quiet: true },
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
  const answer = await fetchData(
    { HEADER: 'READ', ACT: 'REFRESH_SID', REFRESH_SID_TOKEN: record.refresh_sid_token },
    true,
    { recover: false, quiet: true },
  );
  // A refresh that names no new session cannot renew anything.
  if (isFailure(answer) || !isObj(answer) || typeof answer.SID !== 'string' || answer.SID === '') {
    return { ...record, fail: true };
  }
  return {
    ...record,
    sid: answer.SID,
    refresh_sid_token: optionalText(answer.REFRESH_SID_TOKEN),
    ex_sid: optionalText(answer.EX_SID),
  };
}

/** Ends the session on the server; the user is signed out here whatever it answers. */
export async function requestLogout(): Promise<Record<string, never>> {
  // A refused session has nothing left to end; recovering it only to sign out would loop.
  await fetchData({ HEADER: 'READ', ACT: 'LOGOUT' }, false, { recover: false, quiet: true });
  return {};
}

/** Registers the user; a reply that reports the sign-in signs the new user in at once. */
export async function requestRegistration({ info }: { info?: RegistrationInfo } = {}): Promise<ReplyRecord | FailureValue> {
  const answer = recordReply(await fetchData({ HEADER: 'WRITE', ACT: 'REGISTRATION', ...registrationMembers(info) }));
  if (isFailure(answer)) return answer;
  if (answer.LOGIN_SUCCESS === true && typeof answer.SID === 'string' && answer.SID !== '') {
    signIn({
      ...serverMembers(answer),
      ...UserProfile(answer),
      sid: answer.SID,
      refresh_sid_token: optionalText(answer.REFRESH_SID_TOKEN),
      login_success: true,
    });
  }
  return answer;
}

/** Answers a copy of the record; as an action it lands the record in the `loginInfo` slice. */
export function reloadLoginInfo({ loginInfo }: { loginInfo?: unknown } = {}): LoginInfo | never[] {
  // Without a record to land, the slice keeps what it has.
  return isObj(loginInfo) ? { ...loginInfo } : currentLoginData();
}
