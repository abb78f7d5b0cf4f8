import { isObj } from '@/helpers/values';

import { currentLoginData, type LoginInfo, serverMembers, UserProfile } from './loginInfo';
import { type MobileNumber, registrationMembers, type RegistrationInfo } from './members';
import { recordReply, type ReplyRecord, stringOf } from '../transport/decode';
import { type FailureValue, isFailure } from '../transport/failure';
import { fetchData } from '../transport/fetchData';
import { signedInData, signIn, signInFailure } from '../transport/renewal';
import { fetchOnce } from '../transport/send';

export interface MobileLoginInfo {
  mobile?: MobileNumber;
  verify_code?: string;
  login_type?: string;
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
    refresh_sid_token: stringOf(envelope.REFRESH_SID_TOKEN),
    login_success: true,
  });
}

/** Ends the session on the server; the user is signed out here whatever it answers. */
export async function requestLogout(): Promise<Record<string, never>> {
  // A refused session has nothing left to end; recovering it only to sign out would loop.
  await fetchOnce({ HEADER: 'READ', ACT: 'LOGOUT' }, false, { quiet: true });
  return {};
}

/** Registers the user; a reply that reports the sign-in signs the new user in at once. */
export async function requestRegistration({ info }: { info?: RegistrationInfo } = {}): Promise<
  ReplyRecord | FailureValue
> {
  const answer = recordReply(await fetchData({ HEADER: 'WRITE', ACT: 'REGISTRATION', ...registrationMembers(info) }));
  if (isFailure(answer)) return answer;
  if (answer.LOGIN_SUCCESS === true && typeof answer.SID === 'string' && answer.SID !== '') {
    signIn({
      ...serverMembers(answer),
      ...UserProfile(answer),
      sid: answer.SID,
      refresh_sid_token: stringOf(answer.REFRESH_SID_TOKEN),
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
