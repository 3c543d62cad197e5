/**
 * @jest-environment node
 *
 * The journal store's copy of the service journal against the real service on a loopback port:
 * a phone that was away while another one added, edited and removed entries catches up through
 * the change feed; an unchanged refresh costs one small answer; 2,000 entries arrive whole.
 */
import { memoryStorage } from '../platform/testing/memoryStorage';
import { setUpLiveService, signUpOnService } from '../service/testing/liveService';
import { archiveMarkdown } from './archiveMarkdown';
import { MIRROR_META_KEY } from './journalMirror';
import { createArchiveEntry, fetchArchive, removeSyncedEntries, togglePinEntry } from './journalStore';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
// The base address is read at each request; pointServiceAt lets each test point it somewhere else.
jest.mock('../core/config', () => require('../service/testing/liveService').configWithMovableBase());

jest.setTimeout(60_000);

const server = setUpLiveService({ rate: { registrationsPerIpHour: 1000 } });
const realFetch = server.fetch;

interface Seen {
  url: string;
  bytes: number;
}
/** Records every GET journals the store sends, with the size of its answer. */
function watchReads(fail: (n: number) => boolean = () => false): Seen[] {
  const seen: Seen[] = [];
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if ((init?.method ?? 'GET') === 'GET' && /\/api\/wl\/journals(\?|$)/.test(String(url))) {
      if (fail(seen.length)) throw new TypeError('Network request failed');
      const res = await realFetch(url, init);
      const text = await res.text();
      seen.push({ url: String(url).replace(/^.*\/api\/wl\//, ''), bytes: text.length });
      return { status: res.status, text: async () => text };
    }
    return realFetch(url, init);
  }) as typeof fetch;
  return seen;
}

/** A new account on the service, signed in on this phone; answers its token. */
const signUp = () => signUpOnService('Feed');

/** Another phone of the same account, talking to the service directly. */
async function elsewhere(token: string, path: string, body: object): Promise<Record<string, unknown>> {
  const res = await realFetch(`${server.url}/api/wl/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-wl-token': token },
    body: JSON.stringify(body),
  });
  return JSON.parse(await res.text()) as Record<string, unknown>;
}
const postElsewhere = async (token: string, clientId: string, extra: object = {}) =>
  ((await elsewhere(token, 'journals', { client_id: clientId, hex_num: 0, note: clientId, created_at: new Date().toISOString(), ...extra })).item as { id: number });

test('a phone that was away sees what another added, pinned, noted and removed, in one small read', async () => {
  const token = await signUp();
  const kept = await createArchiveEntry({ note: 'kept' });
  const toPin = await createArchiveEntry({ note: 'to pin' });
  const toNote = await createArchiveEntry({ note: 'to note' });
  const toRemove = await createArchiveEntry({ note: 'to remove' });
  expect((await fetchArchive()).items).toHaveLength(4);

  // Away: another phone works on the same journal.
  await postElsewhere(token, 'yj_other_1', { created_at: '2026-12-01T00:00:00.000Z' });
  await postElsewhere(token, 'yj_other_2');
  await elsewhere(token, 'journals/pin', { id: Number(toPin.item.id) });
  await elsewhere(token, 'journals/note', { id: Number(toNote.item.id), tag: 'echo', text: 'seen again' });
  await elsewhere(token, 'journals/remove', { id: Number(toRemove.item.id) });

  const reads = watchReads();
  const back = await fetchArchive();
  expect(back.cloud).toBe(true);
  expect(reads).toHaveLength(1);
  expect(reads[0].url).toMatch(/^journals\?since=\d+&limit=\d+$/);
  const notes = back.items.map((e) => e.note);
  expect(notes[0]).toBe('to pin');
  expect(new Set(notes)).toEqual(new Set(['to pin', 'kept', 'to note', 'yj_other_1', 'yj_other_2']));
  // Pinned first, then newest first.
  const rest = back.items.slice(1).map((e) => e.date);
  expect(rest).toEqual([...rest].sort().reverse());
  expect(back.items.every((e) => e.cloud)).toBe(true);
  expect(back.items.find((e) => e.note === 'to note')?.notes).toEqual([expect.objectContaining({ tag: 'echo', text: 'seen again' })]);
  expect(back.items.find((e) => e.id === kept.item.id)).toBeDefined();

  // Nothing changed since: one small answer, and nothing written.
  const writes = memoryStorage.writes;
  const quiet = watchReads();
  const same = await fetchArchive();
  expect(same).toEqual(back);
  expect(quiet).toHaveLength(1);
  expect(quiet[0].bytes).toBeLessThan(120);
  expect(memoryStorage.writes).toBe(writes);

  // A change made on this phone shows at the next read, which asks only for it.
  expect(await togglePinEntry(kept.item.id, true, kept.item.clientId)).toBe(true);
  const after = watchReads();
  const pinned = await fetchArchive();
  expect(pinned.items.filter((e) => e.pinned).map((e) => e.note).sort()).toEqual(['kept', 'to pin']);
  expect(after).toHaveLength(1);
  expect(after[0].bytes).toBeLessThan(2000);
});

test('a journal of 2,000 entries reaches the Archive whole, its export included, over a few pages', async () => {
  const token = await signUp();
  const total = 2000;
  for (let start = 0; start < total; start += 50) {
    await Promise.all(Array.from({ length: 50 }, (_, k) => postElsewhere(token, `yj_many_${start + k}`, { note: `entry ${start + k}` })));
  }
  const reads = watchReads();
  const list = await fetchArchive();
  expect(list.cloud).toBe(true);
  expect(list.items).toHaveLength(total);
  expect(new Set(list.items.map((e) => e.id)).size).toBe(total);
  expect(reads.length).toBeGreaterThan(1);
  expect(reads.length).toBeLessThanOrEqual(4);
  expect(reads[0].url).toBe('journals');
  const markdown = archiveMarkdown(list.items);
  for (const n of [0, 999, 1999]) expect(markdown).toContain(`entry ${n}`);

  // The copy is kept: the next read is one small answer, and the list is the same.
  const again = watchReads();
  expect((await fetchArchive()).items).toHaveLength(total);
  expect(again).toHaveLength(1);
  expect(again[0].bytes).toBeLessThan(120);
});

test('a read cut off between pages keeps what arrived, shows the phone list, and carries on from there', async () => {
  const token = await signUp();
  for (let start = 0; start < 1200; start += 50) {
    await Promise.all(Array.from({ length: 50 }, (_, k) => postElsewhere(token, `yj_cut_${start + k}`)));
  }
  const cut = watchReads((n) => n === 1);
  const during = await fetchArchive();
  expect(during.cloud).toBe(false);
  expect(cut).toHaveLength(1);

  const rest = watchReads();
  const after = await fetchArchive();
  expect(after.items).toHaveLength(1200);
  expect(rest[0].url).toMatch(/^journals\?since=/);
});

test('a cursor the service no longer takes, or one of another sign-in, means reading everything again', async () => {
  const token = await signUp();
  await postElsewhere(token, 'yj_first');
  expect((await fetchArchive()).items).toHaveLength(1);
  // A cursor the service cannot serve (ahead of the journal, as after a restore): 410, then a full read.
  const meta = JSON.parse(memoryStorage.values.get(MIRROR_META_KEY) as string);
  memoryStorage.values.set(MIRROR_META_KEY, JSON.stringify({ ...meta, cursor: '99999' }));
  await postElsewhere(token, 'yj_second');
  const reads = watchReads();
  const list = await fetchArchive();
  expect(list.items.map((e) => e.note).sort()).toEqual(['yj_first', 'yj_second']);
  expect(reads.map((r) => r.url)).toEqual([expect.stringMatching(/since=99999/), 'journals']);

  // Another account on this phone never sees the first one's copy.
  await signUp();
  expect(await fetchArchive()).toMatchObject({ cloud: true, items: [] });
  // Deleting the account drops the copy with the phone's synced entries.
  expect(await removeSyncedEntries()).toBe(true);
  expect(memoryStorage.values.has(MIRROR_META_KEY)).toBe(false);
});
