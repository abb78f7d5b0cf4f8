import { countryMobileLength } from '@/services/country';
import { type StringKey, Strings } from '@/ui/strings';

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
