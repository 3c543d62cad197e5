import SqliteDatabase from 'better-sqlite3';
import { sql } from 'kysely';
import { LIMITS } from '../../contract/constants';
import { isDbUnavailable } from '../src/db/unavailable';
import { sqliteFile } from '../src/settings';
import { call, describeEachBackend, payload, signUp, startTestServer, type TestServer } from './helpers';

// Every SQLite connection this file opens, the service's own among them, so a test can make the
// service's file run out of room (a connection's limits are its own).
const mockOpened: SqliteDatabase.Database[] = [];
jest.mock('better-sqlite3', () => {
  const Real = jest.requireActual<typeof SqliteDatabase>('better-sqlite3');
  return class Recorded extends Real {
    constructor(...args: ConstructorParameters<typeof SqliteDatabase>) {
      super(...args);
      mockOpened.push(this);
    }
  };
});

const withCode = (code: string, text = 'x') => Object.assign(new Error(text), { code });

describe('which database failures mean "try again later"', () => {
  test.each([
    ['PostgreSQL shutting down (57P01)', withCode('57P01', 'terminating connection due to administrator command'), true],
    ['PostgreSQL starting up (57P03)', withCode('57P03', 'the database system is starting up'), true],
    ['too many connections (53300)', withCode('53300'), true],
    ['a connection exception (08006)', withCode('08006'), true],
    ['a refused connection', withCode('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:5432'), true],
    ['a reset connection', withCode('ECONNRESET'), true],
    ['a connection cut under a query', new Error('Connection terminated unexpectedly'), true],
    ['a query on a client whose connection died', new Error('Client has encountered a connection error and is not queryable'), true],
    ['no pooled connection in time', new Error('timeout exceeded when trying to connect'), true],
    ['every address of a host refused', new AggregateError([withCode('ECONNREFUSED'), withCode('ECONNREFUSED')]), true],
    ['SQLite busy past its timeout', withCode('SQLITE_BUSY', 'database is locked'), true],
    ['SQLite busy on a snapshot', withCode('SQLITE_BUSY_SNAPSHOT'), true],
    ['SQLite table locked', withCode('SQLITE_LOCKED'), true],
    ['SQLite disk full', withCode('SQLITE_FULL', 'database or disk is full'), true],
    ['SQLite read-only file', withCode('SQLITE_READONLY', 'attempt to write a readonly database'), true],
    ['SQLite file moved away', withCode('SQLITE_READONLY_DBMOVED'), true],
    ['SQLite write error', withCode('SQLITE_IOERR_WRITE', 'disk I/O error'), true],
    ['PostgreSQL disk full (53100)', withCode('53100', 'could not extend file'), true],
    ['PostgreSQL I/O error (58030)', withCode('58030'), true],
    ['PostgreSQL read-only standby (25006)', withCode('25006', 'cannot execute INSERT in a read-only transaction'), true],
    ['an SQLite file that is no database', withCode('SQLITE_NOTADB'), false],
    ['a unique violation', withCode('23505'), false],
    ['a syntax error', withCode('42601'), false],
    ['an SQLite constraint', withCode('SQLITE_CONSTRAINT_UNIQUE'), false],
    ['a plain error', new Error('boom'), false],
    ['not an error at all', 'ECONNREFUSED', false],
    ['nothing', undefined, false],
  ])('%s → %p', (_case, err, unavailable) => {
    expect(isDbUnavailable(err)).toBe(unavailable);
  });
});

describe('SQLite busy past its timeout', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ name: 'sqlite', skip: false });
  });
  afterAll(() => server.close());

  test('a write while another connection holds the write lock answers 503 db_unavailable, and works once the lock is gone', async () => {
    const { token } = await signUp(server);
    const holder = new SqliteDatabase(sqliteFile(server.settings));
    try {
      holder.exec('BEGIN IMMEDIATE');
      const blocked = await call(server, 'POST', 'journals', { token, body: payload('yj_busy'), lang: 'en' });
      expect(blocked.status).toBe(503);
      expect(blocked.body).toEqual({ ok: false, code: 'db_unavailable', error: 'The service is unavailable right now. Please try again later.' });
      // Readers are not held up by a writer in WAL mode.
      expect((await call(server, 'GET', 'presence')).status).toBe(200);
      holder.exec('ROLLBACK');
    } finally {
      holder.close();
    }
    expect((await call(server, 'POST', 'journals', { token, body: payload('yj_busy') })).status).toBe(200);
  }, 20000);
});

/** A way to make the service's database refuse to store, the request it spoils, and the cause the log must name. */
interface Breaker {
  name: string;
  request: 'post an entry' | 'append a note' | 'sign in';
  cause: RegExp;
  breakIt(server: TestServer): Promise<void>;
  mend(server: TestServer): Promise<void>;
}

/** The service's own connection to its SQLite file. */
const serviceFile = (server: TestServer) => mockOpened.find((db) => db.name === sqliteFile(server.settings)) as SqliteDatabase.Database;

/** On PostgreSQL, a trigger raising the server's own disk-full error on every insert into the table. */
const pgDiskFull = (table: 'journals' | 'sessions'): Breaker => ({
  name: `a full disk under ${table}`,
  request: table === 'journals' ? 'post an entry' : 'sign in',
  cause: /53100|could not extend file/,
  async breakIt(server) {
    const { db } = await server.peek();
    await sql`CREATE OR REPLACE FUNCTION wl_disk_full() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'could not extend file: No space left on device' USING ERRCODE = 'disk_full'; END $$`.execute(db);
    await sql.raw(`CREATE TRIGGER wl_disk_full BEFORE INSERT ON ${table} FOR EACH ROW EXECUTE FUNCTION wl_disk_full()`).execute(db);
  },
  async mend(server) {
    await sql.raw(`DROP TRIGGER wl_disk_full ON ${table}`).execute((await server.peek()).db);
  },
});

/** On SQLite, the service's file may not grow, and the pages it has free are filled: what SQLite meets on a full disk. */
const sqliteDiskFull = (request: Breaker['request']): Breaker => ({
  name: 'a full disk',
  request,
  cause: /SQLITE_FULL|database or disk is full/,
  async breakIt(server) {
    const file = serviceFile(server);
    file.exec('CREATE TABLE wl_fill (x TEXT)');
    file.pragma(`max_page_count = ${file.pragma('page_count', { simple: true }) as number}`);
    const fill = file.prepare('INSERT INTO wl_fill VALUES (?)');
    for (const size of [2000, 200, 20]) {
      try {
        for (;;) fill.run('f'.repeat(size));
      } catch (err) {
        if ((err as { code?: string }).code !== 'SQLITE_FULL') throw err;
      }
    }
  },
  async mend(server) {
    const file = serviceFile(server);
    file.pragma('max_page_count = 1073741823');
    file.exec('DROP TABLE wl_fill');
  },
});

const BREAKERS: Record<'sqlite' | 'postgres', Breaker[]> = {
  sqlite: [
    // SQLite rolls the whole transaction back by itself here: the service must not try again.
    sqliteDiskFull('append a note'),
    sqliteDiskFull('post an entry'),
    {
      name: 'a read-only file',
      request: 'sign in',
      cause: /SQLITE_READONLY|readonly database/,
      async breakIt(server) {
        serviceFile(server).pragma('query_only = 1');
      },
      async mend(server) {
        serviceFile(server).pragma('query_only = 0');
      },
    },
  ],
  postgres: [pgDiskFull('journals'), pgDiskFull('sessions')],
};

describeEachBackend('a database that cannot store', (backend) => {
  test.each(BREAKERS[backend.name].map((b) => [b.name, b.request, b] as const))(
    '%s: %s answers 503 db_unavailable, the log names the cause, and all is well once there is room',
    async (_name, _request, breaker) => {
      const lines: string[] = [];
      const server = await startTestServer(backend, { logLevel: 'warn' }, { logStream: { write: (line: string) => void lines.push(line) } });
      try {
        const { token, email } = await signUp(server);
        // Texts of most of a page, so that one more needs room the file does not have.
        const long = 'x'.repeat(LIMITS.noteText);
        const { id } = (await call(server, 'POST', 'journals', { token, body: payload('yj_room', { notes: [{ text: long }] }) })).body.item;
        const attempt = () => {
          if (breaker.request === 'post an entry') return call(server, 'POST', 'journals', { token, body: payload('yj_room_more', { note: long.repeat(4) }), lang: 'en' });
          if (breaker.request === 'append a note') return call(server, 'POST', 'journals/note', { token, body: { id, text: long }, lang: 'en' });
          return call(server, 'POST', 'login', { body: { email, password: 'secret-pass' }, lang: 'en' });
        };
        await breaker.breakIt(server);
        const refused = await attempt();
        expect(refused.status).toBe(503);
        expect(refused.body).toEqual({ ok: false, code: 'db_unavailable', error: 'The service is unavailable right now. Please try again later.' });
        const logged = lines.map((l) => JSON.parse(l) as { level: number; msg: string; err?: { message: string; code?: string } });
        expect(logged.filter((l) => l.err)).toEqual([
          expect.objectContaining({ level: 50, msg: 'database cannot store', err: expect.objectContaining({ message: expect.any(String) }) }),
        ]);
        const cause = logged.find((l) => l.err)?.err;
        expect(`${cause?.code} ${cause?.message}`).toMatch(breaker.cause);
        expect(lines.join('\n')).not.toMatch(/cannot rollback/);
        await breaker.mend(server);
        expect((await attempt()).status).toBe(200);
      } finally {
        await server.close();
      }
    },
    20000,
  );
});
