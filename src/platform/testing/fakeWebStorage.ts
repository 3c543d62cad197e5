/**
 * Doubles of the browser's two stores for the web storage adapter. The IndexedDB double keeps
 * the behaviour the adapter relies on: a transaction's writes land together when it completes
 * or not at all, an upgrade is a transaction too (an aborted one leaves no database), and opens
 * of one database run one after the other, as the browser holds back a second tab's open while
 * the first one upgrades. Both count their quota in UTF-16 units over keys and values.
 */

export type WebStoreOp = 'get' | 'put' | 'delete';

const named = (name: string, message: string): Error => Object.assign(new Error(message), { name });
const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const units = (values: ReadonlyMap<string, string>): number => [...values].reduce((n, [k, v]) => n + k.length + v.length, 0);

/** localStorage: synchronous, each `setItem` on its own. */
export class FakeLocalStorage {
  readonly values = new Map<string, string>();
  quotaUnits = Infinity;
  get length(): number {
    return this.values.size;
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    const next = new Map(this.values).set(key, String(value));
    if (units(next) > this.quotaUnits) throw named('QuotaExceededError', 'localStorage is full');
    this.values.set(key, String(value));
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  asStorage(): Storage {
    return this as unknown as Storage;
  }
}

type Handler = ((event: { oldVersion: number }) => void) | null;

class FakeRequest {
  result: unknown = undefined;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: Handler = null;
}

type Stores = Map<string, Map<string, string>>;

class FakeTransaction {
  error: Error | null = null;
  oncomplete: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /** Writes in the order made: store, key, and the value (undefined for a delete). */
  readonly writes: [string, string, string | undefined][] = [];
  constructor(
    readonly db: FakeDatabase,
    readonly mode: IDBTransactionMode,
  ) {}

  objectStore(name: string) {
    const stored = this.db.stores.get(name);
    if (!stored) throw named('NotFoundError', `no store ${name}`);
    const request = (op: WebStoreOp, key: string, apply: () => unknown) => {
      const r = new FakeRequest();
      if (this.db.factory.fault?.(op, key)) this.error ??= named('UnknownError', `${op} failed: ${key}`);
      else r.result = apply();
      return r;
    };
    const write = (op: WebStoreOp, key: string, value: string | undefined) => {
      if (this.mode === 'readonly') throw named('ReadOnlyError', 'read-only transaction');
      return request(op, key, () => void this.writes.push([name, key, value]));
    };
    return {
      get: (key: string) => request('get', key, () => stored.get(key)),
      put: (value: string, key: string) => write('put', key, String(value)),
      delete: (key: string) => write('delete', key, undefined),
    };
  }

  /** Lands every write of the transaction at once, or none of them; answers whether it did. */
  settle(stores: Stores): boolean {
    const next: Stores = new Map([...stores].map(([name, values]) => [name, new Map(values)]));
    for (const [name, key, value] of this.writes) {
      if (value === undefined) next.get(name)!.delete(key);
      else next.get(name)!.set(key, value);
    }
    const used = [...next.values()].reduce((n, values) => n + units(values), 0);
    if (this.error === null && used > this.db.factory.quotaUnits) this.error = named('QuotaExceededError', 'quota exceeded');
    if (this.error !== null) return false;
    for (const [name, values] of next) stores.set(name, values);
    return true;
  }
}

class FakeDatabase {
  onversionchange: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  /** The version change transaction while the database upgrades. */
  upgrade: FakeTransaction | null = null;
  constructor(
    readonly factory: FakeIndexedDb,
    readonly stores: Stores,
  ) {}

  createObjectStore(name: string) {
    if (!this.upgrade) throw named('InvalidStateError', 'not in an upgrade');
    this.stores.set(name, new Map());
    return this.upgrade.objectStore(name);
  }

  transaction(name: string, mode: IDBTransactionMode = 'readonly') {
    if (this.closed) throw named('InvalidStateError', 'the database is closed');
    const tx = new FakeTransaction(this, mode);
    void later().then(() => (tx.settle(this.stores) ? tx.oncomplete?.() : tx.onabort?.()));
    tx.objectStore(name);
    return tx;
  }

  close(): void {
    this.closed = true;
  }
}

/** IndexedDB with one database per name. `fault` fails chosen requests (and so their transaction). */
export class FakeIndexedDb {
  /** Committed databases: name → version and stores. */
  readonly databases = new Map<string, { version: number; stores: Map<string, Map<string, string>> }>();
  quotaUnits = Infinity;
  fault: ((op: WebStoreOp, key: string) => boolean) | null = null;
  /** Every upgrade is cut short, as when the tab is closed or reloaded during it. */
  abortUpgrades = false;
  /** Every open fails, as when the browser cannot reach its database files. */
  refuseOpens = false;
  /** Opens made, upgrades run. */
  opens = 0;
  upgrades = 0;
  private queue: Promise<void> = Promise.resolve();

  open(name: string, version: number) {
    const request = new FakeRequest();
    this.opens++;
    this.queue = this.queue.then(() => this.runOpen(request, name, version));
    return request;
  }

  private async runOpen(request: FakeRequest, name: string, version: number): Promise<void> {
    await later();
    if (this.refuseOpens) {
      request.error = named('UnknownError', 'the database cannot be opened');
      request.onerror?.();
      return;
    }
    const current = this.databases.get(name) ?? { version: 0, stores: new Map() };
    if (version <= current.version) {
      request.result = new FakeDatabase(this, current.stores);
      request.onsuccess?.();
      return;
    }
    // The upgrade works on copies, which land only when its transaction does.
    const stores: Stores = new Map([...current.stores].map(([k, v]) => [k, new Map(v)]));
    const db = new FakeDatabase(this, stores);
    const tx = new FakeTransaction(db, 'versionchange');
    db.upgrade = tx;
    request.result = db;
    this.upgrades++;
    let thrown = false;
    try {
      request.onupgradeneeded?.({ oldVersion: current.version });
    } catch {
      thrown = true;
    }
    db.upgrade = null;
    await later();
    if (thrown || this.abortUpgrades || !tx.settle(stores)) {
      request.result = undefined;
      request.error = named('AbortError', 'the upgrade was aborted');
      request.onerror?.();
      return;
    }
    this.databases.set(name, { version, stores });
    request.onsuccess?.();
  }

  /** Committed values of one store, for assertions. */
  values(name: string, store: string): Map<string, string> {
    return this.databases.get(name)?.stores.get(store) ?? new Map();
  }

  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
