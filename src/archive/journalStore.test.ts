import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import {
  appendEvolutionNote,
  createArchiveEntry,
  deleteArchiveEntry,
  fetchArchive,
  isCloudSignedIn,
  notifyArchive,
  removeEvolutionNote,
  subscribeArchive,
  togglePinEntry,
} from './journalStore';
import { buildEntry, type JournalEntry } from './journalRecord';
import { MAX_VALUE_BYTES } from '../platform/storageLimits';
import { JOURNAL_KEY, journalBackupKey, loadJournal, saveJournal } from './journalStorage';
import { createFakeJournalService, SERVICE_TOKEN, type FakeJournalService } from './testing/fakeJournalService';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

let service: FakeJournalService;
let notified: jest.Mock;
let unsubscribe: () => void;

beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeJournalService();
  service.fetch.install();
  notified = jest.fn();
  unsubscribe = subscribeArchive(notified);
});

afterEach(() => {
  unsubscribe();
  service.fetch.restore();
});

const signIn = () => memorySecureStorage.values.set('wl_token_v1', SERVICE_TOKEN);
const stored = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];
const store = (entries: readonly object[]) => memoryStorage.values.set(JOURNAL_KEY, JSON.stringify(entries));

/** Phone entries newest first, ids e0 (newest) … e{n-1}. */
function phoneEntries(n: number, patch: (i: number) => Partial<JournalEntry> = () => ({})): JournalEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    ...buildEntry({ question: `q${i}` }, Date.UTC(2025, 0, 1) - i * 1000, 0.5),
    id: `e${i}`,
    clientId: `e${i}`,
    ...patch(i),
  }));
}

describe('createArchiveEntry', () => {
  test('without a token: phone entry first in the list, pending, listeners called once, no request', async () => {
    store(phoneEntries(2));
    const result = await createArchiveEntry({ hexNum: 24, question: ' again ', tag: 'Echo' });
    expect(result).toEqual({ ok: true, cloud: false, item: expect.objectContaining({ hexNum: 24, question: 'again', tag: 'echo' }) });
    expect(stored().map((e) => e.id)).toEqual([result.item.id, 'e0', 'e1']);
    expect(stored()[0]).toMatchObject({ synced: false, cloud: false, clientId: result.item.id });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(service.fetch.requests).toHaveLength(0);
  });

  test('with a token: posted first; the service record is answered and the phone copy is synced', async () => {
    signIn();
    const result = await createArchiveEntry({ hexNum: 11, conclusion: 'c' });
    expect(result.ok && result.cloud).toBe(true);
    expect(result.item).toMatchObject({ id: '100', cloud: true, synced: true, hexNum: 11, hexName: '泰' });
    const [post] = service.requestsTo('POST journals');
    expect(post.headers).toMatchObject({ 'Content-Type': 'application/json', 'X-WL-Token': SERVICE_TOKEN, 'Accept-Language': 'zh' });
    expect(post.body).toMatchObject({ hex_num: 11, hex_name: '泰', client_id: stored()[0].id, lang: 'zh' });
    expect(stored()[0]).toMatchObject({ synced: true, cloud: false, hexName: '' });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ok without item', { json: { ok: true } }],
    ['not ok', { status: 500, json: { ok: false, error: 'x', code: 'internal' } }],
    ['not JSON', { text: '<html>' }],
    ['offline', 'offline' as const],
  ])('with a token and an answer %s: kept pending on the phone, cloud false', async (_, reply) => {
    signIn();
    service.override = (route) => (route === 'POST journals' ? reply : undefined);
    const result = await createArchiveEntry({ note: 'n' });
    expect(result).toMatchObject({ ok: true, cloud: false, item: { synced: false, cloud: false } });
    expect(stored()).toEqual([result.item]);
  });

  test('an entry left pending by an answer without item is posted by the next load', async () => {
    signIn();
    service.override = (route) => (route === 'POST journals' ? { json: { ok: true } } : undefined);
    const { item } = await createArchiveEntry({ note: 'n' });
    service.override = null;
    const list = await fetchArchive();
    expect(service.requestsTo('POST journals')).toHaveLength(2);
    expect(service.posted).toEqual([item.id]);
    expect(list.cloud).toBe(true);
    expect(stored()[0].synced).toBe(true);
  });

  test('when neither the service nor the phone keeps it, the result says so', async () => {
    memoryStorage.fault = (op) => op === 'write';
    expect(await createArchiveEntry({ note: 'lost' })).toMatchObject({ ok: false, cloud: false });
    signIn();
    expect(await createArchiveEntry({ note: 'on the service' })).toMatchObject({ ok: true, cloud: true });
  });

  test('with storage full the result says so, nothing is stored, and a retry with room stores the entry once', async () => {
    store(phoneEntries(3));
    memoryStorage.quotaUnits = memoryStorage.usedUnits();
    expect(await createArchiveEntry({ note: 'no room' })).toMatchObject({ ok: false, cloud: false, reason: 'full' });
    expect(stored().map((e) => e.id)).toEqual(['e0', 'e1', 'e2']);
    memoryStorage.fault = (op) => op === 'write';
    memoryStorage.quotaUnits = Infinity;
    expect(await createArchiveEntry({ note: 'broken' })).not.toHaveProperty('reason');
    memoryStorage.fault = null;
    const retry = await createArchiveEntry({ note: 'no room' });
    expect(retry).toEqual({ ok: true, cloud: false, item: expect.objectContaining({ note: 'no room' }) });
    expect(stored().map((e) => e.id)).toEqual([retry.item.id, 'e0', 'e1', 'e2']);
  });

  test('the 251st entry drops the oldest entry the service holds', async () => {
    store(phoneEntries(250, () => ({ synced: true })));
    await createArchiveEntry({ note: 'new' });
    expect(stored()).toHaveLength(250);
    expect(stored()[0].note).toBe('new');
    expect(stored()[249].id).toBe('e248');
  });

  test('pending and pinned entries are never trimmed; the oldest synced unpinned ones go first', async () => {
    store(phoneEntries(250, (i) => ({ synced: i % 2 === 0, pinned: i === 248 })));
    await createArchiveEntry({ note: 'one' });
    await createArchiveEntry({ note: 'two' });
    const ids = stored().map((e) => e.id);
    expect(ids).toHaveLength(250);
    expect(ids).not.toContain('e246');
    expect(ids).not.toContain('e244');
    expect(ids).toEqual(expect.arrayContaining(['e248', 'e249', 'e247', 'e245']));
  });

  test('a phone-only journal grows past 10,000 entries without loss and without a value above 1 MB', async () => {
    memoryStorage.maxValueBytes = 2 * 1024 * 1024; // Android cannot read larger values
    const older = phoneEntries(9_999, (i) => ({ conclusion: '君子以思患而预防之。'.repeat(20), pinned: i === 5000 }));
    await saveJournal(memoryStorage, await loadJournal(memoryStorage), older);
    expect(await createArchiveEntry({ note: 'the 10,000th' })).toMatchObject({ ok: true });
    const { items } = await fetchArchive();
    expect(items).toHaveLength(10_000);
    expect(items.slice(0, 2).map((e) => e.id)).toEqual(['e5000', expect.stringMatching(/^yj_/)]);
    expect(items[9_999].id).toBe('e9998');
    expect(memoryStorage.largestWrite).toBeLessThanOrEqual(MAX_VALUE_BYTES);
  }, 20_000);

  test('an unparsable stored list is set aside, not overwritten, and the new entry is kept', async () => {
    memoryStorage.values.set(JOURNAL_KEY, '[{"id":"half');
    const result = await createArchiveEntry({ note: 'after' });
    expect(result.ok).toBe(true);
    expect(memoryStorage.values.get(journalBackupKey(1))).toBe('[{"id":"half');
    expect(stored().map((e) => e.note)).toEqual(['after']);
  });

  test('a stored list that cannot be read at all is left alone, and the entry is reported unsaved', async () => {
    store(phoneEntries(3));
    memoryStorage.fault = (op, key) => op === 'read' && key === JOURNAL_KEY;
    expect((await createArchiveEntry({ note: 'x' })).ok).toBe(false);
    memoryStorage.fault = null;
    expect(stored().map((e) => e.id)).toEqual(['e0', 'e1', 'e2']);
  });
});

describe('fetchArchive', () => {
  test('without a token: the phone list, pinned first, otherwise newest first; the order is not written back', async () => {
    store(phoneEntries(4, (i) => ({ pinned: i === 1 || i === 3 })));
    const before = memoryStorage.values.get(JOURNAL_KEY);
    const list = await fetchArchive();
    expect(list.cloud).toBe(false);
    expect(list.items.map((e) => e.id)).toEqual(['e1', 'e3', 'e0', 'e2']);
    expect(memoryStorage.values.get(JOURNAL_KEY)).toBe(before);
  });

  test('with a token and the service reachable: the service list in its order, every record cloud', async () => {
    signIn();
    store(phoneEntries(1, () => ({ synced: true })));
    await createArchiveEntry({ question: 'a' });
    await createArchiveEntry({ question: 'b' });
    const list = await fetchArchive();
    expect(list.cloud).toBe(true);
    expect(list.items.map((e) => [e.question, e.cloud])).toEqual([['b', true], ['a', true]]);
  });

  test.each([['offline', 'offline' as const], ['not ok', { json: { ok: false } }], ['items not a list', { json: { ok: true, items: {} } }]])(
    'with a token and the list request %s: the phone list',
    async (_, reply) => {
      signIn();
      store(phoneEntries(2, (i) => ({ pinned: i === 1, synced: true })));
      service.override = (route) => (route === 'GET journals' ? reply : undefined);
      const list = await fetchArchive();
      expect(list).toMatchObject({ cloud: false, items: [expect.objectContaining({ id: 'e1' }), expect.objectContaining({ id: 'e0' })] });
    },
  );

  test('a sync run posts the newest 30 of 40 pending entries; the other 10 stay pending', async () => {
    signIn();
    store(phoneEntries(40));
    await fetchArchive();
    expect(service.posted).toEqual(phoneEntries(30).map((e) => e.id));
    expect(stored().filter((e) => !e.synced).map((e) => e.id)).toEqual(phoneEntries(40).slice(30).map((e) => e.id));
    await fetchArchive();
    expect(stored().every((e) => e.synced)).toBe(true);
    expect(new Set(service.posted).size).toBe(40);
  });

  test('a refused entry stays pending and the run goes on; a lost connection ends the run', async () => {
    signIn();
    store(phoneEntries(5));
    service.override = (route, request) => {
      const id = (request.body as { client_id?: string } | undefined)?.client_id;
      if (route !== 'POST journals') return undefined;
      if (id === 'e1') return { json: { ok: false, code: 'bad_request' } };
      if (id === 'e3') return 'offline';
      return undefined;
    };
    await fetchArchive();
    expect(service.requestsTo('POST journals').map((r) => (r.body as { client_id: string }).client_id)).toEqual(['e0', 'e1', 'e2', 'e3']);
    expect(stored().map((e) => e.synced)).toEqual([true, false, true, false, false]);
  });

  test('an older record without an id keeps the id it is given, so edits and the sync find it', async () => {
    store([{ question: 'old', primary: 5 }]);
    const [entry] = (await fetchArchive()).items;
    await togglePinEntry(entry.id, false);
    expect(stored()).toEqual([expect.objectContaining({ id: entry.id, pinned: true, hexNum: 5 })]);
    signIn();
    await fetchArchive();
    await fetchArchive();
    expect(service.posted).toEqual([entry.id]);
  });
});

describe('edits', () => {
  /** One service entry (id 100) and the list as fetchArchive delivers it. */
  async function cloudEntry(): Promise<JournalEntry> {
    signIn();
    await createArchiveEntry({ hexNum: 3, question: 'q' });
    const { items } = await fetchArchive();
    notified.mockClear();
    service.fetch.requests.length = 0;
    return items[0];
  }

  test('service entries are edited through the service with the id as a number', async () => {
    const entry = await cloudEntry();
    expect(await togglePinEntry(entry.id, true, entry.clientId)).toBe(true);
    expect(await appendEvolutionNote(entry.id, 'Shift', '  moved on  ', true, entry.clientId)).toBe(true);
    const noteId = service.items[0].notes[0].id;
    expect(await removeEvolutionNote(entry.id, noteId, true, entry.clientId)).toBe(true);
    expect(await deleteArchiveEntry(entry.id, true, entry.clientId)).toBe(true);
    // The pin wanted (never a flip) and the note with its own id, so a repeat lands once.
    expect(service.fetch.requests.map((r) => [r.url.split('/api/wl/')[1], r.body])).toEqual([
      ['journals/pin', { id: 100, pinned: true }],
      ['journals/note', { id: 100, tag: 'shift', text: 'moved on', note_id: expect.stringMatching(/^n_\d+$/) }],
      ['journals/note', { id: 100, remove_note_id: noteId }],
      ['journals/remove', { id: 100 }],
    ]);
    expect(notified).toHaveBeenCalledTimes(4);
    expect(service.items).toHaveLength(0);
  });

  test('a confirmed edit reaches the phone copy, so signed out the phone list shows the same', async () => {
    const entry = await cloudEntry();
    const copy = () => stored().find((e) => e.id === entry.clientId)!;
    await togglePinEntry(entry.id, true, entry.clientId);
    await appendEvolutionNote(entry.id, 'echo', 'later', true, entry.clientId);
    const noteId = service.items[0].notes[0].id;
    expect(copy()).toMatchObject({ pinned: true, synced: true, notes: [{ id: noteId, tag: 'echo', text: 'later' }] });
    await removeEvolutionNote(entry.id, noteId, true, entry.clientId);
    expect(copy().notes).toEqual([]);
    memorySecureStorage.values.delete('wl_token_v1');
    expect((await fetchArchive()).items).toEqual([expect.objectContaining({ id: entry.clientId, pinned: true, notes: [] })]);
    signIn();
    await deleteArchiveEntry(entry.id, true, entry.clientId);
    expect(stored()).toEqual([]);
  });

  test.each([
    ['the service is unreachable', () => 'offline' as const],
    ['the service refuses', () => ({ status: 409, json: { ok: false, code: 'note_limit' } })],
  ])('an edit is not confirmed when %s: false, and neither list changes', async (_name, reply) => {
    const entry = await cloudEntry();
    service.override = reply;
    const before = memoryStorage.values.get(JOURNAL_KEY);
    expect(await togglePinEntry(entry.id, true, entry.clientId)).toBe(false);
    expect(await appendEvolutionNote(entry.id, 'echo', 'kept?', true, entry.clientId)).toBe(false);
    expect(await deleteArchiveEntry(entry.id, true, entry.clientId)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(memoryStorage.values.get(JOURNAL_KEY)).toBe(before);
    expect(service.items[0]).toMatchObject({ pinned: false, notes: [] });
  });

  test('phone entries are edited on the phone, without a request, and keep their synced flag', async () => {
    store(phoneEntries(2, (i) => ({ synced: i === 0 })));
    signIn();
    await togglePinEntry('e0', false);
    await appendEvolutionNote('e0', 'odd', ' first ', false);
    await appendEvolutionNote('e1', 'echo', 'second', false);
    const noteId = stored()[1].notes[0].id;
    await removeEvolutionNote('e1', noteId, false);
    expect(service.fetch.requests).toHaveLength(0);
    expect(stored()[0]).toMatchObject({ pinned: true, synced: true, notes: [{ tag: 'note', text: 'first' }] });
    expect(stored()[0].notes[0].id).toMatch(/^n_\d+$/);
    expect(stored()[1]).toMatchObject({ synced: false, notes: [] });
    await deleteArchiveEntry('e0', false);
    expect(stored().map((e) => e.id)).toEqual(['e1']);
    expect(notified).toHaveBeenCalledTimes(5);
  });

  test('a service entry edited after a sign-out is not confirmed and stays as it was', async () => {
    const entry = await cloudEntry();
    memorySecureStorage.values.delete('wl_token_v1');
    expect(await togglePinEntry(entry.id, true, entry.clientId)).toBe(false);
    expect(await deleteArchiveEntry(entry.id, true, entry.clientId)).toBe(false);
    expect(service.fetch.requests).toHaveLength(0);
    expect(stored()).toEqual([expect.objectContaining({ id: entry.clientId, pinned: false })]);
  });

  test('a phone edit that cannot be written answers false', async () => {
    store(phoneEntries(1));
    memoryStorage.fault = (op) => op === 'write';
    expect(await togglePinEntry('e0', false)).toBe(false);
    expect(await appendEvolutionNote('e0', 'note', 'lost?', false)).toBe(false);
    memoryStorage.fault = null;
    expect(stored()[0]).toMatchObject({ pinned: false, notes: [] });
  });

  test('a blank note is refused at once: nothing written, nobody notified', async () => {
    store(phoneEntries(1));
    const writes = memoryStorage.writes;
    expect(await appendEvolutionNote('e0', 'note', ' \n\t ', false)).toBe(false);
    expect(memoryStorage.writes).toBe(writes);
    expect(notified).not.toHaveBeenCalled();
  });

  test('81 stored notes are delivered as the first 80, and an 81st appended note is not kept', async () => {
    const notes = Array.from({ length: 81 }, (_, i) => ({ id: `n_${i}`, date: '2025-01-01T00:00:00.000Z', tag: 'note', text: `t${i}` }));
    store(phoneEntries(1, () => ({ notes: notes as JournalEntry['notes'] })));
    const [entry] = (await fetchArchive()).items;
    expect(entry.notes.map((n) => n.id)).toEqual(notes.slice(0, 80).map((n) => n.id));
    expect(await appendEvolutionNote('e0', 'note', 'one more', false)).toBe(false);
    expect((await fetchArchive()).items[0].notes).toEqual(entry.notes);
    expect(await appendEvolutionNote('missing', 'note', 'nowhere', false)).toBe(false);
  });
});

describe('sign-in and listeners', () => {
  test('isCloudSignedIn follows the stored token at each call', async () => {
    expect(await isCloudSignedIn()).toBe(false);
    signIn();
    expect(await isCloudSignedIn()).toBe(true);
    memorySecureStorage.values.set('wl_token_v1', '');
    expect(await isCloudSignedIn()).toBe(false);
    signIn();
    memorySecureStorage.fault = () => true;
    expect(await isCloudSignedIn()).toBe(false);
  });

  test('a throwing listener does not keep the others from being called; unsubscribing stops the calls', () => {
    const after = jest.fn();
    const offThrowing = subscribeArchive(() => {
      throw new Error('screen gone');
    });
    const offAfter = subscribeArchive(after);
    notifyArchive();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    offAfter();
    offThrowing();
    notifyArchive();
    expect(after).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
