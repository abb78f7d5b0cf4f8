/** The length of an SMS code. */
export const VERIFY_CODE_LENGTH = 4;

export interface VerifyCodeChange {
  /** What the field shows now. */
  value: string;
  /** True when the change completed a code that may be checked at once. */
  complete: boolean;
}

/**
 * A code is four digits. Only a change to exactly four digits completes it; letters are dropped,
 * and a text longer than a code (a pasted message, a six-digit code of another service) is refused
 * whole, so that a cut-off text is never sent as a code.
 */
export function verifyCodeChange(previous: string, text: string): VerifyCodeChange {
  const digits = text.replace(/\D/g, '');
  if (digits.length > VERIFY_CODE_LENGTH) return { value: previous, complete: false };
  return { value: digits, complete: digits === text && digits.length === VERIFY_CODE_LENGTH };
}
