import { type Cipher, passwordDigestWith } from './loadCipher.shared';

let loading: Promise<Cipher> | undefined;

/**
 * The envelope cipher and the password digest, loaded with the first request that needs them:
 * their code is a piece of its own, so the page's first script is smaller. A piece that failed to
 * load is asked for again by the next request.
 */
export function loadCipher(): Promise<Cipher> {
  loading ??= import('./cipher').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

export const passwordDigest = passwordDigestWith(loadCipher);
