import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { MIRROR_KEYS } from './journalMirror';
import { OUTBOX_KEY, readOutboxTable } from './journalOutbox';
import type { JournalEntry } from './journalRecord';
import { JOURNAL_KEY, loadJournal } from './journalStorage';
import { createArchiveEntry, deleteArchiveEntry, fetchArchive, readSittings, readSittingsForBackup, recordSitting, restoreJournal, restoreSittings, syncSittings, togglePinEntry } from './journalStore';
import type { Sitting } from './sittings';
import { SITTINGS_KEY } from './sittingStorage';
import { createFakeJournalService, SERVICE_TOKEN, type FakeJournalService } from './testing/fakeJournalService';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

let service: FakeJournalService;
beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeJournalService();
  service.fetch.install();
});
afterEach(() => service.fetch.restore());

const signIn = () => {
  memorySecureStorage.values.set('wl_token_v1', SERVICE_TOKEN);
  memoryStorage.values.set('wl_session_v1', 'me@example.com');
};
const offline = () => (service.override = () => 'offline');
const online = () => (service.override = null);
const phoneList = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];
const questions = (list: readonly JournalEntry[]) => list.map((e) => e.question).sort();

/** What a backup reads of this phone now: both lists and the outbox table, as stored. */
async function backupNow() {
  const phone = (await loadJournal(memoryStorage)).entries;
  const service = (await loadJournal(memoryStorage, Date.now(), MIRROR_KEYS)).entries;
  return { phone, service, outbox: memoryStorage.json(OUTBOX_KEY) ?? {} };
}
const restore = (file: Awaited<ReturnType<typeof backupNow>>) => restoreJournal(file.phone, file.service, file.outbox);
/** A fresh phone: its storage cleared, the same person signed in again (or not). */
const freshPhone = (signedIn: boolean) => {
  memoryStorage.reset();
  if (signedIn) signIn();
};

/** Three entries saved online, and one more saved offline (only on the phone). */
async function journal() {
  signIn();
  for (const question of ['one', 'two', 'three']) await createArchiveEntry({ question });
  offline();
  await createArchiveEntry({ question: 'offline' });
  online();
  await fetchArchive();
  return backupNow();
}

describe('restoring a backup', () => {
  test('into an empty phone it brings back every entry once; a second restore adds nothing', async () => {
    const file = await journal();
    freshPhone(false);
    expect(await restore(file)).toEqual({ added: 4, kept: 0, deleted: 0, saved: true, full: false });
    const once = phoneList();
    expect(questions(once)).toEqual(['offline', 'one', 'three', 'two']);
    expect(await restore(file)).toEqual({ added: 0, kept: 4, deleted: 0, saved: true, full: false });
    expect(phoneList()).toEqual(once);
  });

  test('an entry the service lacks is posted at the next sync; one it holds lands once', async () => {
    const file = await journal();
    service.items.splice(service.items.findIndex((i) => i.question === 'two'), 1);
    freshPhone(true);
    await restore(file);
    const { items } = await fetchArchive();
    expect(questions(items)).toEqual(['offline', 'one', 'three', 'two']);
    expect(service.items).toHaveLength(4);
    expect(phoneList().every((e) => e.synced)).toBe(true);
  });

  test('an entry edited on the phone since keeps the edit over the older copy in the file', async () => {
    const file = await journal();
    offline();
    const one = phoneList().find((e) => e.question === 'one')!;
    await togglePinEntry(one.id, false, '', true);
    expect(await restore(file)).toMatchObject({ added: 0, kept: 4 });
    expect(phoneList().find((e) => e.question === 'one')).toMatchObject({ pinned: true });
  });

  test.each<[string, (file: Awaited<ReturnType<typeof backupNow>>) => Promise<unknown>]>([
    [
      'deleted while the service was away (its delete waits in the outbox)',
      async () => {
        offline();
        const two = (await fetchArchive()).items.find((e) => e.question === 'two')!;
        await deleteArchiveEntry(two.id, false);
      },
    ],
    [
      'deleted online (the service remembers the delete)',
      async () => {
        const two = (await fetchArchive()).items.find((e) => e.question === 'two')!;
        await deleteArchiveEntry(two.id, true, two.clientId);
      },
    ],
  ])('an entry %s does not come back', async (_, remove) => {
    const file = await journal();
    await remove(file);
    await restore(file);
    online();
    const { items } = await fetchArchive();
    expect(questions(items)).toEqual(['offline', 'one', 'three']);
    expect(questions(phoneList())).toEqual(['offline', 'one', 'three']);
  });

  test("an entry whose delete waited in the file's outbox is not restored, and the delete still goes", async () => {
    await journal();
    offline();
    const two = (await fetchArchive()).items.find((e) => e.question === 'two')!;
    await deleteArchiveEntry(two.id, false);
    const file = await backupNow();
    freshPhone(true);
    expect(await restore(file)).toMatchObject({ added: 3 });
    expect(Object.values(await readOutboxTable(memoryStorage)).flat()).toEqual([expect.objectContaining({ kind: 'remove', clientId: two.clientId })]);
    online();
    expect(questions((await fetchArchive()).items)).toEqual(['offline', 'one', 'three']);
    expect(service.items.map((i) => i.question).sort()).toEqual(['offline', 'one', 'three']);
  });
});

describe('restoring the sittings of a backup', () => {
  const sit = (minutes: number, day: number) =>
    recordSitting({ start: Date.UTC(2026, 11, day, 6), zoneOffset: 480, plannedMinutes: minutes, satSeconds: minutes * 60, completed: true, bell: 'ends', source: 'timer' });
  const phoneSittings = () => (memoryStorage.json(SITTINGS_KEY) ?? []) as Sitting[];
  const minutes = (list: readonly Sitting[]) => list.map((s) => s.satSeconds / 60);

  /** Two sittings posted and read back into the copy, one more sat offline (only on the phone). */
  async function sittings() {
    signIn();
    await sit(10, 1);
    await sit(20, 2);
    offline();
    await sit(5, 3);
    online();
    // The phone's own list drops its posted sittings: the file's copies come from the service's.
    memoryStorage.values.set(SITTINGS_KEY, JSON.stringify(phoneSittings().filter((s) => !s.synced)));
    await syncSittings();
    return readSittingsForBackup();
  }

  test('the phone list and the copy are taken once each; a second restore adds nothing', async () => {
    const file = await sittings();
    expect(minutes(file)).toEqual([5, 20, 10]);
    freshPhone(false);
    expect(await restoreSittings(file)).toEqual({ added: 3, kept: 0, saved: true, full: false });
    const once = phoneSittings();
    expect(once.every((s) => !s.synced)).toBe(true);
    expect(await restoreSittings(file)).toEqual({ added: 0, kept: 3, saved: true, full: false });
    expect(phoneSittings()).toEqual(once);
  });

  test('a sitting the phone holds, in its list or in the copy, is kept as it is', async () => {
    const file = await sittings();
    const changed = file.map((s) => ({ ...s, completed: false }));
    expect(await restoreSittings(changed)).toEqual({ added: 0, kept: 3, saved: true, full: false });
    expect((await readSittings()).every((s) => s.completed)).toBe(true);
  });

  test('restored sittings the service lacks are posted at the next sync; those it holds land once', async () => {
    const file = await sittings();
    const lost = service.sittings.findIndex((s) => s.sat_seconds === 20 * 60);
    service.sittings.splice(lost, 1);
    freshPhone(true);
    await restoreSittings(file);
    await syncSittings();
    expect(service.sittings.map((s) => s.sat_seconds / 60).sort()).toEqual([10, 20, 5]);
    expect(phoneSittings().every((s) => s.synced)).toBe(true);
    expect(minutes(await readSittings())).toEqual([5, 20, 10]);
  });

  test('a phone whose storage cannot be written is left as it was', async () => {
    const file = await sittings();
    freshPhone(false);
    memoryStorage.fault = (op, key) => op === 'write' && key === SITTINGS_KEY;
    expect(await restoreSittings(file)).toMatchObject({ added: 0, saved: false });
    memoryStorage.fault = null;
    expect(phoneSittings()).toEqual([]);
  });
});
