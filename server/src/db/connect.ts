import fs from 'node:fs';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import { Pool, types } from 'pg';
import { sqliteFile, type Settings } from '../settings';
import { migrateToLatest, type Engine } from './migrations';
import type { Database } from './schema';

// bigint (row counts, presence times) arrives from pg as text; every value we keep fits a double.
types.setTypeParser(20, (v) => Number(v));

export interface Store {
  db: Kysely<Database>;
  engine: Engine;
  close(): Promise<void>;
}

/** Opens the configured database (PostgreSQL when a URL is set, else the SQLite file) and migrates it. */
export async function openStore(settings: Settings): Promise<Store> {
  let db: Kysely<Database>;
  let engine: Engine;
  if (settings.databaseUrl) {
    engine = 'postgres';
    const pool = new Pool({ connectionString: settings.databaseUrl, max: 10, connectionTimeoutMillis: 10000 });
    // An idle client that loses its server must not take the process down.
    pool.on('error', () => undefined);
    db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  } else {
    engine = 'sqlite';
    fs.mkdirSync(settings.dataDir, { recursive: true });
    const file = new SqliteDatabase(sqliteFile(settings));
    file.pragma('journal_mode = WAL');
    // FULL: a committed write is on disk before its answer goes out, also across power loss.
    file.pragma('synchronous = FULL');
    file.pragma('foreign_keys = ON');
    file.pragma('busy_timeout = 5000');
    db = new Kysely<Database>({ dialect: new SqliteDialect({ database: file }) });
  }
  try {
    await migrateToLatest(db, engine);
  } catch (err) {
    await db.destroy();
    throw err;
  }
  return { db, engine, close: () => db.destroy() };
}
