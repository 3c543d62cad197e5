/**
 * @jest-environment node
 *
 * The journal store against the real service on a loopback port: sign-in through the
 * register route, sync, edits on the service, and the service going away mid-way.
 */
import { loopbackFetch } from '../platform/testing/loopbackFetch';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { requestService } from '../service/api';
import { TOKEN_HEADER } from '../../contract/constants';
import { readToken, writeToken } from '../service/token';
import type { JournalEntry } from './journalRecord';
import {
  appendEvolutionNote,
  askCloudAi,
  createArchiveEntry,
  deleteArchiveEntry,
  fetchArchive,
  removeEvolutionNote,
  togglePinEntry,
} from './journalStore';
import { JOURNAL_KEY } from './journalStorage';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
let mockServiceBase = 'http://127.0.0.1:9';
// The base address is read at each request; a getter lets each test point it somewhere else.
jest.mock('../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../core/config') }, 'SERVICE_BASE', {
    get: () => mockServiceBase,
    enumerable: true,
  }),
);

interface RunningServer {
  url: string;
  close(): Promise<void>;
}
// Loaded by path at run time so the app's type check does not reach into the service's sources.
const { startServer } = require('../../server/src/start') as { startServer: () => Promise<RunningServer> };

jest.setTimeout(30_000);

let server: RunningServer;
const realFetch = loopbackFetch as unknown as typeof fetch;
const presetFetch = globalThis.fetch;
const stored = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  globalThis.fetch = presetFetch;
  await server?.close();
});
beforeEach(async () => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  globalThis.fetch = realFetch;
  mockServiceBase = server.url;
});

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

let accounts = 0;
/** Registers a new account on the service and stores its token, as the account service does. */
async function signUp(): Promise<void> {
  accounts++;
  const answer = await requestService('register', {
    nickname: `User ${accounts}`,
    email: `user${accounts}.${Date.now()}@example.com`,
    password: 'secret-password',
    source: 'app-zh',
    source_detail: 'wenlo-app',
  });
  expect(answer).toMatchObject({ ok: true, token: expect.any(String) });
  await writeToken(answer.token as string);
}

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
  expect(await fetchArchive()).toEqual({ cloud: true, items: [] });
  // Deleted on the service, deleted on the phone: a sign-out does not bring it back.
  expect(stored()).toEqual([]);
});

test('the service going away mid-way: nothing is lost and nothing is posted twice', async () => {
  await signUp();
  for (let i = 0; i < 6; i++) expect(await createArchiveEntry({ note: `online ${i}` })).toMatchObject({ cloud: true });
  // Six more are saved while the service cannot be reached.
  mockServiceBase = 'http://127.0.0.1:9';
  for (let i = 0; i < 6; i++) expect(await createArchiveEntry({ note: `pending ${i}` })).toMatchObject({ cloud: false });
  expect((await fetchArchive()).cloud).toBe(false);
  mockServiceBase = server.url;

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

test('edits of a service entry while the service is unreachable change nothing and say so', async () => {
  await signUp();
  const { item } = await createArchiveEntry({ question: 'q' });
  mockServiceBase = 'http://127.0.0.1:9';
  expect(await togglePinEntry(item.id, true, item.clientId)).toBe(false);
  expect(await deleteArchiveEntry(item.id, true, item.clientId)).toBe(false);
  expect(stored()).toEqual([expect.objectContaining({ clientId: item.clientId, pinned: false })]);
  mockServiceBase = server.url;
  expect((await fetchArchive()).items).toEqual([expect.objectContaining({ id: item.id, pinned: false })]);
});

test('an AI reading without a configured model answers a code for the built-in reading', async () => {
  const result = await askCloudAi({ hex_num: 1 }, '今天如何？', []);
  expect(result).toEqual({ ok: false, code: 'ai_unconfigured' });
  mockServiceBase = 'http://127.0.0.1:9';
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
