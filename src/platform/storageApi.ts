/** Persistent key-value storage of strings. Every operation may reject; callers decide the fallback. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes several keys in one transaction: all of them are stored, or none. */
  setItems(pairs: readonly (readonly [string, string])[]): Promise<void>;
  removeItem(key: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}

/** The rejection of a write that found no room left: nothing of that write was stored. */
export class StorageFullError extends Error {
  constructor() {
    super('storage is full');
    this.name = 'StorageFullError';
  }
}

export function isStorageFull(error: unknown): boolean {
  return error instanceof StorageFullError;
}
