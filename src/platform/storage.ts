import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageFullError, type KeyValueStorage } from './storageApi';

export { isStorageFull, StorageFullError, type KeyValueStorage } from './storageApi';

/** Android's SQLite answers a write past its size limit (or a full disk) with SQLITE_FULL. */
const FULL = /SQLITE_FULL|disk is full/i;

async function writing(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw error instanceof Error && FULL.test(error.message) ? new StorageFullError() : error;
  }
}

/** AsyncStorage: on Android one SQLite database, where `multiSet` runs in one transaction. */
export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => writing(() => AsyncStorage.setItem(key, value)),
  setItems: async (pairs) => {
    if (pairs.length > 0) await writing(() => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])));
  },
  removeItem: (key) => AsyncStorage.removeItem(key),
  removeItems: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
} satisfies KeyValueStorage;
