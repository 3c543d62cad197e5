/*
 * Follows `birth_geo`, a text of longitude and time zone, from the request through storage and
 * back, for subjects and charts on each backend. Each test signs up its own user, so the first row
 * in a list is the one that test created.
 */
import { call, describeEachBackend, signUp, startTestServer, type TestServer } from './helpers';

describeEachBackend('birth places on subjects and charts', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend);
  });
  afterAll(() => server.close());

  test('a subject and a chart keep their place, and an update can clear it', async () => {
    const { token } = await signUp(server);
    const created = await call(server, 'POST', 'subjects', { token, body: { name: 'Lin', birth_place: '乌鲁木齐', birth_geo: '87.6,Asia/Shanghai' } });
    expect(created.body.subject).toMatchObject({ birth_place: '乌鲁木齐', birth_geo: '87.6,Asia/Shanghai' });
    const id = created.body.subject.id;

    // Members left out keep their value.
    await call(server, 'PUT', 'subjects', { token, body: { id, note: 'x' } });
    expect((await call(server, 'GET', 'subjects', { token })).body.subjects[0].birth_geo).toBe('87.6,Asia/Shanghai');

    // The chart gets a different place from its subject, so the next check shows that it keeps its
    // own and does not take the subject's.
    await call(server, 'POST', 'chart', { token, body: { display_name: 'Lin', birth_geo: '-73.98,America/New_York', subject_id: id } });
    expect((await call(server, 'GET', 'charts', { token })).body.charts[0].birth_geo).toBe('-73.98,America/New_York');

    // An empty text clears the place, whereas leaving the member out, as above, keeps it.
    await call(server, 'PUT', 'subjects', { token, body: { id, birth_geo: '' } });
    expect((await call(server, 'GET', 'subjects', { token })).body.subjects[0].birth_geo).toBe('');
  });

  test('rows without a place read as the empty text, and charts posted without one store none', async () => {
    const { token, id: userId } = await signUp(server);
    await call(server, 'POST', 'chart', { token, body: { display_name: 'Old' } });
    // Read straight from the database, because the API shows an empty text and cannot tell a
    // stored null from a stored `''`.
    const store = await server.peek();
    const row = await store.db.selectFrom('charts').select('birth_geo').where('user_id', '=', userId).executeTakeFirstOrThrow();
    expect(row.birth_geo).toBeNull();
    expect((await call(server, 'GET', 'charts', { token })).body.charts[0].birth_geo).toBe('');
  });

  // In order: no zone, no longitude, extra text after the zone, five decimals, and a zone of 40
  // letters.
  test.each(['116.4', 'Asia/Shanghai', "116.4,Asia/Shanghai' OR 1=1", '116.41234,Asia/Shanghai', `1,${'A'.repeat(40)}`])(
    'a malformed place %p is refused',
    async (geo) => {
      const { token } = await signUp(server);
      const res = await call(server, 'POST', 'subjects', { token, body: { name: 'Lin', birth_geo: geo } });
      expect(res.status).toBe(400);
    },
  );

  // The form is right and only the value is out of range, so the subject is still created, just
  // without a place.
  test('a longitude beyond 180° is stored as none', async () => {
    const { token } = await signUp(server);
    const res = await call(server, 'POST', 'subjects', { token, body: { name: 'Lin', birth_geo: '200,Asia/Shanghai' } });
    expect(res.body.subject.birth_geo).toBe('');
  });
});
