/** The shared key (32 characters) and initialisation vector (16 characters) of the envelope. */
export interface CipherSecret {
  key: string;
  ivkey: string;
}

/** Each character is one byte; the key and IV settings are printable ASCII. */
function latin1Bytes(text: string, length: number, name: string): Uint8Array<ArrayBuffer> {
  if (text.length !== length) throw new Error(`envelope ${name} must be ${length} characters`);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error(`envelope ${name} must be Latin-1 text`);
    bytes[i] = code;
  }
  return bytes;
}

/** The AES-256 key and the CBC initialisation vector of the envelope, as bytes. */
export function secretBytes({ key, ivkey }: CipherSecret): {
  key: Uint8Array<ArrayBuffer>;
  iv: Uint8Array<ArrayBuffer>;
} {
  return { key: latin1Bytes(key, 32, 'key'), iv: latin1Bytes(ivkey, 16, 'IV') };
}
