/** Operations that overlap at their waits must neither lose a change nor post an entry twice. */
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { buildEntry, type JournalEntry } from './journalRecord';
import {
  appendEvolutionNote,
  createArchiveEntry,
  deleteArchiveEntry,
  fetchArchive,
  removeEvolutionNote,
  syncPendingToCloud,
  togglePinEntry,
} from './journalStore';
import { JOURNAL_KEY } from './journalStorage';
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

afterEach(() => {
  service.fetch.restore();
  jest.restoreAllMocks();
});

const signIn = () => memorySecureStorage.values.set('wl_token_v1', SERVICE_TOKEN);
const stored = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function seed(n: number): JournalEntry[] {
  const entries = Array.from({ length: n }, (_, i) => ({
    ...buildEntry({ question: `q${i}` }, Date.UTC(2025, 0, 1) - i * 1000, 0.5),
    id: `e${i}`,
    clientId: `e${i}`,
  }));
  memoryStorage.values.set(JOURNAL_KEY, JSON.stringify(entries));
  return entries;
}

/** Slows every service answer so that other operations run while a request waits. */
function slowService(ms = 3) {
  service.override = async () => {
    await pause(ms);
    return undefined;
  };
}

test('two quick taps on the pin of one entry leave it as it was; taps on different entries all count', async () => {
  seed(3);
  await Promise.all([togglePinEntry('e0', false), togglePinEntry('e0', false), togglePinEntry('e1', false), togglePinEntry('e2', false)]);
  expect(stored().map((e) => e.pinned)).toEqual([false, true, true]);
});

test('notes added by quick taps all stay, each with its own id, so one can be removed alone', async () => {
  seed(1);
  jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  await Promise.all(['a', 'b', 'c'].map((text) => appendEvolutionNote('e0', 'note', text, false)));
  const notes = stored()[0].notes;
  expect(notes.map((n) => n.text)).toEqual(['a', 'b', 'c']);
  expect(new Set(notes.map((n) => n.id)).size).toBe(3);
  await removeEvolutionNote('e0', notes[1].id, false);
  expect(stored()[0].notes.map((n) => n.text)).toEqual(['a', 'c']);
});

test('twenty entries created at once are all kept, newest first in the order of the calls', async () => {
  const results = await Promise.all(Array.from({ length: 20 }, (_, i) => createArchiveEntry({ note: `n${i}` })));
  expect(results.every((r) => r.ok)).toBe(true);
  expect(stored().map((e) => e.note)).toEqual(Array.from({ length: 20 }, (_, i) => `n${19 - i}`));
});

test('creates, notes and a deletion while a sync run posts: every change survives the write-back', async () => {
  signIn();
  seed(5);
  slowService();
  const sync = fetchArchive();
  await pause(1);
  const [created] = await Promise.all([
    createArchiveEntry({ note: 'during sync' }),
    appendEvolutionNote('e2', 'echo', 'while posting', false),
    togglePinEntry('e3', false),
    deleteArchiveEntry('e4', false),
  ]);
  await sync;
  const list = stored();
  expect(list.map((e) => e.id)).toEqual([expect.stringMatching(/^yj_/), 'e0', 'e1', 'e2', 'e3']);
  expect(list[0]).toMatchObject({ note: 'during sync', synced: true });
  expect(created.cloud).toBe(true);
  expect(list[3].notes.map((n) => n.text)).toEqual(['while posting']);
  expect(list[4].pinned).toBe(true);
  expect(list.slice(1).every((e) => e.synced)).toBe(true);
});

test('loads that overlap share one sync run: no entry is posted twice', async () => {
  signIn();
  seed(12);
  slowService();
  const loads = await Promise.all([fetchArchive(), fetchArchive(), syncPendingToCloud(), fetchArchive()]);
  expect(loads.filter((l) => l !== undefined).every((l) => l!.cloud)).toBe(true);
  expect(service.posted).toHaveLength(12);
  expect(new Set(service.posted).size).toBe(12);
  await fetchArchive();
  expect(service.posted).toHaveLength(12);
});

test('an entry created pending during a run is posted by the next run only', async () => {
  signIn();
  seed(3);
  service.override = async (route, request) => {
    await pause(3);
    // The new entry is answered without its record, so it stays pending.
    const clientId = (request.body as { client_id?: string } | undefined)?.client_id ?? '';
    return route === 'POST journals' && clientId.startsWith('yj_') ? { json: { ok: true } } : undefined;
  };
  const first = fetchArchive();
  await pause(1);
  const { item, cloud } = await createArchiveEntry({ note: 'late' });
  await first;
  expect(cloud).toBe(false);
  expect(stored().find((e) => e.id === item.id)?.synced).toBe(false);
  service.override = null;
  await fetchArchive();
  const posts = service.requestsTo('POST journals').map((r) => (r.body as { client_id: string }).client_id);
  expect(posts.filter((id) => id === item.id)).toHaveLength(2);
  expect(posts.filter((id) => id.startsWith('e'))).toEqual(['e0', 'e1', 'e2']);
});
