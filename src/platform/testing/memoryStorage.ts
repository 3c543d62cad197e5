import type { SecureStorage } from '../secureStorageApi';
import { StorageFullError, type KeyValueStorage } from '../storageApi';
import { utf8Bytes } from '../storageLimits';

export type StorageOp = 'read' | 'write' | 'remove';

/**
 * A storage double that keeps what is written, so tests can read it back. Every call waits one
 * macrotask first, as the real storage does, so concurrent operations interleave. `fault` makes
 * chosen calls reject; `maxValueBytes` makes reads of larger values fail the way Android's
 * storage fails on values above its cursor window; `quotaUnits` caps what it holds, in UTF-16
 * units over keys and values (as browsers count), and a write past it rejects as storage full.
 * `setItems` is all or nothing unless `atomic` is false: then it writes key by key, and a
 * failure keeps the keys written before it, as a loop of single writes would.
 */
export class MemoryStorage implements KeyValueStorage, SecureStorage {
  readonly values = new Map<string, string>();
  readonly sharesPlainStorage = false;
  fault: ((op: StorageOp, key: string) => boolean) | null = null;
  maxValueBytes = Infinity;
  quotaUnits = Infinity;
  atomic = true;
  /** The largest value ever written, in UTF-8 bytes. */
  largestWrite = 0;
  writes = 0;
  /** Calls begun, faulted or not: grows while the code under test is still at work. */
  calls = 0;

  reset(): void {
    this.values.clear();
    this.fault = null;
    this.maxValueBytes = Infinity;
    this.quotaUnits = Infinity;
    this.atomic = true;
    this.largestWrite = 0;
    this.writes = 0;
    this.calls = 0;
  }

  private async enter(op: StorageOp, keys: readonly string[]): Promise<void> {
    this.calls++;
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const key of keys) {
      if (this.fault?.(op, key)) throw new Error(`storage ${op} failed: ${key}`);
    }
  }

  async getItem(key: string): Promise<string | null> {
    await this.enter('read', [key]);
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (utf8Bytes(value) > this.maxValueBytes) throw new Error(`row too big to read: ${key}`);
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.setItems([[key, value]]);
  }

  async setItems(pairs: readonly (readonly [string, string])[]): Promise<void> {
    if (!this.atomic) {
      await this.enter('write', []);
      for (const [key, value] of pairs) {
        if (this.fault?.('write', key)) throw new Error(`storage write failed: ${key}`);
        this.land([[key, value]]);
      }
      return;
    }
    await this.enter(
      'write',
      pairs.map(([key]) => key),
    );
    // All or nothing, like the transaction of the real storage.
    this.land(pairs);
  }

  /** Units held: keys and values, in UTF-16 units. */
  usedUnits(values: ReadonlyMap<string, string> = this.values): number {
    let units = 0;
    for (const [key, value] of values) units += key.length + value.length;
    return units;
  }

  private land(pairs: readonly (readonly [string, string])[]): void {
    if (this.quotaUnits !== Infinity) {
      const next = new Map(this.values);
      for (const [key, value] of pairs) next.set(key, value);
      if (this.usedUnits(next) > this.quotaUnits) throw new StorageFullError();
    }
    for (const [key, value] of pairs) {
      this.values.set(key, value);
      this.largestWrite = Math.max(this.largestWrite, utf8Bytes(value));
      this.writes++;
    }
  }

  async removeItem(key: string): Promise<void> {
    await this.removeItems([key]);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    await this.enter('remove', keys);
    for (const key of keys) this.values.delete(key);
  }

  /** The stored value parsed as JSON (undefined when absent), for assertions. */
  json(key: string): unknown {
    const value = this.values.get(key);
    return value === undefined ? undefined : JSON.parse(value);
  }
}

/**
 * The instances a test hands out in place of the adapters:
 *   jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
 *   jest.mock('../platform/secureStorage', () => ({ secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage }));
 */
export const memoryStorage = new MemoryStorage();
export const memorySecureStorage = new MemoryStorage();
