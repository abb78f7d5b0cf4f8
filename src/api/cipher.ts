import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64, utf8 } from '@scure/base';

import { AppConfig } from '../config';

/** Each character is one byte; the key and IV settings are printable ASCII. */
function latin1Bytes(text: string, length: number, name: string): Uint8Array {
  if (text.length !== length) throw new Error(`envelope ${name} must be ${length} characters`);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error(`envelope ${name} must be Latin-1 text`);
    bytes[i] = code;
  }
  return bytes;
}

function envelopeCipher() {
  const { key, ivkey } = AppConfig.aes_encrypt_secret;
  // CBC with PKCS#7 padding is the cipher's default.
  return cbc(latin1Bytes(key, 32, 'key'), latin1Bytes(ivkey, 16, 'IV'));
}

/** The text's UTF-8 bytes under the envelope cipher, as padded standard Base64. */
export function aes_encrypt(text: string): string {
  return base64.encode(envelopeCipher().encrypt(utf8.decode(text)));
}

/** The reverse of `aes_encrypt`; throws on anything that is not such a cipher text of UTF-8 text. */
export function aes_decrypt(cipherText: string): string {
  return utf8.encode(envelopeCipher().decrypt(base64.decode(cipherText)));
}

export function md5_encrypt(text: string): string {
  return bytesToHex(md5(utf8.decode(text)));
}

/** The digest that every request sends in place of a password. */
export function appPasswordEncrypt(password: string): string {
  return md5_encrypt(`${AppConfig.password_prefix}${password}${AppConfig.password_suffix}`);
}
