export type Cipher = typeof import('./cipher');

/** The cipher of every request and reply. */
export interface EnvelopeCipher {
  /** The text's UTF-8 bytes under the cipher, as padded standard Base64. */
  encrypt(text: string): Promise<string>;
  /** The reverse of `encrypt`; fails on anything that is not such a cipher text of UTF-8 text. */
  decrypt(cipherText: string): Promise<string>;
}

/** The envelope of the cipher module, which works in every runtime. */
export function envelopeOf(cipher: Cipher): EnvelopeCipher {
  return {
    encrypt: async (text) => cipher.aes_encrypt(text),
    decrypt: async (cipherText) => cipher.aes_decrypt(cipherText),
  };
}

/**
 * The digest that a request sends in place of the password; none when the cipher cannot load, in
 * which case the request itself fails as an unreachable server does.
 */
export function passwordDigestWith(loadCipher: () => Promise<Cipher>) {
  return async (password: string): Promise<string | undefined> => {
    try {
      return (await loadCipher()).appPasswordEncrypt(password);
    } catch {
      return undefined;
    }
  };
}

/** What both builds offer: the cipher loaded when first needed, the envelope, the password digest. */
export interface CipherLoading {
  loadCipher(): Promise<Cipher>;
  loadEnvelope(): Promise<EnvelopeCipher>;
  passwordDigest: ReturnType<typeof passwordDigestWith>;
}
