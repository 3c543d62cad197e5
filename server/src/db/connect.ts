import fs from 'node:fs';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect } from 'kysely';
import { Pool, types, type PoolClient } from 'pg';
import { sqliteFile, type Settings } from '../settings';
import { migrateToLatest, type Engine } from './migrations';
import type { Database } from './schema';
import { pgUserChanges, sqliteUserChanges, USER_CHANNEL, type UserChanges } from './user-changes';

// bigint (row counts, presence times) arrives from pg as text; every value we keep fits a double.
types.setTypeParser(20, (v) => Number(v));

/** How long a request waits for a PostgreSQL connection before it is answered 503. */
const PG_CONNECT_TIMEOUT_MS = 3000;

export interface Store {
  db: Kysely<Database>;
  engine: Engine;
  /** SQLite's connection under `db`, for work done synchronously on it (PostgreSQL: none). */
  file?: SqliteDatabase.Database;
  /** Word of changes to users and their tokens (for what an instance keeps of them). */
  changes: UserChanges;
  /** Resolves once the database answers a trivial query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

export interface StoreOptions {
  /** Told about a PostgreSQL connection that failed outside any query (the pool replaces it). */
  onConnectionError?: (err: Error) => void;
}

/** Statements kept prepared; the service's statements are few, so this bound is never reached in use. */
const MAX_PREPARED = 500;

/**
 * The SQLite file as the query builder sees it, except that each statement text is prepared
 * once and then reused (the driver would prepare it anew for every query).
 */
function preparingOnce(file: SqliteDatabase.Database) {
  const prepared = new Map<string, SqliteDatabase.Statement>();
  return {
    prepare(text: string) {
      let statement = prepared.get(text);
      if (!statement) {
        statement = file.prepare(text);
        if (prepared.size < MAX_PREPARED) prepared.set(text, statement);
      }
      return statement;
    },
    close: () => file.close(),
    // Kysely reads this after a failed statement: when SQLite has already rolled the transaction
    // back by itself (SQLITE_FULL, SQLITE_IOERR, …) it sends no ROLLBACK, whose own failure
    // ("cannot rollback - no transaction is active") would be thrown in place of the cause.
    get inTransaction() {
      return file.inTransaction;
    },
  };
}

// The name each statement text is prepared under on every connection (the same for all of them).
const statementNames = new Map<string, string>();

/**
 * Makes a PostgreSQL connection prepare each parameterised statement once, under a name, and
 * then only bind and run it. Statements without parameters (transaction control, migrations)
 * and those that select `*` (a later column would change their result) stay unnamed, as do
 * texts past the bound.
 */
function prepareOnce(client: PoolClient): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  const nameFor = (text: string): string | undefined => {
    let name = statementNames.get(text);
    if (!name && statementNames.size < MAX_PREPARED && !text.includes('*')) {
      name = `wl_${statementNames.size + 1}`;
      statementNames.set(text, name);
    }
    return name;
  };
  client.query = ((...args: unknown[]) => {
    const [text, values] = args;
    if (args.length === 2 && typeof text === 'string' && Array.isArray(values) && values.length > 0) {
      const name = nameFor(text);
      if (name) return query({ name, text, values });
    }
    return query(...args);
  }) as PoolClient['query'];
}

/** Opens the configured database (PostgreSQL when a URL is set, else the SQLite file) and migrates it. */
export async function openStore(settings: Settings, options: StoreOptions = {}): Promise<Store> {
  let db: Kysely<Database>;
  let engine: Engine;
  let changes: () => UserChanges;
  let raw: SqliteDatabase.Database | undefined;
  if (settings.databaseUrl) {
    engine = 'postgres';
    const pool = new Pool({
      connectionString: settings.databaseUrl,
      max: 10,
      connectionTimeoutMillis: PG_CONNECT_TIMEOUT_MS,
      // A peer that vanished without closing the socket is noticed instead of waited on for ever.
      keepAlive: true,
    });
    const onError = (err: Error) => options.onConnectionError?.(err);
    // A client whose server goes away emits `error`; with no listener that event ends the process.
    // The pool listens only while a client is idle, so every client gets a listener of its own
    // for the time it is checked out as well. The query in flight fails on its own, and the pool
    // drops the broken client when it comes back.
    pool.on('connect', (client) => {
      client.on('error', onError);
      prepareOnce(client);
    });
    // The pool passes on the errors of idle clients too; the client's own listener has told already.
    pool.on('error', () => undefined);
    db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    const url = settings.databaseUrl;
    changes = () => pgUserChanges(url, onError, async (payload) => void (await sql`SELECT pg_notify(${USER_CHANNEL}, ${payload})`.execute(db)));
  } else {
    engine = 'sqlite';
    fs.mkdirSync(settings.dataDir, { recursive: true });
    const file = new SqliteDatabase(sqliteFile(settings));
    file.pragma('journal_mode = WAL');
    // FULL: a committed write is on disk before its answer goes out, also across power loss.
    file.pragma('synchronous = FULL');
    file.pragma('foreign_keys = ON');
    file.pragma('busy_timeout = 5000');
    db = new Kysely<Database>({ dialect: new SqliteDialect({ database: preparingOnce(file) }) });
    changes = () => sqliteUserChanges(file);
    raw = file;
  }
  try {
    await migrateToLatest(db, engine);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  // After the migrations: the SQLite triggers name the tables, and the PostgreSQL ones must exist.
  const watched = changes();
  return {
    db,
    engine,
    changes: watched,
    file: raw,
    async ping() {
      await sql`select 1`.execute(db);
    },
    async close() {
      await watched.close();
      await db.destroy();
    },
  };
}
