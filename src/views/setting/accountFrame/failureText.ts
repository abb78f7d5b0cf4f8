import { type FailureValue, SERVER_ERROR, TOO_MANY_REQUESTS } from '@/api';
import { type StringKey, Strings } from '@/ui/strings';

/**
 * The message for a failed request of an account screen: the screen's own text for the codes it
 * names, then what every screen says for a server out of reach or "too many for now", else the
 * screen's fallback. Undefined when the transport has already shown its dialog for it.
 */
export function failureText(
  answer: FailureValue,
  byCode: Readonly<Record<string, StringKey>>,
  fallback: StringKey,
): string | undefined {
  if (answer.told === true) return undefined;
  const code = answer.code;
  if (code !== undefined && Object.prototype.hasOwnProperty.call(byCode, code)) return Strings[byCode[code]];
  if (code === TOO_MANY_REQUESTS) return Strings.TooManyTries;
  if (code === SERVER_ERROR) return Strings.CannotConnectToServer;
  return Strings[fallback];
}
