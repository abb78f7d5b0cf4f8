import { base64urlnopad } from '@scure/base';
import { getRandomBytes } from 'expo-crypto';

/** A text of random bytes from the system's secure source, safe in an address or a member. */
export function randomToken(byteCount = 18): string {
  return base64urlnopad.encode(getRandomBytes(byteCount));
}
