import { type FailureValue, isFailure, refusalWaitSeconds, type ReplyRecord } from '@/api';
import { countryMobileLength } from '@/services/country';
import { formatText, type StringKey, Strings } from '@/ui/strings';

import { failureText } from '../accountFrame/failureText';

/** The number being typed, as the code request and the check send it. */
export interface MobileForm {
  countryCode: string;
  number: string;
  /** True while another region's code is typed by hand. */
  otherCountry: boolean;
}

/** Seconds before a new code may be requested. */
export const COUNT_DOWN_SECONDS = 60;

/** The fault of a code request, in the order the checks run; undefined when the code may be sent. */
export function codeRequestFault({ countryCode, number }: MobileForm): StringKey | undefined {
  if (countryCode === '') return 'PleaseInputCountryCode';
  if (number === '') return 'PleaseInputMobile';
  const length = countryMobileLength(countryCode);
  if (length !== undefined && number.length !== length) return 'PleaseInputCorrectMobile';
  return undefined;
}

/** What the sign-in button does with the code as it stands. */
export function signInButtonFault(verifyCode: string, countDown: number): StringKey | undefined {
  if (verifyCode === '' && countDown === 0) return 'PleaseGetVerifyCodeFirst';
  if (verifyCode === '') return 'PleaseInputSmsVerifyCode';
  if (verifyCode.length !== 4) return 'PleaseInputCorrectSmsVerifyCode';
  return undefined;
}

/** The get-code button's label: the seconds left stand on a second line while the countdown runs. */
export function getCodeLabel(countDown: number): string {
  return countDown > 0 ? `${Strings.GetSmsVerifyCode}\n(${countDown})` : Strings.GetSmsVerifyCode;
}

/** What the answer of a code request shows: the countdown to run (none when no code is open) and a message. */
export function codeRequestOutcome(answer: ReplyRecord | FailureValue): { countDown?: number; message?: string } {
  if (!isFailure(answer)) return { countDown: COUNT_DOWN_SECONDS };
  const failed = answer;
  if (failed.code === 'F_TOO_SOON') {
    // The code sent a moment ago is still good: the countdown shows the server's wait.
    const wait = refusalWaitSeconds(failed) ?? COUNT_DOWN_SECONDS;
    return { countDown: wait, message: formatText(Strings.SmsCodeSentWait, wait) };
  }
  return { message: failureText(failed, { F_BAD_MOBILE: 'PleaseInputCorrectMobile' }, 'SmsCodeRequestFail') };
}
