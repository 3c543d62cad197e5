import { MAX_VALUE_BYTES, utf8Bytes } from '../platform/storageLimits';
import { createWebStorage } from '../platform/storage.web';
import { FakeIndexedDb, FakeLocalStorage } from '../platform/testing/fakeWebStorage';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { buildEntry, type JournalEntry } from './journalRecord';
import { JOURNAL_KEY, PAGE_BYTES, journalBackupKey, journalPageKey, loadJournal, saveJournal, type SaveResult } from './journalStorage';

const ANDROID_READ_LIMIT = 2 * 1024 * 1024;
const storage = new MemoryStorage();

beforeEach(() => {
  storage.reset();
  storage.maxValueBytes = ANDROID_READ_LIMIT;
});

/** Pending castings as the Oracle saves them, newest first: about 1 KB each in UTF-8. */
function castings(n: number, from = 0): JournalEntry[] {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k;
    return {
      ...buildEntry(
        {
          hexNum: (i % 64) + 1,
          hexName: '既济',
          moving: [1, 3],
          method: 'coin',
          question: `第${i}问：此事当如何进退？`,
          conclusion: '君子以思患而预防之。'.repeat(20),
          tag: 'cast',
        },
        Date.UTC(2030, 0, 1) - i * 60_000,
        0.25,
      ),
      id: `c${i}`,
      clientId: `c${i}`,
    };
  });
}

const pageKeys = () => [...storage.values.keys()].filter((k) => /_p\d+_v1$/.test(k)).sort();

async function saveFresh(entries: JournalEntry[]): Promise<SaveResult> {
  return saveJournal(storage, await loadJournal(storage), entries);
}

describe('paged journal', () => {
  test('10,000 phone-only entries are kept whole, and no stored value exceeds 1 MB', async () => {
    const entries = castings(10_000);
    expect(await saveFresh(entries)).toBe('saved');
    expect(storage.largestWrite).toBeLessThanOrEqual(MAX_VALUE_BYTES);
    expect(pageKeys().length).toBeGreaterThan(10);
    const snapshot = await loadJournal(storage);
    expect(snapshot.writable).toBe(true);
    expect(snapshot.entries).toEqual(entries);
  });

  test('a list under one page stays a plain list under the journal key, as older installs stored it', async () => {
    const entries = castings(250);
    await saveFresh(entries);
    expect([...storage.values.keys()]).toEqual([JOURNAL_KEY]);
    expect(storage.json(JOURNAL_KEY)).toEqual(entries);
  });

  test('new entries rewrite only the journal key; older pages stay as they are', async () => {
    await saveFresh(castings(3000, 1));
    const pagesBefore = pageKeys().map((k) => storage.values.get(k));
    const writes = storage.writes;
    const snapshot = await loadJournal(storage);
    await saveJournal(storage, snapshot, [...castings(1), ...snapshot.entries]);
    expect(storage.writes - writes).toBe(1);
    expect(pageKeys().map((k) => storage.values.get(k))).toEqual(pagesBefore);
    expect((await loadJournal(storage)).entries).toEqual(castings(3001));
  });

  test('a list that shrinks leaves no stale page behind', async () => {
    await saveFresh(castings(3000));
    const pagesBefore = pageKeys().length;
    const snapshot = await loadJournal(storage);
    const kept = snapshot.entries.filter((_, i) => i % 10 === 0);
    await saveJournal(storage, snapshot, kept);
    const pages = pageKeys();
    expect(pages.length).toBeLessThan(pagesBefore);
    expect(pages).toEqual(pages.map((_, i) => journalPageKey(i + 1)).sort());
    expect(pages.every((k) => utf8Bytes(storage.values.get(k)!) > PAGE_BYTES / 2)).toBe(true);
    expect((await loadJournal(storage)).entries).toEqual(kept);
  });

  test.each([
    ['the oldest entry changes', (list: JournalEntry[]) => list.map((e, i) => (i === list.length - 1 ? { ...e, pinned: true } : e))],
    ['an entry in a middle page changes', (list: JournalEntry[]) => list.map((e, i) => (i === 1500 ? { ...e, note: 'x'.repeat(5000) } : e))],
    ['a middle entry is removed', (list: JournalEntry[]) => list.filter((_, i) => i !== 1200)],
    ['entries are added in front', (list: JournalEntry[]) => [...castings(700, 5000), ...list]],
  ])('after %s the list reads back exactly', async (_, change) => {
    await saveFresh(castings(3000));
    const snapshot = await loadJournal(storage);
    const next = change(snapshot.entries);
    expect(await saveJournal(storage, snapshot, next)).toBe('saved');
    expect((await loadJournal(storage)).entries).toEqual(next);
    expect(storage.largestWrite).toBeLessThanOrEqual(MAX_VALUE_BYTES);
  });

  test('a failed write changes nothing', async () => {
    await saveFresh(castings(2000));
    const before = new Map(storage.values);
    storage.fault = (op) => op === 'write';
    const snapshot = await loadJournal(storage);
    expect(await saveJournal(storage, snapshot, snapshot.entries.slice(500))).toBe('failed');
    expect(storage.values).toEqual(before);
  });

  // Pages are sized by text length; the widest characters must still keep every value under the limit.
  test.each([
    ['one byte', 'a'],
    ['two bytes', 'é'],
    ['three bytes', '君'],
    ['four bytes (a surrogate pair)', '😀'],
  ])('entries written in characters of %s stay under the value limit and read back', async (_, char) => {
    const entries = castings(12).map((e, i) => ({ ...e, conclusion: char.repeat(40_000 + i * 997) }));
    expect(await saveFresh(entries)).toBe('saved');
    expect(storage.largestWrite).toBeLessThanOrEqual(MAX_VALUE_BYTES);
    expect(pageKeys().length).toBeGreaterThan(0);
    expect((await loadJournal(storage)).entries).toEqual(entries);
  });
});

describe('a save that does not go through', () => {
  type Change = (list: JournalEntry[]) => JournalEntry[];

  test('with storage full, the save answers so and every stored value stays as it was', async () => {
    await saveFresh(castings(2000));
    const before = new Map(storage.values);
    storage.quotaUnits = storage.usedUnits();
    const snapshot = await loadJournal(storage);
    expect(await saveJournal(storage, snapshot, [...castings(1, 5000), ...snapshot.entries])).toBe('full');
    expect(storage.values).toEqual(before);
  });

  test('in the browser, a spilling save whose n-th write fails stores none of it, and the list before stays whole', async () => {
    const idb = new FakeIndexedDb();
    const web = createWebStorage(() => ({ indexedDB: idb.asFactory(), localStorage: new FakeLocalStorage().asStorage() }));
    await saveJournal(web, await loadJournal(web), castings(1500));
    const before = (await loadJournal(web)).entries;
    // The save writes a new page and the head.
    for (const n of [1, 2]) {
      let puts = 0;
      idb.fault = (op) => op === 'put' && ++puts === n;
      const snapshot = await loadJournal(web);
      expect(await saveJournal(web, snapshot, [...castings(700, 5000), ...snapshot.entries])).toBe('failed');
      idb.fault = null;
      expect((await loadJournal(web)).entries).toEqual(before);
    }
    idb.quotaUnits = [...idb.values('wenlo', 'kv')].reduce((units, [k, v]) => units + k.length + v.length, 0);
    expect(await saveJournal(web, await loadJournal(web), [...castings(1, 5000), ...before])).toBe('full');
    expect((await loadJournal(web)).entries).toEqual(before);
  });

  /** As many new entries as make the head spill into a new page. */
  const spill: Change = (list) => {
    const head = storage.values.get(JOURNAL_KEY)!.length;
    const size = JSON.stringify(castings(1, 5000)[0]).length + 1;
    return [...castings(Math.ceil((PAGE_BYTES - head) / size) + 1, 5000), ...list];
  };

  // A storage without transactions (localStorage's loop of single writes) keeps the writes made
  // before the one that fails: the order of a save's keys must never leave an entry nowhere.
  test.each<[string, Change]>([
    ['new entries make the head spill into a new page', spill],
    ['700 entries are added in front', (list) => [...castings(700, 5000), ...list]],
    ['a middle entry is removed', (list) => list.filter((_, i) => i !== 1200)],
    ['nine entries in ten are removed', (list) => list.filter((_, i) => i % 10 === 0)],
    ['an entry in a middle page grows', (list) => list.map((e, i) => (i === 1500 ? { ...e, note: 'x'.repeat(5000) } : e))],
  ])('when %s and any one write of the save fails, every entry kept in the list stays readable, once', async (_, change) => {
    await saveFresh(castings(3000));
    const base = new Map(storage.values);
    const first = await loadJournal(storage);
    const next = change(first.entries);
    const writesBefore = storage.writes;
    await saveJournal(storage, first, next);
    const writes = storage.writes - writesBefore;
    expect(writes).toBeGreaterThan(1);
    const old = new Set(first.entries.map((e) => e.id));
    const kept = next.map((e) => e.id).filter((id) => old.has(id));
    for (let n = 1; n <= writes; n++) {
      storage.values.clear();
      for (const [k, v] of base) storage.values.set(k, v);
      storage.atomic = false;
      let count = 0;
      storage.fault = (op) => op === 'write' && ++count === n;
      const snapshot = await loadJournal(storage);
      expect(await saveJournal(storage, snapshot, change(snapshot.entries))).toBe('failed');
      storage.fault = null;
      const read = (await loadJournal(storage)).entries.map((e) => e.id);
      const ids = new Set(read);
      expect(kept.filter((id) => !ids.has(id))).toEqual([]);
      // An entry left under two keys is read once.
      expect(read).toHaveLength(ids.size);
    }
  });
});

describe('damaged values', () => {
  test.each([['not JSON', '{"id":'], ['not a list', '{"id":"x"}'], ['a JSON string', '"[]"']])(
    'a journal value that is %s is copied to a backup key before anything overwrites it',
    async (_, damaged) => {
      storage.values.set(JOURNAL_KEY, damaged);
      const snapshot = await loadJournal(storage);
      expect(snapshot.entries).toEqual([]);
      expect(storage.values.get(journalBackupKey(1))).toBe(damaged);
      await saveJournal(storage, snapshot, castings(1));
      expect(storage.json(JOURNAL_KEY)).toEqual(castings(1));
      await loadJournal(storage);
      expect(storage.values.has(journalBackupKey(2))).toBe(false);
    },
  );

  test('a damaged page loses only its own entries; the backup goes to the next free backup key', async () => {
    await saveFresh(castings(2000));
    storage.values.set(journalBackupKey(1), 'an earlier backup');
    const damaged = journalPageKey(1);
    const text = storage.values.get(damaged)!;
    storage.values.set(damaged, text.slice(0, 100));
    const snapshot = await loadJournal(storage);
    expect(storage.values.get(journalBackupKey(1))).toBe('an earlier backup');
    expect(storage.values.get(journalBackupKey(2))).toBe(text.slice(0, 100));
    const lost = (JSON.parse(text) as JournalEntry[]).map((e) => e.id);
    expect(snapshot.entries.map((e) => e.id)).toEqual(castings(2000).map((e) => e.id).filter((id) => !lost.includes(id)));
    expect(snapshot.writable).toBe(true);
  });

  test('when the backup cannot be written, the damaged value is not overwritten', async () => {
    storage.values.set(JOURNAL_KEY, 'garbage');
    storage.fault = (op, key) => op === 'write' && key.includes('bak');
    const snapshot = await loadJournal(storage);
    expect(snapshot.writable).toBe(false);
    expect(await saveJournal(storage, snapshot, castings(1))).toBe('failed');
    expect(storage.values.get(JOURNAL_KEY)).toBe('garbage');
  });

  test.each([
    ['the journal key', JOURNAL_KEY],
    ['a page', journalPageKey(2)],
  ])('a value under %s that cannot be read blocks every write', async (_, key) => {
    await saveFresh(castings(2000));
    const before = new Map(storage.values);
    storage.fault = (op, k) => op === 'read' && k === key;
    const snapshot = await loadJournal(storage);
    expect(snapshot.writable).toBe(false);
    expect(await saveJournal(storage, snapshot, castings(1))).toBe('failed');
    expect(storage.values).toEqual(before);
  });

  test('an old list too large for the phone to read is left alone', async () => {
    const huge = JSON.stringify(castings(2500));
    storage.values.set(JOURNAL_KEY, huge);
    const snapshot = await loadJournal(storage);
    expect(snapshot).toMatchObject({ entries: [], writable: false });
    expect(storage.values.get(JOURNAL_KEY)).toBe(huge);
  });
});
