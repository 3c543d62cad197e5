import type { SecureStorage } from './secureStorageApi';
import { storage } from './storage';

export type { SecureStorage };

/** Browsers have no secure store: secrets fall back to the key-value storage (localStorage). */
export const secureStorage = {
  getItem: (key: string) => storage.getItem(key),
  setItem: (key: string, value: string) => storage.setItem(key, value),
  removeItem: (key: string) => storage.removeItem(key),
  sharesPlainStorage: true,
} satisfies SecureStorage;
