import { call, describeEachBackend, payload, signUp, startTestServer, type TestServer } from './helpers';

describeEachBackend('journals', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend, { rate: { registrationsPerIpHour: 1000 } });
  });
  afterAll(() => server.close());

  test('a posted entry comes back with every member the app reads, normalised', async () => {
    const { token } = await signUp(server);
    const res = await call(server, 'POST', 'journals', {
      token,
      body: payload('yj_1767225600000_abcde', {
        moving: [5, 2, 2],
        tag: 'Decision',
        question: '  Move house?  ',
        created_at: '2026-01-01T08:00:00+08:00',
        notes: [
          { id: 'n_1', date: '2026-01-02T00:00:00.000Z', tag: 'THINKING', text: ' first ' },
          { id: 'n_2', tag: 'whatever', text: 'second' },
          { id: 'n_3', text: '   ' },
        ],
      }),
    });
    expect(res.status).toBe(200);
    expect(res.body.item).toMatchObject({
      client_id: 'yj_1767225600000_abcde',
      created_at: '2026-01-01T00:00:00.000Z',
      hex_num: 24,
      hex_name: '复',
      changed_num: 2,
      nuclear_num: 2,
      moving: [2, 5],
      method: 'coin',
      question: 'Move house?',
      conclusion: 'Start small.',
      tag: 'decision',
      pinned: false,
      lang: 'zh',
    });
    expect(typeof res.body.item.id).toBe('number');
    expect(res.body.item.notes).toEqual([
      { id: 'n_1', date: '2026-01-02T00:00:00.000Z', tag: 'thinking', text: 'first' },
      { id: 'n_2', date: expect.any(String), tag: 'note', text: 'second' },
    ]);
  });

  test.each([
    [{ hex_num: 0, tag: 'odd', method: '' }, 'note', 'note'],
    [{ hex_num: 7, tag: 'odd', method: '' }, 'cast', 'coin'],
    [{ hex_num: 7, tag: 'SHIFT', method: 'Yarrow' }, 'shift', 'yarrow'],
  ])('tag and method defaults for %p', async (extra, tag, method) => {
    const { token } = await signUp(server);
    const res = await call(server, 'POST', 'journals', { token, body: payload(`yj_t_${tag}_${method}`, extra) });
    expect(res.body.item).toMatchObject({ tag, method });
  });

  test('a date far ahead of the service clock is taken as now, so the entry cannot sort first for ever; an old one stays', async () => {
    const { token } = await signUp(server);
    const before = Date.now();
    const future = await call(server, 'POST', 'journals', {
      token,
      body: payload('yj_future', { created_at: '9999-12-31T23:59:59.999Z', notes: [{ id: 'n_f', date: '9999-12-31T00:00:00.000Z', text: 'later' }] }),
    });
    const after = Date.now();
    for (const date of [future.body.item.created_at, future.body.item.notes[0].date]) {
      expect(Date.parse(date)).toBeGreaterThanOrEqual(before);
      expect(Date.parse(date)).toBeLessThanOrEqual(after);
    }
    const old = await call(server, 'POST', 'journals', { token, body: payload('yj_old', { created_at: '2001-02-03T04:05:06.000Z' }) });
    expect(old.body.item.created_at).toBe('2001-02-03T04:05:06.000Z');
    const list = await call(server, 'GET', 'journals', { token });
    expect(list.body.items.map((i: { client_id: string }) => i.client_id)).toEqual(['yj_future', 'yj_old']);
  });

  test.each(['hello 12', "'; select 1", '2026-02-30T00:00:00.000Z', '2026-01-01T08:00:00'])(
    'an unreadable date %p is taken as the time of the post, for the entry and its notes',
    async (text) => {
      const { token } = await signUp(server);
      const before = Date.now();
      const res = await call(server, 'POST', 'journals', {
        token,
        body: payload(`yj_date_${before}`, { created_at: text, notes: [{ id: 'n_d', date: text, text: 'dated' }] }),
      });
      const after = Date.now();
      expect(res.status).toBe(200);
      for (const date of [res.body.item.created_at, res.body.item.notes[0].date]) {
        expect(Date.parse(date)).toBeGreaterThanOrEqual(before);
        expect(Date.parse(date)).toBeLessThanOrEqual(after);
      }
    },
  );

  test('posting the same client_id again answers the same item and creates nothing', async () => {
    const { token } = await signUp(server);
    const first = await call(server, 'POST', 'journals', { token, body: payload('yj_same') });
    const again = await call(server, 'POST', 'journals', { token, body: payload('yj_same', { question: 'changed on the phone' }) });
    expect(again.body).toEqual(first.body);
    const list = await call(server, 'GET', 'journals', { token });
    expect(list.body.items).toHaveLength(1);
  });

  test('racing posts of one client_id make one entry', async () => {
    const { token } = await signUp(server);
    const answers = await Promise.all(Array.from({ length: 12 }, () => call(server, 'POST', 'journals', { token, body: payload('yj_race') })));
    expect(answers.every((a) => a.status === 200 && a.body.ok)).toBe(true);
    expect(new Set(answers.map((a) => a.body.item.id)).size).toBe(1);
    expect((await call(server, 'GET', 'journals', { token })).body.items).toHaveLength(1);
  });

  test('two users may use the same client_id', async () => {
    const a = await signUp(server);
    const b = await signUp(server);
    const ia = await call(server, 'POST', 'journals', { token: a.token, body: payload('yj_shared') });
    const ib = await call(server, 'POST', 'journals', { token: b.token, body: payload('yj_shared') });
    expect(ia.body.item.id).not.toBe(ib.body.item.id);
  });

  test('the list is pinned first, then newest first', async () => {
    const { token } = await signUp(server);
    const at = (day: number) => `2026-03-0${day}T12:00:00.000Z`;
    const ids: Record<string, number> = {};
    for (const [key, day] of [['old', 1], ['mid', 2], ['new', 3], ['oldPinned', 1]] as const) {
      const res = await call(server, 'POST', 'journals', { token, body: payload(`yj_${key}`, { created_at: at(day), pinned: key === 'oldPinned' }) });
      ids[key] = res.body.item.id;
    }
    await call(server, 'POST', 'journals/pin', { token, body: { id: ids.mid } });
    const list = await call(server, 'GET', 'journals', { token });
    expect(list.body.items.map((i: { id: number }) => i.id)).toEqual([ids.mid, ids.oldPinned, ids.new, ids.old]);
  });

  test('pin flips the pin each time', async () => {
    const { token } = await signUp(server);
    const { id } = (await call(server, 'POST', 'journals', { token, body: payload('yj_pin') })).body.item;
    expect((await call(server, 'POST', 'journals/pin', { token, body: { id } })).body).toMatchObject({ ok: true, item: { pinned: true } });
    expect((await call(server, 'POST', 'journals/pin', { token, body: { id } })).body).toMatchObject({ ok: true, item: { pinned: false } });
  });

  test('notes: append with a trimmed text, remove by id, refuse an empty text', async () => {
    const { token } = await signUp(server);
    const { id } = (await call(server, 'POST', 'journals', { token, body: payload('yj_notes') })).body.item;
    const added = await call(server, 'POST', 'journals/note', { token, body: { id, tag: 'echo', text: '  it came back  ' } });
    expect(added.body.item.notes).toEqual([{ id: expect.stringMatching(/^n_/), date: expect.any(String), tag: 'echo', text: 'it came back' }]);
    const second = await call(server, 'POST', 'journals/note', { token, body: { id, tag: 'Nonsense', text: 'two' } });
    expect(second.body.item.notes.map((n: { tag: string }) => n.tag)).toEqual(['echo', 'note']);

    const noteId = added.body.item.notes[0].id;
    const removed = await call(server, 'POST', 'journals/note', { token, body: { id, remove_note_id: noteId } });
    expect(removed.body.item.notes.map((n: { text: string }) => n.text)).toEqual(['two']);
    expect((await call(server, 'POST', 'journals/note', { token, body: { id, remove_note_id: noteId } })).status).toBe(404);

    const blank = await call(server, 'POST', 'journals/note', { token, body: { id, text: '   ' }, lang: 'en' });
    expect(blank.status).toBe(400);
    expect(blank.body).toMatchObject({ ok: false, code: 'bad_request', error: expect.stringContaining('text') });
  });

  test('an entry holds at most 80 notes', async () => {
    const { token } = await signUp(server);
    const notes = Array.from({ length: 79 }, (_, i) => ({ id: `n_${i}`, text: `note ${i}` }));
    const { id } = (await call(server, 'POST', 'journals', { token, body: payload('yj_full', { notes }) })).body.item;
    expect((await call(server, 'POST', 'journals/note', { token, body: { id, text: 'the 80th' } })).body.item.notes).toHaveLength(80);
    const over = await call(server, 'POST', 'journals/note', { token, body: { id, text: 'the 81st' } });
    expect(over.status).toBe(409);
    expect(over.body).toMatchObject({ ok: false, code: 'note_limit' });
    const items = (await call(server, 'GET', 'journals', { token })).body.items;
    expect(items[0].notes).toHaveLength(80);
    expect(items[0].notes[79].text).toBe('the 80th');
  });

  test('racing appends never pass 80 notes', async () => {
    const { token } = await signUp(server);
    const notes = Array.from({ length: 75 }, (_, i) => ({ id: `n_${i}`, text: `note ${i}` }));
    const { id } = (await call(server, 'POST', 'journals', { token, body: payload('yj_race_notes', { notes }) })).body.item;
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => call(server, 'POST', 'journals/note', { token, body: { id, text: `r${i}` } })));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 409)).toHaveLength(5);
    expect((await call(server, 'GET', 'journals', { token })).body.items[0].notes).toHaveLength(80);
  });

  test('remove deletes the entry with its notes', async () => {
    const { token } = await signUp(server);
    const { id } = (await call(server, 'POST', 'journals', { token, body: payload('yj_gone', { notes: [{ text: 'x' }] }) })).body.item;
    expect((await call(server, 'POST', 'journals/remove', { token, body: { id } })).body).toEqual({ ok: true });
    expect((await call(server, 'GET', 'journals', { token })).body.items).toEqual([]);
    expect((await call(server, 'POST', 'journals/remove', { token, body: { id } })).status).toBe(404);
    const store = await server.peek();
    expect(await store.db.selectFrom('journal_notes').select('id').where('journal_id', '=', id).execute()).toEqual([]);
  });

  describe('authorization: user B’s token on user A’s entry', () => {
    let a: { token: string };
    let b: { token: string };
    let id: number;
    let before: unknown;
    beforeAll(async () => {
      a = await signUp(server, 'A');
      b = await signUp(server, 'B');
      id = (await call(server, 'POST', 'journals', { token: a.token, body: payload('yj_private', { notes: [{ id: 'n_keep', text: 'mine' }] }) })).body.item.id;
      before = (await call(server, 'GET', 'journals', { token: a.token })).body;
    });

    test.each([
      ['journals/pin', () => ({ id })],
      ['journals/note', () => ({ id, tag: 'note', text: 'intruder' })],
      ['journals/note', () => ({ id, remove_note_id: 'n_keep' })],
      ['journals/remove', () => ({ id })],
    ])('%s is refused and changes nothing', async (path, body) => {
      const res = await call(server, 'POST', path, { token: b.token, body: body() });
      expect(res.status).toBe(404);
      expect(res.body).toMatchObject({ ok: false, code: 'not_found' });
      expect((await call(server, 'GET', 'journals', { token: a.token })).body).toEqual(before);
    });

    test('B’s list does not show A’s entry, and B’s post with A’s client_id is B’s own', async () => {
      expect((await call(server, 'GET', 'journals', { token: b.token })).body.items).toEqual([]);
      const mine = await call(server, 'POST', 'journals', { token: b.token, body: payload('yj_private') });
      expect(mine.body.item.id).not.toBe(id);
      expect(mine.body.item.notes).toEqual([]);
      expect((await call(server, 'GET', 'journals', { token: a.token })).body).toEqual(before);
    });
  });
});
