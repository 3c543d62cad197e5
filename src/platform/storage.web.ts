/**
 * The browser's key-value storage: one IndexedDB object store, whose quota is a share of the
 * disk and whose transactions make `setItems` all or nothing.
 *
 * Older builds kept the app's keys ("wl_…") in localStorage. The database's first upgrade copies
 * them into the store inside the upgrade's own transaction; IndexedDB runs that upgrade once,
 * holding back every other tab's open until it ends, and a tab closed midway aborts it, so the
 * next start copies again from the keys still in place. Once the database opens, the old keys
 * are removed and a mark is left in localStorage. Where the database cannot be opened and no mark
 * says it ever was, the session runs on localStorage as before and the next start tries again;
 * with the mark, every call rejects instead of writing where nothing would be read again.
 */
import { StorageFullError, type KeyValueStorage } from './storageApi';

export { isStorageFull, StorageFullError, type KeyValueStorage } from './storageApi';

export const DB_NAME = 'wenlo';
export const STORE_NAME = 'kv';
const DB_VERSION = 1;
const APP_PREFIX = 'wl_';
/** Left in localStorage once the app's keys live in the database. */
export const MOVED_MARK = 'wl_moved_to_indexeddb_v1';

/** The browser's two stores; either may be missing (or refuse access) in a given context. */
export interface WebStores {
  indexedDB?: IDBFactory;
  localStorage?: Storage;
}

interface Backend {
  get(key: string): Promise<string | null>;
  set(pairs: readonly (readonly [string, string])[]): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

/** A quota refusal of either store as StorageFullError; anything else as it came. */
function storageError(error: unknown): unknown {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return new StorageFullError();
  return error ?? new Error('storage transaction aborted');
}

/** The app's keys in localStorage, except the mark. */
function appKeys(local: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key !== null && key.startsWith(APP_PREFIX) && key !== MOVED_MARK) keys.push(key);
  }
  return keys;
}

function openDatabase(idb: IDBFactory, local: Storage | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = (event) => {
      if (event.oldVersion >= 1) return;
      const store = request.result.createObjectStore(STORE_NAME);
      // Part of the upgrade's transaction: a failed put (the quota) leaves no database behind.
      if (local) for (const key of appKeys(local)) store.put(local.getItem(key), key);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the database did not open'));
  });
}

function databaseBackend(db: IDBDatabase): Backend {
  const run = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> =>
    new Promise((resolve, reject) => {
      const tx = db.transaction(STORE_NAME, mode);
      const request = work(tx.objectStore(STORE_NAME));
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      // An error anywhere aborts the whole transaction: nothing of it is stored.
      tx.onabort = () => reject(storageError(tx.error));
    });
  return {
    get: async (key) => {
      const value = await run('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    set: async (pairs) => {
      await run('readwrite', (store) => {
        for (const [key, value] of pairs) store.put(value, key);
      });
    },
    remove: async (keys) => {
      await run('readwrite', (store) => {
        for (const key of keys) store.delete(key);
      });
    },
  };
}

/** localStorage, for a browser without a usable database; a failed `set` puts back what it had written. */
function localBackend(local: Storage): Backend {
  return {
    get: async (key) => local.getItem(key),
    set: async (pairs) => {
      const before = pairs.map(([key]) => [key, local.getItem(key)] as const);
      let written = 0;
      try {
        for (const [key, value] of pairs) {
          local.setItem(key, value);
          written++;
        }
      } catch (error) {
        // In reverse, each step gives back a state that fitted before.
        for (let i = written - 1; i >= 0; i--) {
          const [key, value] = before[i];
          if (value === null) local.removeItem(key);
          else local.setItem(key, value);
        }
        throw storageError(error);
      }
    },
    remove: async (keys) => {
      for (const key of keys) local.removeItem(key);
    },
  };
}

function refusing(error: unknown): Backend {
  const refuse = () => Promise.reject(error);
  return { get: refuse, set: refuse, remove: refuse };
}

/** The old keys go and the mark stays; what fails here is swept at a later start. */
function settle(local: Storage | undefined): void {
  if (!local) return;
  try {
    for (const key of appKeys(local)) local.removeItem(key);
    local.setItem(MOVED_MARK, '1');
  } catch {
    // The database holds everything: leftovers are only swept later.
  }
}

function wasMoved(local: Storage): boolean {
  try {
    return local.getItem(MOVED_MARK) !== null;
  } catch {
    return false;
  }
}

export function createWebStorage(stores: () => WebStores): KeyValueStorage {
  let backend: Promise<Backend> | null = null;

  async function connect(): Promise<Backend> {
    const { indexedDB: idb, localStorage: local } = stores();
    if (!idb) return local ? localBackend(local) : refusing(new Error('no storage in this browser'));
    try {
      const db = await openDatabase(idb, local);
      // Another tab upgrading the database, or the browser closing it: the next call opens it afresh.
      db.onversionchange = () => {
        db.close();
        backend = null;
      };
      db.onclose = () => {
        backend = null;
      };
      settle(local);
      return databaseBackend(db);
    } catch (error) {
      if (local && !wasMoved(local)) return localBackend(local);
      backend = null;
      return refusing(error);
    }
  }

  const opened = (): Promise<Backend> => (backend ??= connect());
  return {
    getItem: async (key) => (await opened()).get(key),
    setItem: async (key, value) => (await opened()).set([[key, value]]),
    setItems: async (pairs) => {
      if (pairs.length > 0) await (await opened()).set(pairs);
    },
    removeItem: async (key) => (await opened()).remove([key]),
    removeItems: async (keys) => {
      if (keys.length > 0) await (await opened()).remove(keys);
    },
  };
}

/** The browser's stores, each read only when first needed (a sandboxed page may refuse localStorage). */
function browserStores(): WebStores {
  const stores: WebStores = {};
  try {
    stores.indexedDB = globalThis.indexedDB;
  } catch {
    // None.
  }
  try {
    stores.localStorage = globalThis.localStorage;
  } catch {
    // None.
  }
  return stores;
}

export const storage = createWebStorage(browserStores) satisfies KeyValueStorage;
