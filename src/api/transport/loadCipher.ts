/*
 * Provides the cipher module, an envelope built from it once at load, and the password digest; the
 * functions are asynchronous only to fit the shared `CipherLoading` shape.
 */
import * as cipher from './cipher';
import {
  type Cipher,
  type CipherLoading,
  type EnvelopeCipher,
  envelopeOf,
  passwordDigestWith,
} from './loadCipher.shared';

// Phones: the cipher is part of the application's one bundle.
export async function loadCipher(): Promise<Cipher> {
  return cipher;
}

const envelope = envelopeOf(cipher);

export async function loadEnvelope(): Promise<EnvelopeCipher> {
  return envelope;
}

export const passwordDigest = passwordDigestWith(loadCipher);

({ loadCipher, loadEnvelope, passwordDigest }) satisfies CipherLoading;
