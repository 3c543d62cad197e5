import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { SecureStorage } from './secureStorageApi';

export type { SecureStorage };

/**
 * Values live in the system keystore, encrypted, and are not part of app backups; no options are
 * set. Every failure rejects, a key the keystore cannot take (the package checks it) too.
 */
export const secureStorage = {
  getItem: (key: string) => getItemAsync(key),
  setItem: (key: string, value: string) => setItemAsync(key, value),
  removeItem: (key: string) => deleteItemAsync(key),
  sharesPlainStorage: false,
} satisfies SecureStorage;
