import { call, describeEachBackend, signUp, startTestServer, type TestServer } from './helpers';

/** A chart record as the chart screen builds it. */
const chart = (extra: Record<string, unknown> = {}) => ({
  display_name: 'Lin',
  birth_date: '1990-05-17',
  birth_time: '08:30',
  time_unknown: 0,
  gender: 'female',
  birth_place: 'Hangzhou',
  pillars: '庚午 辛巳 丁亥 甲辰',
  source: 'app-zh',
  subject_id: 0,
  subject_name: 'Lin',
  ...extra,
});

describeEachBackend('subjects and charts', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend);
  });
  afterAll(() => server.close());

  test('create, update and list subjects with their chart counts', async () => {
    const { token } = await signUp(server);
    const created = await call(server, 'POST', 'subjects', {
      token,
      body: { id: 0, name: ' Lin ', relation: '本人', birth_date: '1990-05-17', birth_time: '08:30', time_unknown: false, gender: 'Female', birth_place: 'Hangzhou', note: '' },
    });
    expect(created.body).toMatchObject({
      ok: true,
      subject: { name: 'Lin', relation: '本人', birth_date: '1990-05-17', birth_time: '08:30', time_unknown: false, gender: 'female', chart_count: 0 },
    });
    const id = created.body.subject.id;
    await call(server, 'POST', 'chart', { token, body: chart({ subject_id: id }) });

    const updated = await call(server, 'PUT', 'subjects', { token, body: { id, birth_time: '', time_unknown: true, gender: 'other' } });
    expect(updated.body.subject).toMatchObject({ id, name: 'Lin', birth_time: '', time_unknown: true, gender: '', chart_count: 1 });

    const list = await call(server, 'GET', 'subjects', { token });
    expect(list.body).toMatchObject({ ok: true, subjects: [{ id, name: 'Lin', chart_count: 1 }] });
  });

  test.each([-1, 'abc', 3.5, null])('POST subjects with id %p still creates a new subject', async (id) => {
    const { token } = await signUp(server);
    const res = await call(server, 'POST', 'subjects', { token, body: { id, name: 'New' } });
    expect(res.body).toMatchObject({ ok: true, subject: { name: 'New' } });
  });

  test('a subject needs a name', async () => {
    const { token } = await signUp(server);
    expect((await call(server, 'POST', 'subjects', { token, body: { relation: 'friend' } })).body.code).toBe('name_required');
    const { id } = (await call(server, 'POST', 'subjects', { token, body: { name: 'X' } })).body.subject;
    expect((await call(server, 'PUT', 'subjects', { token, body: { id, name: '  ' } })).body.code).toBe('name_required');
  });

  test('charts list all, by subject, and 0 for those filed under no subject', async () => {
    const { token } = await signUp(server);
    const s = (await call(server, 'POST', 'subjects', { token, body: { name: 'Lin' } })).body.subject;
    const filed = await call(server, 'POST', 'chart', { token, body: chart({ subject_id: s.id, subject_name: '' }) });
    expect(filed.body.chart).toMatchObject({ subject_id: s.id, subject_name: 'Lin', time_unknown: false, pillars: '庚午 辛巳 丁亥 甲辰' });
    const loose = await call(server, 'POST', 'chart', { token, body: chart({ time_unknown: 1, birth_time: '' }) });
    expect(loose.body.chart).toMatchObject({ subject_id: 0, time_unknown: true });

    const ids = (answer: { body: { charts: { id: number }[] } }) => answer.body.charts.map((c) => c.id);
    expect(ids(await call(server, 'GET', 'charts', { token }))).toEqual([loose.body.chart.id, filed.body.chart.id]);
    expect(ids(await call(server, 'GET', `charts?subject_id=${s.id}`, { token }))).toEqual([filed.body.chart.id]);
    expect(ids(await call(server, 'GET', 'charts?subject_id=0', { token }))).toEqual([loose.body.chart.id]);
    expect((await call(server, 'GET', 'charts?subject_id=abc', { token })).status).toBe(400);
  });

  test('removing a subject keeps its charts, filed under no subject', async () => {
    const { token } = await signUp(server);
    const s = (await call(server, 'POST', 'subjects', { token, body: { name: 'Gone' } })).body.subject;
    const c = (await call(server, 'POST', 'chart', { token, body: chart({ subject_id: s.id }) })).body.chart;
    expect((await call(server, 'POST', 'subjects/remove', { token, body: { id: s.id } })).body).toEqual({ ok: true });
    expect((await call(server, 'GET', 'subjects', { token })).body.subjects).toEqual([]);
    const unfiled = await call(server, 'GET', 'charts?subject_id=0', { token });
    expect(unfiled.body.charts).toEqual([expect.objectContaining({ id: c.id, subject_id: 0, subject_name: 'Lin' })]);
    expect((await call(server, 'GET', 'me', { token })).body).toMatchObject({ chart_count: 1, subject_count: 0 });
  });

  test('deleting a chart takes it off the list and the counts; a second delete finds nothing', async () => {
    const { token } = await signUp(server);
    const s = (await call(server, 'POST', 'subjects', { token, body: { name: 'Lin' } })).body.subject;
    const kept = (await call(server, 'POST', 'chart', { token, body: chart({ subject_id: s.id }) })).body.chart;
    const gone = (await call(server, 'POST', 'chart', { token, body: chart({ subject_id: s.id }) })).body.chart;
    expect((await call(server, 'POST', 'charts/remove', { token, body: { id: gone.id } })).body).toEqual({ ok: true });
    expect((await call(server, 'GET', 'charts', { token })).body.charts.map((c: { id: number }) => c.id)).toEqual([kept.id]);
    expect((await call(server, 'GET', 'subjects', { token })).body.subjects[0].chart_count).toBe(1);
    expect((await call(server, 'GET', 'me', { token })).body).toMatchObject({ chart_count: 1 });
    const again = await call(server, 'POST', 'charts/remove', { token, body: { id: gone.id } });
    expect([again.status, again.body.code]).toEqual([404, 'not_found']);
  });

  test('a queued chart whose subject was removed meanwhile is filed under no subject', async () => {
    const { token } = await signUp(server);
    const s = (await call(server, 'POST', 'subjects', { token, body: { name: 'Tmp' } })).body.subject;
    await call(server, 'POST', 'subjects/remove', { token, body: { id: s.id } });
    const res = await call(server, 'POST', 'chart', { token, body: chart({ subject_id: s.id }) });
    expect(res.body).toMatchObject({ ok: true, chart: { subject_id: 0 } });
  });

  describe('authorization: user B’s token on user A’s subject and chart', () => {
    let a: { token: string };
    let b: { token: string };
    let subjectId: number;
    let beforeSubjects: unknown;
    let beforeCharts: unknown;
    beforeAll(async () => {
      a = await signUp(server, 'A');
      b = await signUp(server, 'B');
      subjectId = (await call(server, 'POST', 'subjects', { token: a.token, body: { name: 'A self' } })).body.subject.id;
      await call(server, 'POST', 'chart', { token: a.token, body: chart({ subject_id: subjectId }) });
      beforeSubjects = (await call(server, 'GET', 'subjects', { token: a.token })).body;
      beforeCharts = (await call(server, 'GET', 'charts', { token: a.token })).body;
    });
    const unchanged = async () => {
      expect((await call(server, 'GET', 'subjects', { token: a.token })).body).toEqual(beforeSubjects);
      expect((await call(server, 'GET', 'charts', { token: a.token })).body).toEqual(beforeCharts);
    };

    test('PUT subjects and subjects/remove are refused', async () => {
      const put = await call(server, 'PUT', 'subjects', { token: b.token, body: { id: subjectId, name: 'hijacked' } });
      const remove = await call(server, 'POST', 'subjects/remove', { token: b.token, body: { id: subjectId } });
      expect([put.status, remove.status]).toEqual([404, 404]);
      await unchanged();
    });

    test('charts/remove of A’s chart is refused', async () => {
      const chartId = (beforeCharts as { charts: { id: number }[] }).charts[0].id;
      const remove = await call(server, 'POST', 'charts/remove', { token: b.token, body: { id: chartId } });
      expect(remove.status).toBe(404);
      await unchanged();
    });

    test('a chart posted with A’s subject id is B’s own, under no subject', async () => {
      const res = await call(server, 'POST', 'chart', { token: b.token, body: chart({ subject_id: subjectId, subject_name: '' }) });
      expect(res.body.chart).toMatchObject({ subject_id: 0, subject_name: '' });
      await unchanged();
    });

    test('B sees none of A’s subjects or charts, also when asking for A’s subject id', async () => {
      expect((await call(server, 'GET', 'subjects', { token: b.token })).body.subjects).toEqual([]);
      expect((await call(server, 'GET', `charts?subject_id=${subjectId}`, { token: b.token })).body.charts).toEqual([]);
    });
  });
});
