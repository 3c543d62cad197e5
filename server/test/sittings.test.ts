import { call, describeEachBackend, signUp, startTestServer, type TestServer } from './helpers';

/** A sitting as the app posts it. */
const sitting = (clientId: string, extra: Record<string, unknown> = {}) => ({
  client_id: clientId,
  started_at: '2026-12-03T01:30:00.000Z',
  zone_offset: 480,
  planned_minutes: 10,
  sat_seconds: 600,
  completed: true,
  bell: 'ends',
  source: 'timer',
  ...extra,
});

describeEachBackend('sittings', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend);
  });
  afterAll(() => server.close());

  test('a posted sitting is answered whole and a second post of its client id stores nothing', async () => {
    const { token } = await signUp(server);
    const first = await call(server, 'POST', 'sittings', { token, body: sitting('st_1_a') });
    expect(first.body).toMatchObject({ ok: true, item: { client_id: 'st_1_a', zone_offset: 480, planned_minutes: 10, sat_seconds: 600, completed: true, bell: 'ends', source: 'timer' } });
    const again = await call(server, 'POST', 'sittings', { token, body: sitting('st_1_a', { sat_seconds: 5 }) });
    expect(again.body.item).toEqual(first.body.item);
    const feed = await call(server, 'GET', 'sittings', { token });
    expect(feed.body).toMatchObject({ ok: true, items: [{ client_id: 'st_1_a', sat_seconds: 600 }], more: false });
  });

  test('the same client id posted at once by two requests is stored once', async () => {
    const { token } = await signUp(server);
    const answers = await Promise.all([1, 2, 3].map(() => call(server, 'POST', 'sittings', { token, body: sitting('st_race') })));
    expect(new Set(answers.map((a) => a.body.item.id)).size).toBe(1);
    expect((await call(server, 'GET', 'sittings', { token })).body.items).toHaveLength(1);
  });

  test('the feed pages by cursor, oldest first, and answers nothing new at its end', async () => {
    const { token } = await signUp(server);
    for (const n of [1, 2, 3, 4, 5]) await call(server, 'POST', 'sittings', { token, body: sitting(`st_${n}`, { sat_seconds: n * 60 }) });
    const first = await call(server, 'GET', 'sittings?limit=2', { token });
    expect(first.body.items.map((i: { client_id: string }) => i.client_id)).toEqual(['st_1', 'st_2']);
    expect(first.body.more).toBe(true);
    const rest = await call(server, 'GET', `sittings?since=${first.body.cursor}&limit=10`, { token });
    expect(rest.body.items.map((i: { client_id: string }) => i.client_id)).toEqual(['st_3', 'st_4', 'st_5']);
    expect(rest.body.more).toBe(false);
    const none = await call(server, 'GET', `sittings?since=${rest.body.cursor}`, { token });
    expect(none.body).toEqual({ ok: true, items: [], cursor: rest.body.cursor, more: false });
    await call(server, 'POST', 'sittings', { token, body: sitting('st_6') });
    const later = await call(server, 'GET', `sittings?since=${rest.body.cursor}`, { token });
    expect(later.body.items.map((i: { client_id: string }) => i.client_id)).toEqual(['st_6']);
  });

  test('a cursor ahead of the account is refused as expired', async () => {
    const { token } = await signUp(server);
    await call(server, 'POST', 'sittings', { token, body: sitting('st_only') });
    const ahead = await call(server, 'GET', 'sittings?since=99', { token });
    expect(ahead.status).toBe(410);
    expect(ahead.body.code).toBe('cursor_expired');
  });

  test('one account sees none of another’s sittings', async () => {
    const a = await signUp(server, 'A');
    const b = await signUp(server, 'B');
    await call(server, 'POST', 'sittings', { token: a.token, body: sitting('st_shared') });
    const posted = await call(server, 'POST', 'sittings', { token: b.token, body: sitting('st_shared', { sat_seconds: 60 }) });
    expect(posted.body.item.sat_seconds).toBe(60);
    expect((await call(server, 'GET', 'sittings', { token: b.token })).body.items).toHaveLength(1);
    expect((await call(server, 'GET', 'sittings', { token: '' })).status).toBe(401);
  });

  test.each([
    ['no client id', { client_id: '' }],
    ['no time sat', { sat_seconds: 0 }],
    ['more than a day', { sat_seconds: 86401 }],
    ['a start that is no time', { started_at: 'yesterday' }],
    ['a zone beyond any', { zone_offset: 900 }],
    ['an unknown bell', { bell: 'gong' }],
    ['an unknown source', { source: 'guess' }],
    ['a fractional length', { planned_minutes: 2.5 }],
  ])('a sitting with %s is refused', async (_name, extra) => {
    const { token } = await signUp(server);
    const res = await call(server, 'POST', 'sittings', { token, body: sitting('st_bad', extra) });
    expect(res.status).toBe(400);
    expect((await call(server, 'GET', 'sittings', { token })).body.items).toEqual([]);
  });

  test.each(['abc', '-1', '1.5'])('the feed refuses since=%p', async (since) => {
    const { token } = await signUp(server);
    expect((await call(server, 'GET', `sittings?since=${since}`, { token })).status).toBe(400);
  });

  test('deleting the account deletes its sittings', async () => {
    const { token, id } = await signUp(server);
    await call(server, 'POST', 'sittings', { token, body: sitting('st_gone') });
    expect((await call(server, 'POST', 'account/delete', { token, body: {} })).body.ok).toBe(true);
    const store = await server.peek();
    const rows = await store.db.selectFrom('sittings').selectAll().where('user_id', '=', id).execute();
    expect(rows).toEqual([]);
  });
});
