/** Edits made while the service is away, over the fake service: kept, sent once, in order, to the right account. */
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { joinOutbox, OUTBOX_KEY, type OutboxOperation } from './journalOutbox';
import type { JournalEntry } from './journalRecord';
import { JOURNAL_KEY } from './journalStorage';
import {
  appendEvolutionNote,
  createArchiveEntry,
  deleteArchiveEntry,
  fetchArchive,
  readSyncStatus,
  removeEvolutionNote,
  togglePinEntry,
} from './journalStore';
import { createFakeJournalService, OTHER_TOKEN, SERVICE_TOKEN, type FakeJournalService } from './testing/fakeJournalService';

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

const ME = 'me@example.com';
const signIn = (token = SERVICE_TOKEN, email = ME) => {
  memorySecureStorage.values.set('wl_token_v1', token);
  memoryStorage.values.set('wl_session_v1', email);
};
const signOut = () => {
  memorySecureStorage.values.delete('wl_token_v1');
  memoryStorage.values.delete('wl_session_v1');
};
const phoneList = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];
const offline = () => (service.override = () => 'offline');
/** The service answers again; the requests recorded from here on are the ones checked. */
const online = () => {
  service.override = null;
  service.fetch.requests.length = 0;
};
/** Requests that changed something on the service, as "route body-json". */
const edits = () =>
  service.fetch.requests
    .filter((r) => /journals\/(pin|note|remove)$/.test(r.url))
    .map((r) => `${r.url.split('/api/wl/')[1]} ${r.headers['X-WL-Token']}`);

/** Two entries saved online ("one" and "two"), as the Archive lists them: from the service, or (away) from the phone. */
async function twoSaved() {
  signIn();
  await createArchiveEntry({ hexNum: 1, question: 'one' });
  await createArchiveEntry({ hexNum: 2, question: 'two' });
  const served = (await fetchArchive()).items;
  offline();
  const phone = (await fetchArchive()).items;
  const pick = (list: JournalEntry[], q: string) => list.find((e) => e.question === q)!;
  service.fetch.requests.length = 0;
  return { one: pick(served, 'one'), two: pick(served, 'two'), phoneOne: pick(phone, 'one'), phoneTwo: pick(phone, 'two') };
}
type Saved = Awaited<ReturnType<typeof twoSaved>>;
const onService = (q: string) => service.items.find((i) => i.question === q);

describe('edits made while the service is away', () => {
  test.each<[string, (s: Saved) => Promise<unknown>, (s: Saved) => void, string[]]>([
    [
      'a pin of a service entry',
      (s) => togglePinEntry(s.one.id, true, s.one.clientId, true),
      () => expect(onService('one')).toMatchObject({ pinned: true }),
      ['journals/pin'],
    ],
    [
      'a note, which lands with the id the phone gave it',
      (s) => appendEvolutionNote(s.one.id, 'shift', 'later', true, s.one.clientId),
      () => expect(onService('one')!.notes).toEqual([expect.objectContaining({ id: phoneList().find((e) => e.question === 'one')!.notes[0].id, text: 'later' })]),
      ['journals/note'],
    ],
    [
      'a delete',
      (s) => deleteArchiveEntry(s.two.id, true, s.two.clientId),
      () => expect(onService('two')).toBeUndefined(),
      ['journals/remove'],
    ],
    [
      'a pin then a delete: the delete wins, the pin is never sent',
      async (s) => {
        await togglePinEntry(s.two.id, true, s.two.clientId, true);
        await deleteArchiveEntry(s.two.id, true, s.two.clientId);
      },
      () => expect(onService('two')).toBeUndefined(),
      ['journals/remove'],
    ],
    [
      'a note added and removed again: nothing is sent',
      async (s) => {
        await appendEvolutionNote(s.one.id, 'echo', 'second thoughts', true, s.one.clientId);
        await removeEvolutionNote(s.one.id, phoneList().find((e) => e.question === 'one')!.notes[0].id, true, s.one.clientId);
      },
      () => expect(onService('one')!.notes).toEqual([]),
      [],
    ],
    [
      'pin, note and delete on the phone list the Archive showed while away',
      async (s) => {
        await togglePinEntry(s.phoneOne.id, false, s.phoneOne.clientId, true);
        await appendEvolutionNote(s.phoneOne.id, 'shift', 'from the phone list', false);
        await deleteArchiveEntry(s.phoneTwo.id, false);
      },
      () => {
        expect(service.items).toEqual([expect.objectContaining({ question: 'one', pinned: true, notes: [expect.objectContaining({ text: 'from the phone list' })] })]);
      },
      ['journals/pin', 'journals/note', 'journals/remove'],
    ],
  ])('%s: kept and waiting, then sent once at the next load', async (_name, edit, check, sent) => {
    const saved = await twoSaved();
    await expect(edit(saved)).resolves.not.toBe(false);
    expect(await readSyncStatus()).toMatchObject({ signedIn: true, offline: true, waiting: sent.length });
    online();
    service.fetch.requests.length = 0;
    const list = await fetchArchive();
    expect(list).toMatchObject({ cloud: true, status: { waiting: 0, offline: false }, waiting: [] });
    check(saved);
    expect(edits()).toEqual(sent.map((route) => `${route} ${SERVICE_TOKEN}`));
    // Nothing is sent twice: the next load sends nothing more.
    await fetchArchive();
    expect(edits()).toHaveLength(sent.length);
    expect(memoryStorage.values.has(OUTBOX_KEY)).toBe(false);
  });
});

describe('sending what waits', () => {
  test('a retry after a lost answer applies once: the pin stays set, the note is not doubled', async () => {
    const { one } = await twoSaved();
    online();
    // The service takes the request, but its answer never arrives.
    const loseAnswersOf = (lost: string) => {
      service.override = (route, request) => {
        if (route !== lost) return undefined;
        service.answer(route, request);
        return 'offline';
      };
    };
    loseAnswersOf('POST journals/pin');
    expect(await togglePinEntry(one.id, true, one.clientId, true)).toBe(true);
    expect(onService('one')).toMatchObject({ pinned: true });
    // The waiting pin goes again before the note (and lands on a pin already set); the note's answer is lost.
    loseAnswersOf('POST journals/note');
    expect(await appendEvolutionNote(one.id, 'shift', 'once', true, one.clientId)).toBe(true);
    expect(onService('one')).toMatchObject({ pinned: true, notes: [expect.objectContaining({ text: 'once' })] });
    online();
    const list = await fetchArchive();
    expect(edits()).toEqual([`journals/note ${SERVICE_TOKEN}`]);
    expect(onService('one')).toMatchObject({ pinned: true, notes: [expect.objectContaining({ text: 'once' })] });
    expect(list.items.find((e) => e.id === one.id)).toMatchObject({ pinned: true, notes: [expect.objectContaining({ text: 'once' })] });
  });

  test('another account signing in never sends the first one\'s edits; they go when it is back', async () => {
    const { one } = await twoSaved();
    await togglePinEntry(one.id, true, one.clientId, true);
    await deleteArchiveEntry(one.id, true, one.clientId);
    signOut();
    online();
    signIn(OTHER_TOKEN, 'other@example.com');
    await createArchiveEntry({ question: 'theirs' });
    expect(await fetchArchive()).toMatchObject({ cloud: true, status: { waiting: 0 } });
    expect(edits()).toEqual([]);
    expect(onService('one')).toBeDefined();
    expect(service.itemsOf(OTHER_TOKEN).map((i) => i.question)).toEqual(['theirs']);
    signOut();
    signIn();
    await fetchArchive();
    expect(edits()).toEqual([`journals/remove ${SERVICE_TOKEN}`]);
    expect(onService('one')).toBeUndefined();
  });

  test('signed out, the outbox stays for its account and the phone list keeps the edit; signed back in, it is sent', async () => {
    const { two } = await twoSaved();
    await togglePinEntry(two.id, true, two.clientId, true);
    signOut();
    online();
    const away = await fetchArchive();
    expect(away).toMatchObject({ cloud: false, status: { signedIn: false } });
    expect(away.items.find((e) => e.question === 'two')).toMatchObject({ pinned: true });
    expect(memoryStorage.values.has(OUTBOX_KEY)).toBe(true);
    signIn();
    expect((await fetchArchive()).items.find((e) => e.id === two.id)).toMatchObject({ pinned: true });
    expect(edits()).toEqual([`journals/pin ${SERVICE_TOKEN}`]);
  });

  test('an entry deleted elsewhere meanwhile: its waiting edit is dropped, and so is the phone copy', async () => {
    const { one } = await twoSaved();
    await togglePinEntry(one.id, true, one.clientId, true);
    service.items.splice(service.items.indexOf(onService('one')!), 1);
    online();
    const list = await fetchArchive();
    expect(list).toMatchObject({ cloud: true, status: { waiting: 0 } });
    expect(list.items.map((e) => e.question)).toEqual(['two']);
    expect(phoneList().map((e) => e.question)).toEqual(['two']);
    expect(memoryStorage.values.has(OUTBOX_KEY)).toBe(false);
  });

  test('an edit waiting behind others goes after them, in the order they were made', async () => {
    const { one, two } = await twoSaved();
    await togglePinEntry(one.id, true, one.clientId, true);
    await appendEvolutionNote(two.id, 'echo', 'then this', true, two.clientId);
    online();
    expect(await deleteArchiveEntry(one.id, true, one.clientId)).toBe(true);
    expect(edits()).toEqual([`journals/note ${SERVICE_TOKEN}`, `journals/remove ${SERVICE_TOKEN}`]);
  });

  test('a post the service answers "removed" drops the phone copy instead of showing it again', async () => {
    const { two } = await twoSaved();
    online();
    await deleteArchiveEntry(two.id, true, two.clientId);
    // The phone still holds a copy it believes unposted (its first answer was lost).
    memoryStorage.values.set(JOURNAL_KEY, JSON.stringify([...phoneList(), { ...two, id: two.clientId, cloud: false, synced: false }]));
    const list = await fetchArchive();
    expect(service.posted.filter((c) => c === two.clientId)).toHaveLength(2);
    expect(list.items.map((e) => e.question)).toEqual(['one']);
    expect(phoneList().map((e) => e.question)).toEqual(['one']);
  });
});

describe('the stored outbox', () => {
  test('what is not an operation this app wrote is skipped; the rest is sent', async () => {
    const { one } = await twoSaved();
    await togglePinEntry(one.id, true, one.clientId, true);
    const table = memoryStorage.json(OUTBOX_KEY) as Record<string, unknown[]>;
    const [account] = Object.keys(table);
    table[account] = [{ id: 'x', kind: 'pin' }, { id: 'y', serviceId: '', clientId: '', kind: 'remove' }, 'junk', ...table[account]];
    memoryStorage.values.set(OUTBOX_KEY, JSON.stringify({ ...table, other: 'not a list' }));
    expect(await readSyncStatus()).toMatchObject({ waiting: 1 });
    online();
    await fetchArchive();
    expect(edits()).toEqual([`journals/pin ${SERVICE_TOKEN}`]);
    expect(onService('one')).toMatchObject({ pinned: true });
  });

  test('an unreadable outbox is an empty one', async () => {
    await twoSaved();
    memoryStorage.values.set(OUTBOX_KEY, '{not json');
    expect(await readSyncStatus()).toMatchObject({ signedIn: true, waiting: 0 });
    online();
    expect(await fetchArchive()).toMatchObject({ cloud: true, status: { waiting: 0 } });
  });
});

describe('joining the outbox', () => {
  const op = (id: string, entry: string, change: Partial<OutboxOperation>): OutboxOperation =>
    ({ id, serviceId: entry, clientId: `c${entry}`, kind: 'remove', ...change }) as OutboxOperation;
  const note = { id: 'n_1', date: '2025-01-01T00:00:00.000Z', tag: 'shift' as const, text: 't' };

  test.each<[string, OutboxOperation[], OutboxOperation, string[]]>([
    ['a delete drops the earlier edits of its entry only', [op('a', '1', { kind: 'pin', pinned: true }), op('b', '2', { kind: 'pin', pinned: true })], op('c', '1', {}), ['b', 'c']],
    ['a pin replaces an earlier pin of its entry', [op('a', '1', { kind: 'pin', pinned: true }), op('b', '1', { kind: 'note', note })], op('c', '1', { kind: 'pin', pinned: false }), ['b', 'c']],
    ['removing a waiting note drops its append', [op('a', '1', { kind: 'note', note })], op('b', '1', { kind: 'removeNote', noteId: 'n_1' }), []],
    ['removing a sent note waits like any edit', [], op('b', '1', { kind: 'removeNote', noteId: 'n_1' }), ['b']],
    ['the same entry by its client id alone', [op('a', '1', { kind: 'pin', pinned: true })], { ...op('b', '', {}), clientId: 'c1' }, ['b']],
  ])('%s', (_name, ops, next, ids) => {
    expect(joinOutbox(ops, next).map((o) => o.id)).toEqual(ids);
  });
});
