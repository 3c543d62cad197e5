import { LIMITS } from '../../contract/constants';
import { JournalsRepo } from '../src/repos/journals';
import { call, describeEachBackend, payload, signUp, startTestServer, type TestServer } from './helpers';

const DAY_MS = 86400000;

/** A fresh phone reading a journal whose old removals the sweep has forgotten. */
describeEachBackend('reading from the beginning after the sweep', (backend) => {
  let server: TestServer;
  let repo: JournalsRepo;
  beforeAll(async () => {
    server = await startTestServer(backend, { rate: { registrationsPerIpHour: 1000 } });
    const store = await server.peek();
    repo = new JournalsRepo(store.db, store.engine);
  });
  afterAll(() => server.close());

  const feed = (token: string, query = '', headers: Record<string, string> = {}) => call(server, 'GET', `journals${query}`, { token, headers });
  const seed = async (token: string, n: number, prefix: string) => {
    const ids: number[] = [];
    for (let at = 0; at < n; at += 50) {
      const batch = Array.from({ length: Math.min(50, n - at) }, (_, k) => call(server, 'POST', 'journals', { token, body: payload(`${prefix}_${at + k}`) }));
      ids.push(...(await Promise.all(batch)).map((r) => r.body.item.id as number));
    }
    return ids;
  };
  const remove = (token: string, id: number) => call(server, 'POST', 'journals/remove', { token, body: { id } });
  /** Ages the removal of `id` past the days removals are remembered, and runs the sweep. */
  const forget = async (id: number) => {
    const store = await server.peek();
    const old = new Date(Date.now() - (LIMITS.journalRemovalDays + 1) * DAY_MS).toISOString();
    await store.db.updateTable('journal_removals').set({ removed_at: old }).where('journal_id', '=', id).execute();
    await repo.sweepRemovals(LIMITS.journalRemovalDays);
  };
  /** Reads on from `first` with `since` until no more wait; answers every page's status and the entries and removals read. */
  const walk = async (token: string, first: string, next: (cursor: string) => string, between?: (page: number, read: number[]) => Promise<void>) => {
    const statuses: number[] = [];
    const seen: number[] = [];
    const removed: number[] = [];
    let res = await feed(token, first);
    for (let page = 0; page < 50; page++) {
      statuses.push(res.status);
      if (res.status !== 200) break;
      seen.push(...res.body.items.map((i: { id: number }) => i.id));
      removed.push(...res.body.removed);
      if (!res.body.more) break;
      await between?.(page, seen);
      res = await feed(token, next(res.body.cursor));
    }
    return { statuses, seen, removed };
  };

  describe('a journal of 600 entries whose newest removal was forgotten', () => {
    let token: string;
    let kept: number[];
    beforeAll(async () => {
      ({ token } = await signUp(server));
      const ids = await seed(token, 602, 'yj_big');
      await remove(token, ids[10]);
      await remove(token, ids[601]);
      await forget(ids[10]);
      await forget(ids[601]);
      kept = ids.filter((id) => id !== ids[10] && id !== ids[601]);
    }, 60000);

    test.each([
      ['the plain read, then the cursors it gives, as the app reads', '', (c: string) => `?since=${encodeURIComponent(c)}&limit=${LIMITS.journalPageMax}`],
      ['pages of 250 without a cursor', '?limit=250', (c: string) => `?since=${encodeURIComponent(c)}&limit=250`],
      ['pages of 250 from since=0', '?since=0&limit=250', (c: string) => `?since=${encodeURIComponent(c)}&limit=250`],
    ])('%s: every page answers, and the walk holds every entry once', async (_case, first, next) => {
      const { statuses, seen } = await walk(token, first, next);
      expect(statuses.every((s) => s === 200)).toBe(true);
      expect(statuses.length).toBeGreaterThan(1);
      expect(seen).toHaveLength(kept.length);
      expect(new Set(seen)).toEqual(new Set(kept));
    });

    test('the plain read answers 304 to its ETag however many pages the journal has, and a change moves the tag', async () => {
      const first = await feed(token);
      expect(first.body.more).toBe(true);
      const tag = first.headers.get('etag') as string;
      expect((await feed(token, '', { 'if-none-match': tag })).status).toBe(304);
      // Served again from the kept answer: the same bytes, the same tag.
      const again = await feed(token);
      expect(again.headers.get('etag')).toBe(tag);
      expect(again.body).toEqual(first.body);

      await call(server, 'POST', 'journals/pin', { token, body: { id: kept[0], pinned: true } });
      const changed = await feed(token, '', { 'if-none-match': tag });
      expect(changed.status).toBe(200);
      // The pin is the journal's newest change: it left the first page for the last.
      expect(changed.body.items.map((i: { id: number }) => i.id)).not.toContain(kept[0]);
      const newTag = changed.headers.get('etag') as string;
      expect(newTag).not.toBe(tag);
      expect((await feed(token, '', { 'if-none-match': newTag })).status).toBe(304);
    });
  });

  test('a removal made during a walk from the beginning comes in a later page', async () => {
    const { token } = await signUp(server);
    await seed(token, 9, 'yj_during');
    let gone = 0;
    const { statuses, removed } = await walk(token, '?limit=3', (c) => `?since=${c}&limit=3`, async (page, read) => {
      // An entry the first page delivered.
      if (page === 0) await remove(token, (gone = read[0]));
    });
    expect(statuses.every((s) => s === 200)).toBe(true);
    expect(removed).toEqual([gone]);
  });

  test('a walk that lost a removal made after it began answers 410, and reading from the beginning then succeeds', async () => {
    const { token } = await signUp(server);
    const ids = await seed(token, 9, 'yj_lost');
    const first = await feed(token, '?limit=3');
    const gone = first.body.items[0].id as number;
    await remove(token, gone);
    await forget(gone);
    const lost = await feed(token, `?since=${first.body.cursor}&limit=3`);
    expect(lost.status).toBe(410);
    expect(lost.body).toMatchObject({ ok: false, code: 'cursor_expired' });
    const { statuses, seen } = await walk(token, '?limit=3', (c) => `?since=${c}&limit=3`);
    expect(statuses.every((s) => s === 200)).toBe(true);
    expect(new Set(seen)).toEqual(new Set(ids.filter((id) => id !== gone)));
  });

  test.each([
    ['a cursor ahead of the journal', 410, (head: number) => `${head + 1}`],
    ['a walk whose start is ahead of the journal', 410, (head: number) => `1.${head + 1}`],
    ['a walk cursor past its own start', 400, () => '5.3'],
    ['a walk cursor with no start', 400, () => '5.'],
  ])('%s answers %i', async (_case, status, cursor) => {
    const { token } = await signUp(server);
    await seed(token, 4, 'yj_odd');
    const head = Number((await feed(token)).body.cursor);
    expect((await feed(token, `?since=${cursor(head)}`)).status).toBe(status);
  });
});
