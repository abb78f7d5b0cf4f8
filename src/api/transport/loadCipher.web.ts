import { AppConfig } from '@/config';

import {
  type Cipher,
  type CipherLoading,
  type EnvelopeCipher,
  envelopeOf,
  passwordDigestWith,
} from './loadCipher.shared';
import { webCryptoEnvelope } from './webCryptoEnvelope';

let loading: Promise<Cipher> | undefined;

/**
 * The cipher module (the envelope and the password digest), loaded with the first request that
 * needs it: its code is a piece of its own, so the page's first script is smaller. A piece that
 * failed to load is asked for again by the next request.
 */
export function loadCipher(): Promise<Cipher> {
  loading ??= import('./cipher').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

// A page served securely (https, or this machine) has the browser's own AES; any other page loads
// the cipher module for the envelope too.
const subtle = globalThis.isSecureContext ? globalThis.crypto?.subtle : undefined;
const browserEnvelope = subtle ? webCryptoEnvelope(subtle, AppConfig.aes_encrypt_secret) : undefined;

export async function loadEnvelope(): Promise<EnvelopeCipher> {
  return browserEnvelope ?? envelopeOf(await loadCipher());
}

export const passwordDigest = passwordDigestWith(loadCipher);

({ loadCipher, loadEnvelope, passwordDigest }) satisfies CipherLoading;
