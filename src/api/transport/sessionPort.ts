import type { LoginInfo } from '../operations/loginInfo';

/**
 * What the transport and the operations need of whoever keeps the signed-in user: the store
 * installs one when it is created, so that this room never reaches into the store and can be
 * loaded and tested alone.
 */
export interface SessionPort {
  /** The signed-in user's record as it stands: an empty list before the first sign-in. */
  loginData(): unknown;
  /**
   * Makes the record the signed-in user's at once, so that the next request already carries its
   * session id, and lets the record's own request family report it.
   */
  adoptLoginInfo(record: LoginInfo): void;
  /** Signs the user out, as the sign-out action does. */
  signOut(): void;
}

/** Until a store installs its port the session lives here, so the transport works on its own. */
function memorySession(): SessionPort {
  let data: unknown = [];
  return {
    loginData: () => data,
    adoptLoginInfo: (record) => {
      data = { ...record };
    },
    signOut: () => {
      data = {};
    },
  };
}

let port: SessionPort = memorySession();

export function installSessionPort(next: SessionPort): void {
  port = next;
}

export function sessionPort(): SessionPort {
  return port;
}
