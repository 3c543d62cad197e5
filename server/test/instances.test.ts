/*
 * Starts two servers on one empty PostgreSQL database and checks that they behave as one service.
 * twoInstances starts both at once, so schema migration itself is raced, and hands back a pair
 * whose close also drops the database. The tests write through one instance and read through the
 * other, or send bursts to both, so state kept in a single process would show up as a wrong list,
 * cursor, ETag or login count. Without a usable PostgreSQL backend the suite is skipped.
 */
import { LIMITS } from '../../contract/constants';
import { startServer, type RunningServer } from '../src/start';
import { BACKENDS, call, freshPgDatabase, payload, signUp } from './helpers';

const pg = BACKENDS.find((b) => b.name === 'postgres');
const describePg = pg && !pg.skip ? describe : describe.skip;

interface Pair {
  a: RunningServer;
  b: RunningServer;
  close(): Promise<void>;
}

/** Two instances started at the same moment on one new, empty database. */
async function twoInstances(overrides: Parameters<typeof startServer>[0] = {}): Promise<Pair> {
  const database = await freshPgDatabase();
  // databaseUrl comes after the spread, so an override cannot point the pair at another database.
  const settings = { ...overrides, databaseUrl: database.url };
  const [a, b] = await Promise.all([startServer(settings), startServer(settings)]);
  return {
    a,
    b,
    async close() {
      // Both servers must be down before the drop: PostgreSQL refuses a plain DROP DATABASE while
      // sessions are still connected.
      await Promise.all([a.close(), b.close()]);
      await database.drop();
    },
  };
}

describePg('two instances on one PostgreSQL database', () => {
  test('racing starts migrate once; concurrent writes to one account through both lose nothing, double nothing and never answer 5xx', async () => {
    const { a, b, close } = await twoInstances({ rate: { registrationsPerIpHour: 100 } });
    try {
      const { token } = await signUp(a);
      const via = (i: number) => (i % 2 === 0 ? a : b);
      const statuses: number[] = [];
      const post = async (server: RunningServer, path: string, body: object) => {
        const res = await call(server, 'POST', path, { token, body });
        statuses.push(res.status);
        return res;
      };

      const noted = (await post(a, 'journals', payload('yj_noted'))).body.item.id as number;
      const pinned = (await post(b, 'journals', payload('yj_pinned'))).body.item.id as number;
      // The whole answer is cached on A now; B's writes must still show on A.
      expect((await call(a, 'GET', 'journals', { token })).body.items).toHaveLength(2);

      const work: Promise<unknown>[] = [];
      for (let i = 0; i < 40; i++) work.push(post(via(i), 'journals', payload(`yj_distinct_${i}`, { note: `distinct ${i}` })));
      for (let i = 0; i < 20; i++) work.push(post(via(i), 'journals', payload('yj_repeated', { note: 'repeated' })));
      // Ten more appends than an entry may hold. Exactly ten must answer 409, whichever instance
      // they reach; checking the count apart from the insert would let both instances pass the
      // limit together.
      for (let i = 0; i < LIMITS.journalNotes + 10; i++) work.push(post(via(i), 'journals/note', { id: noted, tag: 'echo', text: `note ${i}` }));
      // A flip depends on the state before it. If two overlapped and one were lost, 20 effective
      // flips would leave the entry unpinned at the end.
      for (let i = 0; i < 21; i++) work.push(post(via(i), 'journals/pin', { id: pinned }));
      await Promise.all(work);

      expect(statuses.filter((s) => s >= 500)).toEqual([]);
      expect(statuses.filter((s) => s !== 200 && s !== 409)).toEqual([]);
      expect(statuses.filter((s) => s === 409)).toHaveLength(10);

      for (const server of [a, b]) {
        const { items } = (await call(server, 'GET', 'journals', { token })).body as { items: { client_id: string; id: number; notes: unknown[]; pinned: boolean }[] };
        const clientIds = items.map((i) => i.client_id);
        expect(new Set(clientIds).size).toBe(clientIds.length);
        // Both sides are sorted, since list order depends on pins and dates. The 20 posts of
        // yj_repeated must add one id, giving 3 + 40 = 43 entries.
        expect(clientIds.sort()).toEqual(
          ['yj_noted', 'yj_pinned', 'yj_repeated', ...Array.from({ length: 40 }, (_, i) => `yj_distinct_${i}`)].sort(),
        );
        expect(items.find((i) => i.id === noted)?.notes).toHaveLength(LIMITS.journalNotes);
        // 21 flips of an unpinned entry leave it pinned.
        expect(items.find((i) => i.id === pinned)?.pinned).toBe(true);
      }
    } finally {
      await close();
    }
  });

  test('the change feed read through one instance carries what was written through the other', async () => {
    const { a, b, close } = await twoInstances();
    try {
      const { token } = await signUp(a);
      const first = (await call(a, 'POST', 'journals', { token, body: payload('yj_one') })).body.item.id as number;
      const cursor = (await call(a, 'GET', 'journals', { token })).body.cursor as string;
      const second = (await call(b, 'POST', 'journals', { token, body: payload('yj_two') })).body.item.id as number;
      // The first entry was written before the cursor and removed after it, so it must come back
      // as a removed id and not among the items.
      await call(b, 'POST', 'journals/remove', { token, body: { id: first } });
      const changes = (await call(a, 'GET', `journals?since=${cursor}`, { token })).body;
      expect(changes.items.map((i: { id: number }) => i.id)).toEqual([second]);
      expect(changes.removed).toEqual([first]);
      // An ETag from one instance is the same journal's tag on the other.
      const tagged = await call(b, 'GET', 'journals', { token });
      const again = await call(a, 'GET', 'journals', { token, headers: { 'if-none-match': tagged.headers.get('etag') as string } });
      expect(again.status).toBe(304);
    } finally {
      await close();
    }
  });

  test('wrong passwords spread over both instances count together; the owner elsewhere still signs in', async () => {
    // The per-address limit is set far above the eight guesses and the delay to zero, so only the
    // count per e-mail and address decides.
    const rate = { loginFailuresPerEmailPerIp: 3, loginFailuresPerIp: 100, loginDelayMs: 0 };
    const { a, b, close } = await twoInstances({ trustProxy: true, rate });
    try {
      const owner = await signUp(a);
      const login = (server: RunningServer, from: string, password: string) =>
        call(server, 'POST', 'login', { body: { email: owner.email, password }, headers: { 'x-forwarded-for': from } });
      // Sent at once, half to each instance: no more than the limit get through to the password check.
      const guesses = await Promise.all(Array.from({ length: 8 }, (_, i) => login(i % 2 ? a : b, '203.0.113.7', 'wrong-pass')));
      expect(guesses.filter((r) => r.status === 401)).toHaveLength(3);
      expect(guesses.filter((r) => r.status === 429)).toHaveLength(5);
      expect((await login(a, '203.0.113.7', 'secret-pass')).status).toBe(429);
      expect((await login(b, '203.0.113.7', 'secret-pass')).status).toBe(429);
      expect((await login(b, '198.51.100.9', 'secret-pass')).status).toBe(200);
    } finally {
      await close();
    }
  });
});
