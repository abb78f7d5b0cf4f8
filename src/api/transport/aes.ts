import { cbc } from '@noble/ciphers/aes.js';
import { base64, utf8 } from '@scure/base';

import { type CipherSecret, secretBytes } from './envelopeSecret';

// AES-256-CBC; PKCS#7 padding is the cipher's default.
const cipherOf = (secret: CipherSecret) => {
  const { key, iv } = secretBytes(secret);
  return cbc(key, iv);
};

/** The text's UTF-8 bytes under the cipher, as padded standard Base64. */
export function encryptWith(secret: CipherSecret, text: string): string {
  return base64.encode(cipherOf(secret).encrypt(utf8.decode(text)));
}

/** The reverse of `encryptWith`; throws on anything that is not such a cipher text of UTF-8 text. */
export function decryptWith(secret: CipherSecret, cipherText: string): string {
  return utf8.encode(cipherOf(secret).decrypt(base64.decode(cipherText)));
}
