import fs from 'node:fs';
import SqliteDatabase from 'better-sqlite3';
import Fastify from 'fastify';
import { Pool } from 'pg';

/**
 * The floors of the service benchmark: a bare Fastify app, run as its own process like the
 * service, answering
 * - `/bare-list` with the bytes in the file BENCH_BODY_FILE (the service's own GET journals
 *   answer, read once into a buffer),
 * - GET `/bare` with a tiny JSON,
 * - POST `/bare` with `{ ok: true }` once it has parsed the JSON body,
 * - POST `/bare-insert` after one durable insert of the posted entry's row, in one transaction,
 *   into a copy of the service's journal table in the service's own database (BENCH_SQLITE_FILE,
 *   with the service's durability settings, or the PostgreSQL database BENCH_DATABASE_URL,
 *   through a pool of the service's size).
 * Prints its address like the service does.
 */

interface Posted {
  client_id: string;
  created_at?: string;
  hex_num?: number;
  hex_name?: string;
  changed_num?: number;
  nuclear_num?: number;
  moving?: number[];
  method?: string;
  question?: string;
  note?: string;
  conclusion?: string;
  tag?: string;
  pinned?: boolean;
  lang?: string;
}

const COLUMNS = [
  'user_id',
  'client_id',
  'created_at',
  'updated_at',
  'hex_num',
  'hex_name',
  'changed_num',
  'nuclear_num',
  'moving',
  'method',
  'question',
  'note',
  'conclusion',
  'tag',
  'pinned',
  'lang',
  'seq',
];

/** The row the service would store for the post (the same columns, the same texts). */
function rowOf(userId: number, b: Posted): unknown[] {
  const now = new Date().toISOString();
  return [
    userId,
    b.client_id,
    b.created_at ?? now,
    now,
    b.hex_num ?? 0,
    (b.hex_name ?? '').trim(),
    b.changed_num ?? 0,
    b.nuclear_num ?? 0,
    JSON.stringify(b.moving ?? []),
    b.method ?? 'coin',
    (b.question ?? '').trim(),
    (b.note ?? '').trim(),
    (b.conclusion ?? '').trim(),
    b.tag ?? 'cast',
    b.pinned ? 1 : 0,
    b.lang ?? '',
    0,
  ];
}

type Insert = (row: unknown[]) => Promise<number>;

/** A copy of the journal table beside the service's in its SQLite file, and one insert a commit. */
function sqliteInsert(file: string): { insert: Insert; userId: number } {
  const db = new SqliteDatabase(file);
  // The service's own settings: WAL, and every commit on disk before its answer goes out.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const definitions = db.prepare(`SELECT sql FROM sqlite_master WHERE tbl_name = 'journals' AND sql IS NOT NULL`).pluck().all() as string[];
  db.exec('DROP TABLE IF EXISTS bare_journals');
  for (const text of definitions) db.exec(text.replace(/"journals/g, '"bare_journals').replace(/\bjournals\b/, 'bare_journals'));
  const userId = Number(db.prepare('SELECT min(id) FROM users').pluck().get());
  const statement = db.prepare(`INSERT INTO bare_journals (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')}) RETURNING id`).pluck();
  return { insert: async (row) => Number(statement.get(...row)), userId };
}

/** The same on PostgreSQL: a copy of the table with its indexes and its reference to users. */
async function pgInsert(url: string): Promise<{ insert: Insert; userId: number }> {
  const pool = new Pool({ connectionString: url, max: 10 });
  await pool.query('DROP TABLE IF EXISTS bare_journals');
  await pool.query('CREATE TABLE bare_journals (LIKE journals INCLUDING ALL)');
  await pool.query('ALTER TABLE bare_journals ADD FOREIGN KEY (user_id) REFERENCES users (id) ON DELETE CASCADE');
  const userId = Number((await pool.query('SELECT min(id) AS id FROM users')).rows[0].id);
  const text = `INSERT INTO bare_journals (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map((_, i) => `$${i + 1}`).join(', ')}) RETURNING id`;
  return { insert: async (row) => Number((await pool.query({ name: 'bare_insert', text, values: row })).rows[0].id), userId };
}

async function main() {
  const app = Fastify({ logger: false });
  const big = fs.readFileSync(process.env.BENCH_BODY_FILE ?? '');
  app.get('/bare', async () => ({ ok: true, items: [] }));
  app.get('/bare-list', async (_req, reply) => reply.type('application/json; charset=utf-8').send(big));
  app.post('/bare', async () => ({ ok: true }));
  const sqlite = process.env.BENCH_SQLITE_FILE;
  const pgUrl = process.env.BENCH_DATABASE_URL;
  const store = pgUrl ? await pgInsert(pgUrl) : sqlite ? sqliteInsert(sqlite) : null;
  if (store) {
    app.post<{ Body: Posted }>('/bare-insert', async (request) => ({ ok: true, id: await store.insert(rowOf(store.userId, request.body)) }));
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  process.stdout.write(`bare route listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}\n`);
  process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
}

void main();
