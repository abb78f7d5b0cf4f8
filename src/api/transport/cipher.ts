import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8 } from '@scure/base';

import { AppConfig } from '@/config';

import { decryptWith, encryptWith } from './aes';

/** The text's UTF-8 bytes under the envelope cipher, as padded standard Base64. */
export function aes_encrypt(text: string): string {
  return encryptWith(AppConfig.aes_encrypt_secret, text);
}

/** The reverse of `aes_encrypt`; throws on anything that is not such a cipher text of UTF-8 text. */
export function aes_decrypt(cipherText: string): string {
  return decryptWith(AppConfig.aes_encrypt_secret, cipherText);
}

export function md5_encrypt(text: string): string {
  return bytesToHex(md5(utf8.decode(text)));
}

/** The digest that every request sends in place of a password. */
export function appPasswordEncrypt(password: string): string {
  return md5_encrypt(`${AppConfig.password_prefix}${password}${AppConfig.password_suffix}`);
}
