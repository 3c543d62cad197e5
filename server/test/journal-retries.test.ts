import { LIMITS } from '../../contract/constants';
import { JournalsRepo } from '../src/repos/journals';
import { call, describeEachBackend, payload, signUp, startTestServer, type TestServer } from './helpers';

const DAY_MS = 86400000;

/** What a phone's queue sends again after a lost answer, or another phone that never heard of a change. */
describeEachBackend('edits sent again', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend, { rate: { registrationsPerIpHour: 1000 } });
  });
  afterAll(() => server.close());

  const post = async (token: string, clientId: string, extra: Record<string, unknown> = {}) =>
    call(server, 'POST', 'journals', { token, body: payload(clientId, extra) });
  const etag = async (token: string) => (await call(server, 'GET', 'journals', { token })).headers.get('etag') as string;
  const entries = async (token: string) => (await call(server, 'GET', 'journals', { token })).body.items as { id: number; client_id: string }[];

  describe('a removed client_id posted again', () => {
    test('answers the removal and creates nothing, while the removal is remembered; then it is an entry again', async () => {
      const { token } = await signUp(server);
      const { id } = (await post(token, 'yj_removed')).body.item;
      expect((await call(server, 'POST', 'journals/remove', { token, body: { id } })).status).toBe(200);
      const tag = await etag(token);

      for (const extra of [{}, { question: 'edited offline', notes: [{ id: 'n_1', text: 'late' }] }]) {
        const again = await post(token, 'yj_removed', extra);
        expect(again.status).toBe(200);
        expect(again.body).toEqual({ ok: true, removed: true });
      }
      expect(await entries(token)).toEqual([]);
      // Nothing changed: the same tag, and no change for a cursor to read.
      expect((await call(server, 'GET', 'journals', { token, headers: { 'if-none-match': tag } })).status).toBe(304);

      const store = await server.peek();
      await new JournalsRepo(store.db, store.engine).sweepRemovals(LIMITS.journalRemovalDays, Date.now() + (LIMITS.journalRemovalDays + 1) * DAY_MS);
      const back = await post(token, 'yj_removed');
      expect(back.body).toMatchObject({ ok: true, item: { client_id: 'yj_removed' } });
      expect(back.body.item.id).not.toBe(id);
    });

    test("another account's removal of the same client_id changes nothing for this one", async () => {
      const a = await signUp(server);
      const b = await signUp(server);
      const { id } = (await post(a.token, 'yj_both')).body.item;
      await call(server, 'POST', 'journals/remove', { token: a.token, body: { id } });
      expect((await post(b.token, 'yj_both')).body).toMatchObject({ ok: true, item: { client_id: 'yj_both' } });
    });

    test('a post racing the removal of its entry either finds the entry or answers the removal, and leaves it removed', async () => {
      const { token } = await signUp(server);
      const { id } = (await post(token, 'yj_race_removal')).body.item;
      const [removal, ...posts] = await Promise.all([
        call(server, 'POST', 'journals/remove', { token, body: { id } }),
        ...Array.from({ length: 6 }, () => post(token, 'yj_race_removal')),
      ]);
      expect(removal.status).toBe(200);
      for (const answer of posts) expect([{ ok: true, removed: true }, { ok: true, item: expect.objectContaining({ id }) }]).toContainEqual(answer.body);
      expect(await entries(token)).toEqual([]);
      expect((await post(token, 'yj_race_removal')).body).toEqual({ ok: true, removed: true });
    });
  });

  describe('a pin set, not flipped', () => {
    test.each([
      [false, [true, true, false, false]],
      [true, [false, false, true]],
    ])('from pinned=%p, pins of %p each land once', async (start, pins) => {
      const { token } = await signUp(server);
      const { id } = (await post(token, `yj_pin_${start}`, { pinned: start })).body.item;
      let state = start;
      for (const pinned of pins) {
        const before = await etag(token);
        const res = await call(server, 'POST', 'journals/pin', { token, body: { id, pinned } });
        expect(res.body).toMatchObject({ ok: true, item: { id, pinned } });
        // Sent again, it changes nothing: not even the journal's tag moves.
        expect((await etag(token)) === before).toBe(pinned === state);
        state = pinned;
      }
    });
  });

  describe('a note appended under its own id', () => {
    test('takes that id; sent again it answers the entry as it stands, even a full one', async () => {
      const { token } = await signUp(server);
      const notes = Array.from({ length: LIMITS.journalNotes - 2 }, (_, i) => ({ id: `n_old_${i}`, text: `old ${i}` }));
      const { id } = (await post(token, 'yj_note_ids', { notes })).body.item;
      const append = (noteId: string, text: string) => call(server, 'POST', 'journals/note', { token, body: { id, tag: 'echo', text, note_id: noteId } });

      const first = await append('n_1767225600000', 'it came back');
      expect(first.body.item.notes.at(-1)).toEqual({ id: 'n_1767225600000', date: expect.any(String), tag: 'echo', text: 'it came back' });
      const tag = await etag(token);
      const again = await append('n_1767225600000', 'it came back');
      expect(again.body).toEqual(first.body);
      expect(await etag(token)).toBe(tag);

      // The 80th note, then a retry of it once the entry is full: still the entry, not note_limit.
      const last = await append('n_1767225600001', 'the last one');
      expect(last.body.item.notes).toHaveLength(LIMITS.journalNotes);
      expect((await append('n_1767225600001', 'the last one')).status).toBe(200);
      expect((await append('n_1767225600002', 'one too many')).body).toMatchObject({ ok: false, code: 'note_limit' });
      // An id of an old note is that note: nothing is added.
      expect((await append('n_old_3', 'a new text')).body.item.notes.filter((n: { id: string }) => n.id === 'n_old_3')).toEqual([
        expect.objectContaining({ text: 'old 3' }),
      ]);
    });

    test('racing appends of one id make one note', async () => {
      const { token } = await signUp(server);
      const { id } = (await post(token, 'yj_note_race')).body.item;
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => call(server, 'POST', 'journals/note', { token, body: { id, text: 'once', note_id: 'n_once' } })),
      );
      expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
      expect((await entries(token))[0]).toMatchObject({ notes: [expect.objectContaining({ id: 'n_once' })] });
    });

    test('the notes of a posted entry keep distinct ids, whatever ids they came with', async () => {
      const { token } = await signUp(server);
      const ids = ['a', 'a_2', 'a', '', 'a', 'x'.repeat(LIMITS.noteId), 'x'.repeat(LIMITS.noteId)];
      const res = await post(token, 'yj_note_dupes', { notes: ids.map((noteId) => ({ id: noteId, text: `for ${noteId}` })) });
      const stored = (res.body.item.notes as { id: string }[]).map((n) => n.id);
      expect(stored).toHaveLength(ids.length);
      expect(new Set(stored).size).toBe(ids.length);
      expect(stored.every((noteId) => noteId.length >= 1 && noteId.length <= LIMITS.noteId)).toBe(true);
      // Each can be removed by its id.
      const removed = await call(server, 'POST', 'journals/note', { token, body: { id: res.body.item.id, remove_note_id: stored[6] } });
      expect(removed.body.item.notes.map((n: { id: string }) => n.id)).toEqual(stored.slice(0, 6));
    });
  });
});
