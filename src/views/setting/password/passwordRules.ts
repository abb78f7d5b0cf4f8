/** The checks of the two password screens, each answering the message of the first that fails. */
import { validateEmail } from '@/helpers/validators';
import type { StringKey } from '@/ui/strings';

export const PASSWORD_MIN_LENGTH = 8;

export function emailProblem(email: string): StringKey | undefined {
  if (email === '') return 'PleaseInputEmail';
  if (!validateEmail(email)) return 'PleaseInputCorrectEmail';
  return undefined;
}

export function verifyCodeProblem(codeSent: boolean, verifyCode: string): StringKey | undefined {
  if (!codeSent) return 'PleaseFetchVerifyCodeFirst';
  if (verifyCode === '') return 'PleaseInputVerifyCode';
  return undefined;
}

/** Any eight characters make a password; there is no other rule. */
export function newPasswordProblem(password: string, confirmPassword: string): StringKey | undefined {
  if (password === '') return 'PleaseInputPassword';
  // Counted by character, so an emoji counts once.
  if (Array.from(password).length < PASSWORD_MIN_LENGTH) return 'PleaseInputPasswordWithDigit';
  if (confirmPassword === '') return 'PleaseInputConfirmPassword';
  if (password !== confirmPassword) return 'PleaseInputCorrectConfirmPassword';
  return undefined;
}
