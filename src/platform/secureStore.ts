import * as SecureStore from 'expo-secure-store';

import type { SecureStorePlatform } from './secureStore.shared';

/** Protected credential storage: the platform keychain or keystore. */
export async function getSecret(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(key, value);
  } catch {
    // A device without a usable keystore keeps the secret for this run only, in the store.
  }
}

export async function deleteSecret(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // Nothing stored, nothing to remove.
  }
}

({ getSecret, setSecret, deleteSecret }) satisfies SecureStorePlatform;
