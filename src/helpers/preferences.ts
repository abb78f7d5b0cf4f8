import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObj } from './values';

/** Storage key of the preference record, kept apart from the persisted store. */
export const PREFERENCE_STORAGE_KEY = 'app:vellpreference';

export interface DocumentVersion {
  url: string;
  version: string;
}

export interface Preferences {
  /** The privacy policy the user last accepted. */
  appPrivacyVersion: DocumentVersion;
  /** The terms the user last accepted. */
  appTermsVersion: DocumentVersion;
  /** "requested" once the notification permission has been asked for. */
  isFirstAskPushPermissionAndroid: 'requested';
  /** Feedback not yet stored by the server, oldest first; entries are checked one by one when read. */
  commentOutbox: unknown[];
  /** The random id of this installation (see `installationId`). */
  installationId: string;
}
export type PreferenceKey = keyof Preferences;

const isDocumentVersion = (value: unknown): value is DocumentVersion =>
  isObj(value) && typeof value.url === 'string' && typeof value.version === 'string';

// A stored value of the wrong shape is treated as never stored.
const validators: { [K in PreferenceKey]: (value: unknown) => value is Preferences[K] } = {
  appPrivacyVersion: isDocumentVersion,
  appTermsVersion: isDocumentVersion,
  isFirstAskPushPermissionAndroid: (value): value is 'requested' => value === 'requested',
  commentOutbox: (value): value is unknown[] => Array.isArray(value),
  installationId: (value): value is string => typeof value === 'string' && /^[A-Za-z0-9_-]{16,64}$/.test(value),
};

/** The stored record; absent, unreadable or corrupted counts as empty. */
async function readRecord(): Promise<Record<string, unknown>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(PREFERENCE_STORAGE_KEY);
  } catch {
    return {};
  }
  if (!text) return {};
  try {
    const record: unknown = JSON.parse(text);
    return isObj(record) && !Array.isArray(record) ? record : {};
  } catch {
    return {};
  }
}

// Every read-modify-write of the record runs after the previous one, so two saves started at the
// same moment cannot drop each other's key.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** Answers whether the record was written; a storage failure is reported, never thrown. */
export function vellSavePreference<K extends PreferenceKey>(key: K, value: Preferences[K]): Promise<boolean> {
  return inTurn(async () => {
    const record = await readRecord();
    record[key] = value;
    try {
      await AsyncStorage.setItem(PREFERENCE_STORAGE_KEY, JSON.stringify(record));
      return true;
    } catch {
      return false;
    }
  });
}

/** The stored value of the key, or undefined when there is none (or none of the right shape). */
export function vellGetPreference<K extends PreferenceKey>(key: K): Promise<Preferences[K] | undefined> {
  return inTurn(async () => {
    const value = (await readRecord())[key];
    return validators[key](value) ? value : undefined;
  });
}
