import { cbc } from '@noble/ciphers/aes.js';
import { base64, utf8 } from '@scure/base';

/** The shared key (32 characters) and initialisation vector (16 characters) of the envelope. */
export interface CipherSecret {
  key: string;
  ivkey: string;
}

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

// AES-256-CBC; PKCS#7 padding is the cipher's default.
const cipherOf = ({ key, ivkey }: CipherSecret) => cbc(latin1Bytes(key, 32, 'key'), latin1Bytes(ivkey, 16, 'IV'));

/** The text's UTF-8 bytes under the cipher, as padded standard Base64. */
export function encryptWith(secret: CipherSecret, text: string): string {
  return base64.encode(cipherOf(secret).encrypt(utf8.decode(text)));
}

/** The reverse of `encryptWith`; throws on anything that is not such a cipher text of UTF-8 text. */
export function decryptWith(secret: CipherSecret, cipherText: string): string {
  return utf8.encode(cipherOf(secret).decrypt(base64.decode(cipherText)));
}
