import { requireNativeModule } from 'expo';
import type { SecureStorage } from './secureStorageApi';

export type { SecureStorage };

/** The three calls of expo-secure-store's native module that the app makes; no options are set. */
interface NativeSecureStore {
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  /** The value comes first. */
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
  deleteValueWithKeyAsync(key: string, options: object): Promise<void>;
}

let native: NativeSecureStore | null = null;
const store = (): NativeSecureStore => (native ??= requireNativeModule<NativeSecureStore>('ExpoSecureStore'));

/** The keystore's keys: letters, digits, ".", "-" and "_", as the package's own functions check. */
function checked(key: string): string {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid secure storage key "${key}".`);
  return key;
}

/**
 * Values live in the system keystore, encrypted, and are not part of app backups. The calls go
 * straight to the native module, as the package's getItemAsync, setItemAsync and
 * deleteItemAsync pass them on after the key check kept here: its entry also brings the
 * synchronous and biometric calls into the phone bundle. Every failure, a bad key too, rejects.
 */
export const secureStorage = {
  getItem: async (key: string) => store().getValueWithKeyAsync(checked(key), {}),
  setItem: async (key: string, value: string) => store().setValueWithKeyAsync(value, checked(key), {}),
  removeItem: async (key: string) => store().deleteValueWithKeyAsync(checked(key), {}),
  sharesPlainStorage: false,
} satisfies SecureStorage;
