import type { SecureStorePlatform } from './secureStore.shared';

// The browser has no protected storage: secrets live in memory for this page only and are never
// written to localStorage in the clear.
const secrets = new Map<string, string>();

export async function getSecret(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  secrets.delete(key);
}

({ getSecret, setSecret, deleteSecret }) satisfies SecureStorePlatform;
