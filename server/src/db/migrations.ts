import { Kysely, Migrator, sql, type Migration, type MigrationProvider } from 'kysely';
import type { Database } from './schema';
import { USER_CHANNEL } from './user-changes';

export type Engine = 'sqlite' | 'postgres';

/** Migrations in order; each is written once for both engines. */
function migrations(engine: Engine): Record<string, Migration> {
  const idType = engine === 'postgres' ? 'serial' : 'integer';
  const bigint = engine === 'postgres' ? 'bigint' : 'integer';
  return {
    '0001_initial': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('users')
          .addColumn('id', idType, (c) => (engine === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement()))
          .addColumn('email', 'text', (c) => c.notNull().unique())
          .addColumn('password_hash', 'text', (c) => c.notNull())
          .addColumn('nickname', 'text', (c) => c.notNull())
          .addColumn('source', 'text', (c) => c.notNull())
          .addColumn('source_detail', 'text', (c) => c.notNull())
          .addColumn('shipping_address', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('last_login_at', 'text', (c) => c.notNull())
          .execute();

        await db.schema
          .createTable('sessions')
          .addColumn('token_hash', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();

        await db.schema
          .createTable('journals')
          .addColumn('id', idType, (c) => (engine === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement()))
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('client_id', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .addColumn('hex_num', 'integer', (c) => c.notNull())
          .addColumn('hex_name', 'text', (c) => c.notNull())
          .addColumn('changed_num', 'integer', (c) => c.notNull())
          .addColumn('nuclear_num', 'integer', (c) => c.notNull())
          .addColumn('moving', 'text', (c) => c.notNull())
          .addColumn('method', 'text', (c) => c.notNull())
          .addColumn('question', 'text', (c) => c.notNull())
          .addColumn('note', 'text', (c) => c.notNull())
          .addColumn('conclusion', 'text', (c) => c.notNull())
          .addColumn('tag', 'text', (c) => c.notNull())
          .addColumn('pinned', 'integer', (c) => c.notNull())
          .addColumn('lang', 'text', (c) => c.notNull())
          .addUniqueConstraint('journals_user_client', ['user_id', 'client_id'])
          .execute();
        await db.schema
          .createIndex('journals_user_order')
          .on('journals')
          .columns(['user_id', 'pinned', 'created_at'])
          .execute();

        await db.schema
          .createTable('journal_notes')
          .addColumn('id', idType, (c) => (engine === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement()))
          .addColumn('journal_id', 'integer', (c) => c.notNull().references('journals.id').onDelete('cascade'))
          .addColumn('note_id', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('tag', 'text', (c) => c.notNull())
          .addColumn('text', 'text', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('journal_notes_journal').on('journal_notes').columns(['journal_id', 'id']).execute();

        await db.schema
          .createTable('subjects')
          .addColumn('id', idType, (c) => (engine === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement()))
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('relation', 'text', (c) => c.notNull())
          .addColumn('birth_date', 'text', (c) => c.notNull())
          .addColumn('birth_time', 'text', (c) => c.notNull())
          .addColumn('time_unknown', 'integer', (c) => c.notNull())
          .addColumn('gender', 'text', (c) => c.notNull())
          .addColumn('birth_place', 'text', (c) => c.notNull())
          .addColumn('note', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('subjects_user').on('subjects').column('user_id').execute();

        await db.schema
          .createTable('charts')
          .addColumn('id', idType, (c) => (engine === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement()))
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('subject_id', 'integer', (c) => c.references('subjects.id').onDelete('set null'))
          .addColumn('subject_name', 'text', (c) => c.notNull())
          .addColumn('display_name', 'text', (c) => c.notNull())
          .addColumn('birth_date', 'text', (c) => c.notNull())
          .addColumn('birth_time', 'text', (c) => c.notNull())
          .addColumn('time_unknown', 'integer', (c) => c.notNull())
          .addColumn('gender', 'text', (c) => c.notNull())
          .addColumn('birth_place', 'text', (c) => c.notNull())
          .addColumn('pillars', 'text', (c) => c.notNull())
          .addColumn('source', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('charts_user_subject').on('charts').columns(['user_id', 'subject_id']).execute();
        await db.schema.createIndex('charts_subject').on('charts').column('subject_id').execute();

        await db.schema
          .createTable('presence')
          .addColumn('device', 'text', (c) => c.primaryKey())
          .addColumn('seen_at', bigint, (c) => c.notNull())
          .execute();
        await db.schema.createIndex('presence_seen').on('presence').column('seen_at').execute();
      },
    },
    '0002_journal_changes': {
      async up(db: Kysely<unknown>) {
        // Every change of a user's journal takes the next number of that user's counter; the
        // change feed reads entries and removals by these numbers.
        await db.schema.alterTable('users').addColumn('journal_seq', bigint, (c) => c.notNull().defaultTo(0)).execute();
        // The newest change number among the removals no longer remembered: a cursor below it has missed some.
        await db.schema.alterTable('users').addColumn('journal_purged_seq', bigint, (c) => c.notNull().defaultTo(0)).execute();
        await db.schema.alterTable('journals').addColumn('seq', bigint, (c) => c.notNull().defaultTo(0)).execute();
        await sql`UPDATE journals SET seq = id`.execute(db);
        await sql`UPDATE users SET journal_seq = COALESCE((SELECT MAX(seq) FROM journals WHERE journals.user_id = users.id), 0)`.execute(db);
        await db.schema.createIndex('journals_user_seq').on('journals').columns(['user_id', 'seq']).execute();
        await db.schema
          .createTable('journal_removals')
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('journal_id', 'integer', (c) => c.notNull())
          .addColumn('seq', bigint, (c) => c.notNull())
          .addColumn('removed_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('journal_removals_user_seq').on('journal_removals').columns(['user_id', 'seq']).execute();
        await db.schema.createIndex('journal_removals_at').on('journal_removals').column('removed_at').execute();
        // Failed sign-ins counted in the database, so that several instances share one count.
        // On PostgreSQL unlogged: counts need no journal (a crash only forgets them), so a count
        // waits for no disk flush and holds its row's lock only while its statement runs.
        if (engine === 'postgres') {
          await sql`CREATE UNLOGGED TABLE login_failures (key text PRIMARY KEY, count integer NOT NULL, reset_at bigint NOT NULL)`.execute(db);
        } else {
          await db.schema
            .createTable('login_failures')
            .addColumn('key', 'text', (c) => c.primaryKey())
            .addColumn('count', 'integer', (c) => c.notNull())
            .addColumn('reset_at', bigint, (c) => c.notNull())
            .execute();
        }
      },
    },
    '0003_birth_geo': {
      async up(db: Kysely<unknown>) {
        // The birth place's longitude and zone; rows from before stay null and read as none.
        await db.schema.alterTable('subjects').addColumn('birth_geo', 'text').execute();
        await db.schema.alterTable('charts').addColumn('birth_geo', 'text').execute();
      },
    },
    '0004_removal_client_id': {
      async up(db: Kysely<unknown>) {
        // The client id of a removed entry, so that a later post of it answers the removal instead
        // of creating it again; removals from before stay null and do not answer so.
        await db.schema.alterTable('journal_removals').addColumn('client_id', 'text').execute();
        await db.schema.createIndex('journal_removals_user_client').on('journal_removals').columns(['user_id', 'client_id']).execute();
      },
    },
    '0005_user_change_notify': {
      async up(db: Kysely<unknown>) {
        // Every change of a user's row and every token changed or revoked is told, on commit, to
        // the instances listening (db/user-changes.ts), so that they may keep the rows of
        // signed-in users in memory. SQLite has one instance,
        // told by triggers of its own connection.
        if (engine !== 'postgres') return;
        await sql`CREATE FUNCTION wl_user_row_changed() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN PERFORM pg_notify(${sql.lit(USER_CHANNEL)}, OLD.id::text); RETURN NULL; END $$`.execute(db);
        await sql`CREATE FUNCTION wl_user_session_changed() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN PERFORM pg_notify(${sql.lit(USER_CHANNEL)}, OLD.user_id::text); RETURN NULL; END $$`.execute(db);
        // The journal's change number alone is told by the writer around its transaction
        // (UserChanges.around): a notification in it would make every such commit wait for the
        // one before.
        await sql`CREATE TRIGGER wl_users_changed AFTER UPDATE ON users FOR EACH ROW
          WHEN ((to_jsonb(OLD) - 'journal_seq') IS DISTINCT FROM (to_jsonb(NEW) - 'journal_seq')) EXECUTE FUNCTION wl_user_row_changed()`.execute(db);
        await sql`CREATE TRIGGER wl_users_deleted AFTER DELETE ON users FOR EACH ROW EXECUTE FUNCTION wl_user_row_changed()`.execute(db);
        await sql`CREATE TRIGGER wl_sessions_changed AFTER UPDATE OR DELETE ON sessions FOR EACH ROW EXECUTE FUNCTION wl_user_session_changed()`.execute(db);
      },
    },
    '0006_post_journal': {
      async up(db: Kysely<unknown>) {
        // A new journal entry in one statement (JournalsRepo.create): the user's next change
        // number (its row locked until the commit), the entry unless its client_id is stored or
        // removed, and its notes. Each statement of a volatile function reads afresh, so the
        // insert sees what committed while the lock was awaited. Nothing inserted: the error
        // WL001 rolls the change number back with everything else.
        if (engine !== 'postgres') return;
        await sql`CREATE FUNCTION wl_post_journal(p_user integer, p_entry jsonb, p_notes jsonb) RETURNS integer LANGUAGE plpgsql AS $$
          DECLARE v_seq bigint; v_id integer;
          BEGIN
            UPDATE users SET journal_seq = journal_seq + 1 WHERE id = p_user RETURNING journal_seq INTO v_seq;
            INSERT INTO journals (user_id, client_id, created_at, updated_at, hex_num, hex_name, changed_num, nuclear_num, moving, method, question, note, conclusion, tag, pinned, lang, seq)
              SELECT p_user, e.client_id, e.created_at, e.updated_at, e.hex_num, e.hex_name, e.changed_num, e.nuclear_num, e.moving, e.method, e.question, e.note, e.conclusion, e.tag, e.pinned, e.lang, v_seq
              FROM jsonb_populate_record(NULL::journals, p_entry) e
              WHERE NOT EXISTS (SELECT 1 FROM journal_removals r WHERE r.user_id = p_user AND r.client_id = e.client_id)
              ON CONFLICT (user_id, client_id) DO NOTHING
              RETURNING id INTO v_id;
            IF v_id IS NULL THEN RAISE EXCEPTION 'journal entry not inserted' USING ERRCODE = 'WL001'; END IF;
            INSERT INTO journal_notes (journal_id, note_id, created_at, tag, text)
              SELECT v_id, n.v->>'note_id', n.v->>'created_at', n.v->>'tag', n.v->>'text' FROM jsonb_array_elements(p_notes) WITH ORDINALITY AS n(v, o) ORDER BY n.o;
            RETURN v_id;
          END $$`.execute(db);
      },
    },
    '0007_sittings': {
      async up(db: Kysely<unknown>) {
        // Each stored sitting takes the next number of its user's counter (the row lock orders
        // racing posts), so the feed reads sittings by number and never passes one still being stored.
        await db.schema.alterTable('users').addColumn('sitting_seq', bigint, (c) => c.notNull().defaultTo(0)).execute();
        await db.schema
          .createTable('sittings')
          .addColumn('id', idType, (c) => (engine === 'postgres' ? c.primaryKey() : c.primaryKey().autoIncrement()))
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('client_id', 'text', (c) => c.notNull())
          .addColumn('seq', bigint, (c) => c.notNull())
          .addColumn('started_at', 'text', (c) => c.notNull())
          .addColumn('zone_offset', 'integer', (c) => c.notNull())
          .addColumn('planned_minutes', 'integer', (c) => c.notNull())
          .addColumn('sat_seconds', 'integer', (c) => c.notNull())
          .addColumn('completed', 'integer', (c) => c.notNull())
          .addColumn('bell', 'text', (c) => c.notNull())
          .addColumn('source', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addUniqueConstraint('sittings_user_client', ['user_id', 'client_id'])
          .execute();
        await db.schema.createIndex('sittings_user_seq').on('sittings').columns(['user_id', 'seq']).execute();
      },
    },
  };
}

class InlineProvider implements MigrationProvider {
  constructor(private readonly engine: Engine) {}
  async getMigrations(): Promise<Record<string, Migration>> {
    return migrations(this.engine);
  }
}

/** Brings the database to the newest schema; several instances starting at once are serialised by the migrator's lock. */
export async function migrateToLatest(db: Kysely<Database>, engine: Engine): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: new InlineProvider(engine),
    migrationTableName: 'wl_migrations',
    migrationLockTableName: 'wl_migrations_lock',
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? failed?.migrationName);
    throw new Error(`database migration failed: ${reason}`);
  }
}

/** `PRAGMA integrity_check` on SQLite; PostgreSQL checks its own pages. */
export async function integrityCheck(db: Kysely<Database>, engine: Engine): Promise<string> {
  if (engine !== 'sqlite') return 'ok';
  const { rows } = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(db);
  return rows.map((r) => r.integrity_check).join('; ');
}
