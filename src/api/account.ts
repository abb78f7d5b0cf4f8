import { appPasswordEncrypt } from './cipher';
import { isRecord } from './envelope';
import { isFailure } from './failure';
import { fetchData } from './fetchData';
import { adoptLoginInfo, currentLoginData, currentLoginInfo, UserProfile } from './loginInfo';
import { type MobileNumber, type ProfileForm, profileMembers } from './members';

export function requestSmsVerifyCode({ mobile }: { mobile?: MobileNumber } = {}): Promise<unknown> {
  return fetchData({ HEADER: 'READ', ACT: 'REQUEST_SMS_VERIFY_CODE', COUNTRY_CODE: mobile?.countryCode, MOBILE: mobile?.number });
}

export function requestCheckSmsVerifyCode({ mobile, verify_code }: { mobile?: MobileNumber; verify_code?: string } = {}) {
  return fetchData({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: mobile?.countryCode,
    MOBILE: mobile?.number,
    VERIFY_CODE: verify_code,
  });
}

/** Sends a code to the e-mail address; the answer's `ID` is the account's user id. */
export function requestPasswordVerifyCode({ email }: { email?: string } = {}): Promise<unknown> {
  return fetchData({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: email });
}

export function checkPasswordVerifyCode({ user_id, verify_code }: { user_id?: unknown; verify_code?: string } = {}) {
  return fetchData({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', VERIFY_CODE: verify_code, USER_ID: user_id });
}

export function resetPassword({ user_id, password }: { user_id?: unknown; password?: string } = {}): Promise<unknown> {
  return fetchData({
    HEADER: 'WRITE',
    ACT: 'RESET_PASSWORD',
    USER_ID: user_id,
    PASSWORD: typeof password === 'string' ? appPasswordEncrypt(password) : undefined,
  });
}

/** The signed-in user's record with the server's profile laid over it; unchanged on failure. */
export async function getUserProfile(): Promise<unknown> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'USER_PROFILE' });
  // Read after the reply: a recovery on the way may have renewed the session.
  if (isFailure(answer) || !isRecord(answer)) return currentLoginData();
  return { ...currentLoginInfo(), ...UserProfile(answer) };
}

export async function editUserProfile({ info }: { info?: ProfileForm } = {}): Promise<unknown> {
  const answer = await fetchData({ HEADER: 'WRITE', ACT: 'USER_PROFILE', ...profileMembers(info) });
  if (!isFailure(answer) && isRecord(answer)) adoptLoginInfo({ ...currentLoginInfo(), ...UserProfile(answer) });
  return answer;
}

export function requestUnregistration(): Promise<unknown> {
  return fetchData({ HEADER: 'WRITE', ACT: 'UN_REGISTRATION' });
}

export function sendUserComment({ comment }: { comment?: string } = {}): Promise<unknown> {
  return fetchData({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: comment });
}

export function requestYouzanLogin(): Promise<unknown> {
  return fetchData({ HEADER: 'READ', ACT: 'REQUEST_YOUZAN_LOGIN' });
}

export function requestYouzanLogout(): Promise<unknown> {
  return fetchData({ HEADER: 'READ', ACT: 'REQUEST_YOUZAN_LOGOUT' });
}
