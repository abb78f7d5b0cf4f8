export type Cipher = typeof import('./cipher');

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
