import * as cipher from './cipher';
import { type Cipher, passwordDigestWith } from './loadCipher.shared';

// Phones: the cipher is part of the application's one bundle.
export async function loadCipher(): Promise<Cipher> {
  return cipher;
}

export const passwordDigest = passwordDigestWith(loadCipher);
