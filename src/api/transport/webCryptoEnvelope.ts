import { type CipherSecret, secretBytes } from './envelopeSecret';

import type { EnvelopeCipher } from './loadCipher.shared';

// Padded standard Base64, nothing else: the browser's own decoder would also take other forms.
const PADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (!PADDED_BASE64.test(text)) throw new Error('envelope is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The envelope cipher (AES-256-CBC with PKCS#7 padding, Base64 outside) on the platform's own
 * cryptography, which a browser offers to secure pages.
 */
export function webCryptoEnvelope(subtle: SubtleCrypto, secret: CipherSecret): EnvelopeCipher {
  const { key, iv } = secretBytes(secret);
  const algorithm = { name: 'AES-CBC', iv };
  let imported: Promise<CryptoKey> | undefined;
  const cryptoKey = () => (imported ??= subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt', 'decrypt']));
  const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  return {
    encrypt: async (text) =>
      toBase64(new Uint8Array(await subtle.encrypt(algorithm, await cryptoKey(), new TextEncoder().encode(text)))),
    decrypt: async (cipherText) =>
      utf8.decode(await subtle.decrypt(algorithm, await cryptoKey(), fromBase64(cipherText))),
  };
}
