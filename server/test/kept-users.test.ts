import SqliteDatabase from 'better-sqlite3';
import { sqliteFile } from '../src/settings';
import { startServer, type RunningServer } from '../src/start';
import { BACKENDS, call, freshPgDatabase, payload, signUp } from './helpers';

const pg = BACKENDS.find((b) => b.name === 'postgres');
const describePg = pg && !pg.skip ? describe : describe.skip;

type Account = { token: string; id: number; entry: number; posted?: number };
interface Change {
  /** Made through the other instance before the reader's rounds. */
  prepare?(server: RunningServer, account: Account, round: number): Promise<void>;
  /** Made through the other instance. */
  make(server: RunningServer, account: Account, round: number): Promise<unknown>;
  /** What the reading instance must answer at once after it. */
  seen(server: RunningServer, account: Account, round: number): Promise<void>;
}

const items = async (server: RunningServer, token: string) =>
  (await call(server, 'GET', 'journals', { token })).body.items as { id: number; client_id: string; pinned: boolean; notes: { text: string }[] }[];

// Each change is made and read back several times in a row, the reader having the user and the
// journal in memory from the round before: a change told late, or not at all, shows.
const CHANGES: [string, Change][] = [
  [
    'a new entry',
    {
      make: (s, a, round) => call(s, 'POST', 'journals', { token: a.token, body: payload(`yj_round_${round}`) }),
      seen: async (s, a, round) => expect((await items(s, a.token)).map((i) => i.client_id)).toContain(`yj_round_${round}`),
    },
  ],
  [
    'a pin',
    {
      make: (s, a, round) => call(s, 'POST', 'journals/pin', { token: a.token, body: { id: a.entry, pinned: round % 2 === 0 } }),
      seen: async (s, a, round) => expect((await items(s, a.token)).find((i) => i.id === a.entry)?.pinned).toBe(round % 2 === 0),
    },
  ],
  [
    'an evolution note',
    {
      make: (s, a, round) => call(s, 'POST', 'journals/note', { token: a.token, body: { id: a.entry, tag: 'echo', text: `note ${round}` } }),
      seen: async (s, a, round) => expect((await items(s, a.token)).find((i) => i.id === a.entry)?.notes.at(-1)?.text).toBe(`note ${round}`),
    },
  ],
  [
    'a removal',
    {
      prepare: async (s, a, round) => {
        a.posted = (await call(s, 'POST', 'journals', { token: a.token, body: payload(`yj_gone_${round}`) })).body.item.id as number;
      },
      make: (s, a) => call(s, 'POST', 'journals/remove', { token: a.token, body: { id: a.posted } }),
      seen: async (s, a, round) => expect((await items(s, a.token)).map((i) => i.client_id)).not.toContain(`yj_gone_${round}`),
    },
  ],
  [
    'a new nickname',
    {
      make: (s, a, round) => call(s, 'PUT', 'profile', { token: a.token, body: { nickname: `Name ${round}` } }),
      seen: async (s, a, round) => expect((await call(s, 'GET', 'me', { token: a.token })).body.user.nickname).toBe(`Name ${round}`),
    },
  ],
];

describePg('an instance keeps signed-in users in memory, and sees at once what another instance changed', () => {
  let a: RunningServer;
  let b: RunningServer;
  let drop: () => Promise<void>;
  beforeAll(async () => {
    const database = await freshPgDatabase();
    drop = database.drop;
    [a, b] = await Promise.all([startServer({ databaseUrl: database.url }), startServer({ databaseUrl: database.url })]);
  });
  afterAll(async () => {
    await Promise.all([a.close(), b.close()]);
    await drop();
  });

  // Every write goes through B, so that A reads the user, and keeps it, only after the last one:
  // A's own writes would leave it a row with an older change number, which its journal's
  // answer does not match, so A would read afresh whether or not it was told.
  async function account(): Promise<Account> {
    const { token, id } = await signUp(a);
    const entry = (await call(b, 'POST', 'journals', { token, body: payload('yj_first') })).body.item.id as number;
    return { token, id, entry };
  }

  test.each(CHANGES)('%s made on one instance is in the next answer of the other', async (_name, change) => {
    const acc = await account();
    for (let round = 0; round < 8; round++) {
      await change.prepare?.(b, acc, round);
      // The reader has the user, and the whole answer, in memory.
      await call(a, 'GET', 'me', { token: acc.token });
      await items(a, acc.token);
      const made = (await change.make(b, acc, round)) as { status: number };
      expect(made.status).toBe(200);
      await change.seen(a, acc, round);
    }
  });

  test.each([
    ['signing out', (s: RunningServer, token: string) => call(s, 'POST', 'logout', { token, body: {} })],
    ['deleting the account', (s: RunningServer, token: string) => call(s, 'POST', 'account/delete', { token, body: {} })],
  ])('%s on one instance ends the token on the other at once', async (_name, end) => {
    const { token } = await signUp(a);
    expect((await call(a, 'GET', 'me', { token })).status).toBe(200);
    expect((await call(a, 'GET', 'me', { token })).status).toBe(200);
    expect((await end(b, token)).status).toBe(200);
    expect((await call(a, 'GET', 'me', { token })).status).toBe(401);
    expect((await call(a, 'GET', 'journals', { token })).status).toBe(401);
  });
});

describe('on SQLite, a change another program makes to the file', () => {
  test('is seen at the next request though the user is kept in memory', async () => {
    const server = await startServer();
    try {
      const { token, id } = await signUp(server);
      expect((await call(server, 'GET', 'me', { token })).body.user.nickname).toBe('Tester');
      const other = new SqliteDatabase(sqliteFile(server.settings));
      try {
        other.prepare('UPDATE users SET nickname = ? WHERE id = ?').run('Renamed', id);
        expect((await call(server, 'GET', 'me', { token })).body.user.nickname).toBe('Renamed');
        other.prepare('DELETE FROM sessions WHERE user_id = ?').run(id);
        expect((await call(server, 'GET', 'me', { token })).status).toBe(401);
      } finally {
        other.close();
      }
    } finally {
      await server.close();
    }
  });
});
