import SqliteDatabase from 'better-sqlite3';
import { isDbUnavailable } from '../src/db/unavailable';
import { sqliteFile } from '../src/settings';
import { call, payload, signUp, startTestServer, type TestServer } from './helpers';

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
