import { installationId } from '@/helpers/installationId';
import { isObj } from '@/helpers/values';

import { adoptLoginInfo, currentLoginData, currentLoginInfo, type LoginInfo, UserProfile, userIdOf } from './loginInfo';
import { type MobileNumber, type ProfileForm, profileMembers } from './members';
import { recordReply, type ReplyRecord } from '../transport/decode';
import { type FailureValue, isFailure } from '../transport/failure';
import { fetchData, type FetchOptions } from '../transport/fetchData';
import { passwordDigest } from '../transport/loadCipher';

/** The reply's record, or the failure value (also for a reply of another shape). */
type RecordAnswer = Promise<ReplyRecord | FailureValue>;

const ask = async (members: Parameters<typeof fetchData>[0], options?: FetchOptions): RecordAnswer =>
  recordReply(await fetchData(members, false, options));

export function requestSmsVerifyCode({ mobile }: { mobile?: MobileNumber } = {}): RecordAnswer {
  return ask({
    HEADER: 'READ',
    ACT: 'REQUEST_SMS_VERIFY_CODE',
    COUNTRY_CODE: mobile?.countryCode,
    MOBILE: mobile?.number,
  });
}

/** Checks the code and that no account uses the number; the grant it earns follows this installation. */
export async function requestCheckSmsVerifyCode({
  mobile,
  verify_code,
}: { mobile?: MobileNumber; verify_code?: string } = {}): RecordAnswer {
  return ask({
    HEADER: 'READ',
    ACT: 'CHECK_VERIFY_CODE_AND_USER_EXIST',
    COUNTRY_CODE: mobile?.countryCode,
    MOBILE: mobile?.number,
    VERIFY_CODE: verify_code,
    DEVICE_ID: await installationId(),
  });
}

/** Sends a code to the e-mail address; the answer's `ID` is the account's user id. */
export function requestPasswordVerifyCode({ email }: { email?: string } = {}): RecordAnswer {
  return ask({ HEADER: 'WRITE', ACT: 'PASSWORD_VERIFY_CODE', LOGIN: email });
}

/**
 * The account an e-mail code went to: the answer's `ID`, or, when the server refused because a
 * code went out a moment ago, the `ID` of that refusal's `DATA`. None when no account has the address.
 */
export function passwordCodeAccount(answer: ReplyRecord | FailureValue): string | number | undefined {
  if (!isFailure(answer)) return userIdOf(answer.ID);
  return answer.code === 'F_TOO_SOON' && isObj(answer.DATA) ? userIdOf(answer.DATA.ID) : undefined;
}

export function checkPasswordVerifyCode({
  user_id,
  verify_code,
}: { user_id?: string | number; verify_code?: string } = {}): RecordAnswer {
  return ask({ HEADER: 'READ', ACT: 'PASSWORD_VERIFY_CODE', VERIFY_CODE: verify_code, USER_ID: user_id });
}

export async function resetPassword({
  user_id,
  password,
}: { user_id?: string | number; password?: string } = {}): RecordAnswer {
  return ask({
    HEADER: 'WRITE',
    ACT: 'RESET_PASSWORD',
    USER_ID: user_id,
    PASSWORD: typeof password === 'string' ? await passwordDigest(password) : undefined,
  });
}

/** The signed-in user's record with the server's profile laid over it; unchanged on failure. */
export async function getUserProfile(): Promise<LoginInfo | never[]> {
  const answer = await fetchData({ HEADER: 'READ', ACT: 'USER_PROFILE' });
  // Read after the reply: a recovery on the way may have renewed the session.
  if (isFailure(answer) || !isObj(answer)) return currentLoginData();
  return { ...currentLoginInfo(), ...UserProfile(answer) };
}

export async function editUserProfile({ info }: { info?: ProfileForm } = {}): RecordAnswer {
  const answer = await ask({ HEADER: 'WRITE', ACT: 'USER_PROFILE', ...profileMembers(info) });
  if (!isFailure(answer)) adoptLoginInfo({ ...currentLoginInfo(), ...UserProfile(answer) });
  return answer;
}

export function requestUnregistration(): RecordAnswer {
  return ask({ HEADER: 'WRITE', ACT: 'UN_REGISTRATION' });
}

export function sendUserComment({ comment }: { comment?: string } = {}): RecordAnswer {
  return ask({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: comment });
}

/** The same, for a round the stylist did not start just now: no dialog whatever the reply. */
export function sendUserCommentInBackground({ comment }: { comment?: string } = {}): RecordAnswer {
  return ask({ HEADER: 'WRITE', ACT: 'USER_COMMENT', COMMENT: comment }, { background: true });
}

export function requestYouzanLogin(): RecordAnswer {
  return ask({ HEADER: 'READ', ACT: 'REQUEST_YOUZAN_LOGIN' });
}

export function requestYouzanLogout(): RecordAnswer {
  return ask({ HEADER: 'READ', ACT: 'REQUEST_YOUZAN_LOGOUT' });
}
