import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './secureStorageApi';

export type { SecureStorage };

/** Values live in the system keystore, encrypted, and are not part of app backups. */
export const secureStorage = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
  sharesPlainStorage: false,
} satisfies SecureStorage;
