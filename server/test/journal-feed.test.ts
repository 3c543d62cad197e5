/*
 * Checks the journal list as a change feed: a read without since gives the whole journal, one with
 * a cursor gives what changed after it, as items and removed ids. The cursor in each answer is the
 * starting point of the next read, and more tells whether another page waits. All tests of a
 * backend share one server and keep apart by signing up fresh users. Further tests cover ETag,
 * expired cursors, isolation between users and compression, for which rawGet reads the undecoded
 * bytes.
 */
import http from 'node:http';
import zlib from 'node:zlib';
import { LIMITS } from '../../contract/constants';
import { JournalsRepo } from '../src/repos/journals';
import { call, describeEachBackend, payload, signUp, startTestServer, type TestServer } from './helpers';

const DAY_MS = 86400000;

describeEachBackend('journal change feed', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    // Each test signs up at least one user on this one server, so the hourly registration limit is
    // raised out of the way.
    server = await startTestServer(backend, { rate: { registrationsPerIpHour: 1000 } });
  });
  afterAll(() => server.close());

  const post = async (token: string, clientId: string, extra: Record<string, unknown> = {}) =>
    (await call(server, 'POST', 'journals', { token, body: payload(clientId, extra) })).body.item as { id: number; client_id: string };
  const feed = (token: string, query = '') => call(server, 'GET', `journals${query}`, { token });

  test('an empty journal answers the whole form, with an ETag that If-None-Match turns into 304', async () => {
    const { token } = await signUp(server);
    const first = await feed(token);
    expect(first.status).toBe(200);
    // The cursor is a string, and an empty journal starts at '0' rather than null, so it can be
    // sent back as since like any other.
    expect(first.body).toEqual({ ok: true, items: [], removed: [], cursor: '0', more: false });
    const etag = first.headers.get('etag') as string;
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.headers.get('cache-control')).toBe('no-store');

    const same = await call(server, 'GET', 'journals', { token, headers: { 'if-none-match': etag } });
    expect(same.status).toBe(304);
    expect(same.body).toBe('');

    await post(token, 'yj_etag_1');
    const changed = await call(server, 'GET', 'journals', { token, headers: { 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.body.items).toHaveLength(1);
    expect(changed.headers.get('etag')).not.toBe(etag);
    // A repeated post changes nothing, so the tag stays.
    const tag = changed.headers.get('etag') as string;
    await post(token, 'yj_etag_1', { question: 'again' });
    expect((await call(server, 'GET', 'journals', { token, headers: { 'if-none-match': tag } })).status).toBe(304);
  });

  test('after a cursor come the entries added, pinned, noted and edited, and the ids removed; then nothing', async () => {
    const { token } = await signUp(server);
    const a = await post(token, 'yj_a');
    const b = await post(token, 'yj_b');
    const c = await post(token, 'yj_c');
    const d = await post(token, 'yj_d', { notes: [{ id: 'n_1', text: 'first' }] });
    const start = await feed(token);
    expect(start.body.items).toHaveLength(4);
    const cursor = start.body.cursor as string;

    // Between the two reads each kind of change happens once: e is added, a pinned, b noted, d
    // loses a note and c is removed. The feed must then give four items and one removed id.
    const e = await post(token, 'yj_e');
    await call(server, 'POST', 'journals/pin', { token, body: { id: a.id } });
    await call(server, 'POST', 'journals/note', { token, body: { id: b.id, tag: 'echo', text: 'it came back' } });
    await call(server, 'POST', 'journals/note', { token, body: { id: d.id, remove_note_id: 'n_1' } });
    await call(server, 'POST', 'journals/remove', { token, body: { id: c.id } });

    const changes = await feed(token, `?since=${cursor}`);
    expect(changes.status).toBe(200);
    expect(changes.body.more).toBe(false);
    expect(changes.body.removed).toEqual([c.id]);
    const byId = new Map((changes.body.items as { id: number }[]).map((i) => [i.id, i]));
    // The default sort compares numbers as text, so 10 comes before 9; that is enough here because
    // both sides are sorted the same way.
    expect([...byId.keys()].sort()).toEqual([a.id, b.id, d.id, e.id].sort());
    expect(byId.get(a.id)).toMatchObject({ pinned: true, client_id: 'yj_a' });
    expect(byId.get(b.id)).toMatchObject({ notes: [{ tag: 'echo', text: 'it came back' }] });
    expect(byId.get(d.id)).toMatchObject({ notes: [] });
    // Listed as the screens show them: pinned first.
    expect(changes.body.items[0].id).toBe(a.id);

    const quiet = await feed(token, `?since=${changes.body.cursor}`);
    // A read that finds nothing new gives back the same cursor, so polling does not move it.
    expect(quiet.body).toEqual({ ok: true, items: [], removed: [], cursor: changes.body.cursor, more: false });
    // Read from the beginning, a removed entry is simply absent.
    const whole = await feed(token);
    expect(whole.body.removed).toEqual([]);
    expect(whole.body.items.map((i: { id: number }) => i.id).sort()).toEqual([a.id, b.id, d.id, e.id].sort());
    // The whole read and the read by changes end at the same cursor, so a client may continue from
    // either.
    expect(whole.body.cursor).toBe(changes.body.cursor);
  });

  test('pages of a limit carry every entry once, and a change made between pages comes in a later one', async () => {
    const { token } = await signUp(server);
    const ids: number[] = [];
    for (let i = 0; i < 7; i++) ids.push((await post(token, `yj_page_${i}`)).id);
    const seen: number[] = [];
    const mores: boolean[] = [];
    let cursor = '';
    let pinnedLater = false;
    // Ten rounds are a ceiling that ends the loop if more never turned false; three are expected.
    for (let round = 0; round < 10; round++) {
      const page = await feed(token, cursor ? `?since=${cursor}&limit=3` : '?limit=3');
      expect(page.status).toBe(200);
      expect(page.body.items.length).toBeLessThanOrEqual(3);
      seen.push(...page.body.items.map((i: { id: number }) => i.id));
      mores.push(page.body.more);
      cursor = page.body.cursor;
      if (!pinnedLater) {
        // The first entry was read in the first page; pinning it now moves it to the end of the feed.
        await call(server, 'POST', 'journals/pin', { token, body: { id: ids[0] } });
        pinnedLater = true;
      }
      if (!page.body.more) break;
    }
    // The first page has entries 0, 1 and 2; entry 0 is then pinned. The second has 3, 4 and 5,
    // the third 6 and 0 again. That makes 3 + 3 + 2 = 8 ids seen, 7 of them distinct.
    expect(mores).toEqual([true, true, false]);
    expect(seen.filter((id) => id === ids[0])).toHaveLength(2);
    expect(new Set(seen)).toEqual(new Set(ids));
    expect(seen).toHaveLength(8);
  });

  // A query that cannot be read gets 400. A well-formed cursor that the journal has not reached
  // gets 410, the same answer as one older than the remembered removals.
  test.each([
    ['a cursor that is not one', '?since=abc', 400, 'bad_request'],
    ['a limit of 0', '?limit=0', 400, 'bad_request'],
    ['a cursor ahead of the journal', '?since=999999', 410, 'cursor_expired'],
  ])('%s answers %i', async (_name, query, status, code) => {
    const { token } = await signUp(server);
    await post(token, 'yj_bad');
    const res = await feed(token, query);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ ok: false, code });
  });

  test('a limit above the maximum is taken as the maximum', async () => {
    const { token } = await signUp(server);
    await post(token, 'yj_big');
    const res = await feed(token, `?limit=${LIMITS.journalPageMax * 10}`);
    expect(res.status).toBe(200);
    expect(res.body.items).toHaveLength(1);
  });

  test('a cursor older than the removals remembered answers 410, and reading from the beginning carries on', async () => {
    const { token, id: userId } = await signUp(server);
    const keep = await post(token, 'yj_keep');
    const gone = await post(token, 'yj_gone');
    const old = (await feed(token)).body.cursor as string;
    await call(server, 'POST', 'journals/remove', { token, body: { id: gone.id } });
    const recent = (await feed(token, `?since=${old}`)).body.cursor as string;

    const store = await server.peek();
    const repo = new JournalsRepo(store.db, store.engine);
    // The second argument stands in for the current time. Seen from a day ago the removal is not
    // old enough to forget, so the old cursor still works.
    await repo.sweepRemovals(LIMITS.journalRemovalDays, Date.now() - DAY_MS);
    expect((await feed(token, `?since=${old}`)).status).toBe(200);
    // Seen from one day past the retention period, the removal is forgotten. The feed can no
    // longer tell the old cursor that an entry went, and must answer 410 rather than leave it out
    // silently.
    await repo.sweepRemovals(LIMITS.journalRemovalDays, Date.now() + (LIMITS.journalRemovalDays + 1) * DAY_MS);
    const stale = await feed(token, `?since=${old}`);
    expect(stale.status).toBe(410);
    expect(stale.body).toMatchObject({ ok: false, code: 'cursor_expired' });
    expect(stale.body.error).toBeTruthy();
    // A cursor taken after the removal has missed nothing.
    expect((await feed(token, `?since=${recent}`)).status).toBe(200);
    const again = await feed(token);
    expect(again.body.items.map((i: { id: number }) => i.id)).toEqual([keep.id]);
    expect(userId).toBeGreaterThan(0);
  });

  test("one user's changes never appear in another's feed", async () => {
    const a = await signUp(server);
    const b = await signUp(server);
    // B's cursor is taken before A writes, so a feed that ignored the owner would show A's removal
    // here.
    const cursor = (await feed(b.token)).body.cursor;
    const item = await post(a.token, 'yj_mine');
    await call(server, 'POST', 'journals/remove', { token: a.token, body: { id: item.id } });
    expect((await feed(b.token, `?since=${cursor}`)).body).toMatchObject({ items: [], removed: [] });
    expect((await feed(b.token)).body.items).toEqual([]);
  });

  test.each([
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=1, gzip;q=0.5', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip;q=0, identity', null, (b: Buffer) => b],
  ] as const)('a journal over 1 KB asked with Accept-Encoding %s comes as %s', async (accept, encoding, decode) => {
    const { token } = await signUp(server);
    // Six notes of 14 * 20 = 280 characters come to 1680, which takes the journal past 1 KB.
    for (let i = 0; i < 6; i++) await post(token, `yj_zip_${i}`, { note: 'a longer note '.repeat(20) });
    const plain = (await feed(token)).body;
    // The request is made twice so that an answer kept from the first round must carry the same
    // headers and body.
    for (let round = 0; round < 2; round++) {
      // Node's fetch would decode by itself: a bare request shows what travels.
      const res = await rawGet(`${server.url}/api/wl/journals`, { 'x-wl-token': token, 'accept-encoding': accept });
      // The table uses null for no encoding, while a missing Node header reads as undefined, and
      // toBe tells the two apart.
      expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(JSON.parse(decode(res.body).toString('utf8'))).toEqual(plain);
    }
  });
});

/** A GET that hands back the bytes as they came, undecoded. */
function rawGet(url: string, headers: Record<string, string>): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // The chunks stay buffers until the end, because compressed bytes turned into text one
        // chunk at a time would be corrupted.
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}
