/**
 * @jest-environment node
 *
 * The journal store against the real service on a loopback port: sign-in through the
 * register route, sync, edits on the service, and the service going away mid-way.
 */
import { memoryStorage } from '../platform/testing/memoryStorage';
import { requestService } from '../service/api';
import { TOKEN_HEADER } from '../../contract/constants';
import { pointServiceAt, setUpLiveService, signUpOnService, UNREACHABLE } from '../service/testing/liveService';
import { readToken } from '../service/token';
import type { JournalEntry } from './journalRecord';
import {
  appendEvolutionNote,
  createArchiveEntry,
  deleteArchiveEntry,
  fetchArchive,
  removeEvolutionNote,
  togglePinEntry,
} from './journalStore';
import { JOURNAL_KEY } from './journalStorage';
import { askCloudAi } from '../oracle/cloudReading';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
// The base address is read at each request; pointServiceAt lets each test point it somewhere else.
jest.mock('../core/config', () => require('../service/testing/liveService').configWithMovableBase());

jest.setTimeout(30_000);

const server = setUpLiveService();
const realFetch = server.fetch;
const stored = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];

/**
 * Counts the entries posted to the service (by client_id); after `dropAfter` posts the
 * connection fails, as when the phone loses the network.
 */
function watchPosts(dropAfter = Infinity): string[] {
  const posted: string[] = [];
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (init?.method === 'POST' && String(url).endsWith('/api/wl/journals')) {
      if (posted.length >= dropAfter) throw new TypeError('Network request failed');
      posted.push((JSON.parse(String(init.body)) as { client_id: string }).client_id);
    }
    return realFetch(url, init);
  }) as typeof fetch;
  return posted;
}

/** A new account on the service, signed in on this phone. */
const signUp = () => signUpOnService('User', { source: 'app-zh', source_detail: 'wenlo-app' });

test('an entry saved signed out is posted once after sign-in and then listed by the service', async () => {
  const offline = await createArchiveEntry({ hexNum: 63, moving: [3], method: 'yarrow', question: '过河之后？', tag: 'cast' });
  expect(offline).toMatchObject({ ok: true, cloud: false });
  expect((await fetchArchive()).cloud).toBe(false);

  await signUp();
  const posted = watchPosts();
  const first = await fetchArchive();
  expect(first.cloud).toBe(true);
  expect(first.items).toEqual([
    expect.objectContaining({ clientId: offline.item.id, hexNum: 63, hexName: '既济', question: '过河之后？', cloud: true }),
  ]);
  expect(stored()[0].synced).toBe(true);

  const again = await fetchArchive();
  expect(again.items.map((e) => e.id)).toEqual(first.items.map((e) => e.id));
  expect(posted).toEqual([offline.item.id]);
});

test('signed in: create, pin, note, remove the note and delete, all on the service', async () => {
  await signUp();
  const created = await createArchiveEntry({ hexNum: 1, question: '乾', conclusion: '自强不息' });
  expect(created).toMatchObject({ ok: true, cloud: true, item: { cloud: true, hexName: '乾' } });
  expect(created.item.id).toMatch(/^\d+$/);
  const { id } = created.item;

  await togglePinEntry(id, true);
  expect(await appendEvolutionNote(id, 'Shift', '  一年后再看  ', true)).toBe(true);
  let [entry] = (await fetchArchive()).items;
  expect(entry).toMatchObject({ id, pinned: true, notes: [expect.objectContaining({ tag: 'shift', text: '一年后再看' })] });
  // The phone's copy took on the service's pin and notes.
  expect(stored()).toEqual([expect.objectContaining({ synced: true, pinned: true, notes: entry.notes })]);

  await removeEvolutionNote(id, entry.notes[0].id, true);
  [entry] = (await fetchArchive()).items;
  expect(entry.notes).toEqual([]);
  expect(stored()[0].notes).toEqual([]);

  expect(await deleteArchiveEntry(id, true, entry.clientId)).toBe(true);
  expect(await fetchArchive()).toMatchObject({ cloud: true, items: [] });
  // Deleted on the service, deleted on the phone: a sign-out does not bring it back.
  expect(stored()).toEqual([]);
});

test('the service going away mid-way: nothing is lost and nothing is posted twice', async () => {
  await signUp();
  for (let i = 0; i < 6; i++) expect(await createArchiveEntry({ note: `online ${i}` })).toMatchObject({ cloud: true });
  // Six more are saved while the service cannot be reached.
  pointServiceAt(UNREACHABLE);
  for (let i = 0; i < 6; i++) expect(await createArchiveEntry({ note: `pending ${i}` })).toMatchObject({ cloud: false });
  expect((await fetchArchive()).cloud).toBe(false);
  pointServiceAt(server.url);

  // The connection drops after the second post of the sync run.
  const before = watchPosts(2);
  const during = await fetchArchive();
  expect(during.cloud).toBe(true);
  expect(stored().filter((e) => !e.synced).map((e) => e.note)).toEqual(['pending 3', 'pending 2', 'pending 1', 'pending 0']);

  const later = watchPosts();
  const after = await fetchArchive();
  const posted = [...before, ...later];
  expect(posted).toHaveLength(6);
  expect(new Set(posted).size).toBe(6);
  expect(after.items.map((e) => e.note).sort()).toEqual(
    [...Array.from({ length: 6 }, (_, i) => `online ${i}`), ...Array.from({ length: 6 }, (_, i) => `pending ${i}`)].sort(),
  );
  expect(stored().every((e) => e.synced)).toBe(true);
});

test('edits of a service entry while the service is unreachable, for an account that cannot be told, change nothing and say so', async () => {
  // A token without the signed-in e-mail: nothing may wait for an account the phone cannot name.
  await signUp();
  const { item } = await createArchiveEntry({ question: 'q' });
  pointServiceAt(UNREACHABLE);
  expect(await togglePinEntry(item.id, true, item.clientId)).toBe(false);
  expect(await deleteArchiveEntry(item.id, true, item.clientId)).toBe(false);
  expect(stored()).toEqual([expect.objectContaining({ clientId: item.clientId, pinned: false })]);
  pointServiceAt(server.url);
  expect((await fetchArchive()).items).toEqual([expect.objectContaining({ id: item.id, pinned: false })]);
});

test('edits made while the service is unreachable wait, and land once when it is back', async () => {
  await signUp();
  memoryStorage.values.set('wl_session_v1', 'away@example.com');
  const { item: kept } = await createArchiveEntry({ question: 'kept' });
  const { item: gone } = await createArchiveEntry({ question: 'gone' });
  pointServiceAt(UNREACHABLE);
  expect(await togglePinEntry(kept.id, true, kept.clientId, true)).toBe(true);
  expect(await appendEvolutionNote(kept.id, 'shift', '断网时写的', true, kept.clientId)).toBe(true);
  expect(await deleteArchiveEntry(gone.id, true, gone.clientId)).toBe(true);
  expect((await fetchArchive()).status).toMatchObject({ signedIn: true, offline: true, waiting: 3 });
  pointServiceAt(server.url);
  for (let i = 0; i < 2; i++) {
    const list = await fetchArchive();
    expect(list).toMatchObject({ cloud: true, status: { waiting: 0 }, waiting: [] });
    expect(list.items).toEqual([expect.objectContaining({ id: kept.id, pinned: true, notes: [expect.objectContaining({ text: '断网时写的' })] })]);
  }
  expect(stored()).toEqual([expect.objectContaining({ question: 'kept', pinned: true, notes: [expect.objectContaining({ text: '断网时写的' })] })]);
});

test('lost answers: a pin and a note sent again land once; an entry posted again after its removal stays removed', async () => {
  await signUp();
  memoryStorage.values.set('wl_session_v1', 'retry@example.com');
  const { item } = await createArchiveEntry({ question: 'kept' });
  // The service takes the request, but its answer never reaches the phone.
  let lose = '';
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const answer = await realFetch(url, init);
    if (lose !== '' && String(url).endsWith(lose)) throw new TypeError('Network request failed');
    return answer;
  }) as typeof fetch;
  lose = '/journals/pin';
  expect(await togglePinEntry(item.id, true, item.clientId, true)).toBe(true);
  lose = '/journals/note';
  expect(await appendEvolutionNote(item.id, 'shift', 'once', true, item.clientId)).toBe(true);
  lose = '';
  for (let i = 0; i < 2; i++) {
    const list = await fetchArchive();
    expect(list.items).toEqual([expect.objectContaining({ id: item.id, pinned: true, notes: [expect.objectContaining({ text: 'once' })] })]);
    expect(list.status.waiting).toBe(0);
  }
  expect(await deleteArchiveEntry(item.id, true, item.clientId)).toBe(true);
  // The phone still holds a copy it believes unposted: posted again, the service answers removed.
  memoryStorage.values.set(JOURNAL_KEY, JSON.stringify([...stored(), { ...item, id: item.clientId, cloud: false, synced: false }]));
  expect((await fetchArchive()).items).toEqual([]);
  expect(stored()).toEqual([]);
});

test('an AI reading without a configured model answers a code for the built-in reading', async () => {
  const result = await askCloudAi({ hex_num: 1 }, '今天如何？', []);
  expect(result).toEqual({ ok: false, code: 'ai_unconfigured' });
  pointServiceAt(UNREACHABLE);
  expect(await askCloudAi({}, 'q', [])).toEqual({ ok: false, code: 'offline' });
});

test('a session the service ended signs the phone out: the entry stays on the phone and the old token is never sent again', async () => {
  await signUp();
  const token = await readToken();
  // The service ends the session behind the phone's back (as when it runs out).
  expect(await requestService('logout', {})).toMatchObject({ ok: true });
  const sentWith: string[] = [];
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    if (headers[TOKEN_HEADER] === token) sentWith.push(`${init?.method ?? 'GET'} ${String(url).replace(server.url, '')}`);
    return realFetch(url, init);
  }) as typeof fetch;

  const saved = await createArchiveEntry({ hexNum: 29, question: '会话结束之后？', tag: 'cast' });
  expect(saved).toMatchObject({ ok: true, cloud: false });
  expect(await readToken()).toBe('');
  expect(sentWith).toEqual(['POST /api/wl/journals']);

  for (let i = 0; i < 2; i++) expect(await fetchArchive()).toMatchObject({ cloud: false, items: [expect.objectContaining({ question: '会话结束之后？' })] });
  expect(sentWith).toEqual(['POST /api/wl/journals']);
});
