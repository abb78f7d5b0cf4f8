import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { isObj } from '@/helpers/values';

type SliceMap = Record<string, unknown>;

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the persisted record slice by slice: a record that is not JSON, or a slice that cannot be
 * read, is left out, and that slice starts from its initial value.
 */
export function tolerantGetStoredState(config: PersistConfig<SliceMap>): Promise<SliceMap | undefined> {
  const storage = config.storage as Storage;
  return Promise.resolve(storage.getItem(`persist:${config.key}`)).then(
    (raw: unknown) => {
      const outer = parseJson(raw);
      if (!isObj(outer)) return undefined;
      const state: SliceMap = {};
      for (const [name, value] of Object.entries(outer)) {
        if (name === '_persist') continue;
        const slice = parseJson(value);
        if (slice !== undefined) state[name] = slice;
      }
      return state;
    },
    () => undefined,
  );
}

function isRequestSlice(value: unknown): value is Record<string, unknown> {
  return isObj(value) && 'data' in value && typeof value.isFetching === 'boolean';
}

/** Decodes a request slice's persisted `data` into what its operations answer. */
export type RestoreData = (data: unknown) => unknown;

/**
 * Lays each readable persisted slice over its initial value as a whole. A slice of the wrong
 * shape is dropped, and a request slice's data is decoded as a reply is, since storage is as much
 * outside input as the server. No request is in flight after a restart, so `isFetching` is cleared.
 */
export function makeStateReconciler(requestSlices: Readonly<Record<string, RestoreData | undefined>>) {
  return <S extends SliceMap>(inbound: SliceMap | undefined, _original: S, reduced: S): S => {
    if (!isObj(inbound)) return reduced;
    const next: SliceMap = { ...reduced };
    for (const [name, value] of Object.entries(inbound)) {
      if (!(name in reduced)) continue;
      const restore = requestSlices[name];
      if (restore) {
        if (isRequestSlice(value)) next[name] = { ...value, data: restore(value.data), isFetching: false };
      } else if (isObj(value)) {
        next[name] = value;
      }
    }
    return next as S;
  };
}

/**
 * Credentials of the signed-in user that never go to the persisted record: the password digest
 * and the long-lived refresh token live in the secure store instead.
 */
export const SECRET_LOGIN_FIELDS = ['password_encrypt', 'refresh_sid_token'] as const;
export type SecretLoginField = (typeof SECRET_LOGIN_FIELDS)[number];
export type LoginSecrets = Partial<Record<SecretLoginField, string>>;

function isSecretLoginField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_LOGIN_FIELDS.some((field) => field === lower);
}

export const stripLoginSecrets = createTransform<unknown, unknown>(
  (slice) => {
    if (!isObj(slice) || !isObj(slice.data)) return slice;
    // Whatever its spelling: a copy of the server's member under another case is as secret.
    const data = Object.fromEntries(Object.entries(slice.data).filter(([name]) => !isSecretLoginField(name)));
    return { ...slice, data };
  },
  (slice) => slice,
  { whitelist: ['loginInfo'] },
);

export function loginSecretsOf(state: SliceMap): LoginSecrets {
  const loginInfo = state.loginInfo;
  const secrets: LoginSecrets = {};
  if (!isObj(loginInfo) || !isObj(loginInfo.data)) return secrets;
  for (const field of SECRET_LOGIN_FIELDS) {
    const value = loginInfo.data[field];
    if (typeof value === 'string' && value !== '') secrets[field] = value;
  }
  return secrets;
}

export const RESTORE_LOGIN_SECRETS = 'VELL_RESTORE_LOGIN_SECRETS';

/** Puts the credentials read from the secure store back into the signed-in user's record. */
export function withSecretsRestore<S extends SliceMap>(reducer: (state: S | undefined, action: { type: string }) => S) {
  return (state: S | undefined, action: { type: string; secrets?: LoginSecrets }): S => {
    const next = reducer(state, action);
    if (action.type !== RESTORE_LOGIN_SECRETS || !action.secrets) return next;
    const loginInfo = next.loginInfo;
    if (!isObj(loginInfo) || !isObj(loginInfo.data) || Object.keys(loginInfo.data).length === 0) return next;
    return { ...next, loginInfo: { ...loginInfo, data: { ...loginInfo.data, ...action.secrets } } };
  };
}
