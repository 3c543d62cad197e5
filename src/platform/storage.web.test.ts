import { storage as phoneStorage } from './storage';
import { DB_NAME, MOVED_MARK, STORE_NAME, createWebStorage, isStorageFull, storage as webStorage } from './storage.web';
import { FakeIndexedDb, FakeLocalStorage } from './testing/fakeWebStorage';

let idb: FakeIndexedDb;
let local: FakeLocalStorage;

beforeEach(() => {
  idb = new FakeIndexedDb();
  local = new FakeLocalStorage();
});

/** One start of the app in one tab: an adapter over the browser's two stores. */
const start = (stores = { indexedDB: idb.asFactory(), localStorage: local.asStorage() }) => createWebStorage(() => stores);
const database = () => idb.values(DB_NAME, STORE_NAME);
const appKeysLeft = () => [...local.values.keys()].filter((k) => k.startsWith('wl_') && k !== MOVED_MARK);

test('the web twin offers the operations of the phone adapter', () => {
  expect(Object.keys(webStorage).sort()).toEqual(Object.keys(phoneStorage).sort());
});

describe('over IndexedDB', () => {
  test('reads back what it wrote, one key or several at a time', async () => {
    const storage = start();
    await storage.setItem('wl_a_v1', 'one');
    await storage.setItems([
      ['wl_b_v1', 'two'],
      ['wl_c_v1', '三'],
    ]);
    expect(await Promise.all(['wl_a_v1', 'wl_b_v1', 'wl_c_v1', 'wl_none_v1'].map((k) => storage.getItem(k)))).toEqual(['one', 'two', '三', null]);
    await storage.removeItem('wl_a_v1');
    await storage.removeItems(['wl_b_v1', 'wl_c_v1']);
    expect([...database().keys()]).toEqual([]);
    expect(local.values.size).toBe(1); // only the mark
  });

  test.each([1, 2, 3])('when write %i of a call fails, nothing of the call is stored and what stood before stays', async (n) => {
    const storage = start();
    await storage.setItems([
      ['wl_a_v1', 'old a'],
      ['wl_b_v1', 'old b'],
    ]);
    let puts = 0;
    idb.fault = (op) => op === 'put' && ++puts === n;
    await expect(
      storage.setItems([
        ['wl_a_v1', 'new a'],
        ['wl_b_v1', 'new b'],
        ['wl_c_v1', 'new c'],
      ]),
    ).rejects.toThrow();
    idb.fault = null;
    expect(Object.fromEntries(database())).toEqual({ wl_a_v1: 'old a', wl_b_v1: 'old b' });
  });

  test('a write past the quota rejects as storage full and stores none of its keys', async () => {
    const storage = start();
    await storage.setItem('wl_a_v1', 'kept');
    idb.quotaUnits = 100;
    const error = await storage.setItems([['wl_b_v1', 'x'.repeat(50)], ['wl_c_v1', 'y'.repeat(50)]]).catch((e: unknown) => e);
    expect(isStorageFull(error)).toBe(true);
    expect(Object.fromEntries(database())).toEqual({ wl_a_v1: 'kept' });
  });
});

describe('moving the app keys out of localStorage', () => {
  const OLD = { wl_sync_journal_v1: '[{"id":"yj_1"}]', wl_token_v1: 'secret', wl_chart_queue_v1: '[]' };
  beforeEach(() => {
    for (const [k, v] of Object.entries(OLD)) local.setItem(k, v);
    local.setItem('other_site_key', 'left alone');
  });

  test('the first start moves every app key into the database once, and later starts find them there', async () => {
    const first = start();
    expect(await first.getItem('wl_token_v1')).toBe('secret');
    expect(Object.fromEntries(database())).toEqual(OLD);
    expect(appKeysLeft()).toEqual([]);
    expect(local.getItem('other_site_key')).toBe('left alone');
    await first.setItem('wl_token_v1', 'newer');
    // An older build in another tab writes localStorage meanwhile; a later start neither reads it nor keeps it.
    local.setItem('wl_token_v1', 'stale');
    const second = start();
    expect(await second.getItem('wl_token_v1')).toBe('newer');
    expect(idb.upgrades).toBe(1);
    expect(appKeysLeft()).toEqual([]);
  });

  test.each([
    ['the database has no room for them', () => (idb.quotaUnits = 10)],
    ['a put fails', () => (idb.fault = (op) => op === 'put')],
    ['the tab is closed during the move', () => (idb.abortUpgrades = true)],
  ])('when %s, the old keys stay, the session runs on them, and the next start moves them with its writes', async (_, fail) => {
    fail();
    const failed = start();
    expect(await failed.getItem('wl_sync_journal_v1')).toBe(OLD.wl_sync_journal_v1);
    await failed.setItem('wl_bell_v1', 'on');
    expect(local.getItem('wl_bell_v1')).toBe('on');
    expect(database().size).toBe(0);
    expect(local.getItem(MOVED_MARK)).toBeNull();

    idb.quotaUnits = Infinity;
    idb.fault = null;
    idb.abortUpgrades = false;
    const next = start();
    expect(await next.getItem('wl_bell_v1')).toBe('on');
    expect(Object.fromEntries(database())).toEqual({ ...OLD, wl_bell_v1: 'on' });
    expect(appKeysLeft()).toEqual([]);
  });

  test('two tabs starting at once move the keys once, and each reads what the other wrote', async () => {
    const [tabA, tabB] = [start(), start()];
    const [a, b] = await Promise.all([tabA.getItem('wl_token_v1'), tabB.getItem('wl_token_v1')]);
    expect([a, b]).toEqual(['secret', 'secret']);
    expect(idb.upgrades).toBe(1);
    await tabA.setItem('wl_token_v1', 'from A');
    expect(await tabB.getItem('wl_token_v1')).toBe('from A');
  });

  test('once moved, a database that cannot be opened refuses the call instead of writing to localStorage', async () => {
    await start().getItem('wl_token_v1');
    idb.refuseOpens = true;
    const storage = start();
    await expect(storage.getItem('wl_token_v1')).rejects.toThrow();
    await expect(storage.setItem('wl_token_v1', 'lost')).rejects.toThrow();
    expect(local.getItem('wl_token_v1')).toBeNull();
    // The database is tried again at the next call.
    idb.refuseOpens = false;
    expect(await storage.getItem('wl_token_v1')).toBe('secret');
  });
});

describe('without IndexedDB, on localStorage', () => {
  const storage = () => start({ localStorage: local.asStorage() } as never);

  test('several keys are written all or nothing: a write past the quota puts back what it had changed', async () => {
    const s = storage();
    await s.setItems([['wl_a_v1', 'a'.repeat(20)]]);
    local.quotaUnits = 80;
    const error = await s.setItems([['wl_a_v1', 'b'], ['wl_b_v1', 'c'.repeat(30)], ['wl_c_v1', 'd'.repeat(30)]]).catch((e: unknown) => e);
    expect(isStorageFull(error)).toBe(true);
    expect(Object.fromEntries(local.values)).toEqual({ wl_a_v1: 'a'.repeat(20) });
  });
});
