import type SqliteDatabase from 'better-sqlite3';
import { sql, type Kysely, type Transaction } from 'kysely';
import { LIMITS } from '../../../contract/constants';
import type { JournalItem, JournalNoteWire, JournalPostBody } from '../../../contract/schemas';
import type { Engine } from '../db/migrations';
import type { Database } from '../db/schema';
import { canBeRowId } from '../db/row-id';
import { normTag, randomSuffix } from '../normalise';
import { insertNewPg } from './journal-insert-pg';
import { sqliteInserter } from './journal-insert-sqlite';
import { displayOrder, itemWire, JOURNAL_COLUMNS, type JournalRow } from './journal-rows';

type Db = Kysely<Database> | Transaction<Database>;

/** An edit's outcome: the entry as it now stands, and whether the edit changed it. */
export interface Edited {
  item: JournalItem;
  changed: boolean;
}

export type NoteChange = Edited | 'missing' | 'full' | 'no_note';

/** A post's outcome: the entry stored (`created` when this post made it), or a removal still remembered. */
export type PostOutcome = { item: JournalItem; created: boolean } | { removed: true };

/**
 * Where a page of the feed starts: after change number `since`, with the removals after change
 * number `start`. A walk that began from the beginning at head H needs no removal up to H (those
 * entries were gone before it read anything), so its pages keep `start` = H and are not refused
 * when the sweep has forgotten such removals. `start` null: a walk from the beginning begins,
 * at the head the page's own statement reads.
 */
export interface FeedFrom {
  since: number;
  start: number | null;
}

/** The start of a walk from the beginning. */
export const FROM_THE_BEGINNING: Readonly<FeedFrom> = Object.freeze({ since: 0, start: null });

/** One page of the change feed, before it goes on the wire. */
export interface FeedPage {
  items: JournalItem[];
  removed: number[];
  /** The user's change counter as the page's statement read it: the journal the page belongs to. */
  head: number;
  /** Where the next page starts. */
  next: { since: number; start: number };
  more: boolean;
}

const DAY_MS = 86400000;

export class JournalsRepo {
  private readonly quickInsert: ReturnType<typeof sqliteInserter> | null;

  /** `file`: the SQLite connection under `db`, for posts made in one synchronous transaction. */
  constructor(
    private readonly db: Kysely<Database>,
    private readonly engine: Engine,
    file?: SqliteDatabase.Database,
  ) {
    this.quickInsert = file ? sqliteInserter(file) : null;
  }

  /**
   * Entries with their notes (oldest first), the notes gathered by the database in the same
   * statement. The statement's text is the same for any number of ids, so it is prepared once.
   */
  private async rowsWithNotes(db: Db, userId: number, ids: readonly number[]): Promise<JournalItem[]> {
    if (ids.length === 0) return [];
    const notesJson =
      this.engine === 'postgres'
        ? sql<string>`(SELECT COALESCE(json_agg(json_build_object('id', n.note_id, 'date', n.created_at, 'tag', n.tag, 'text', n.text) ORDER BY n.id), '[]')::text FROM journal_notes n WHERE n.journal_id = j.id)`
        : sql<string>`(SELECT json_group_array(json_object('id', n.note_id, 'date', n.created_at, 'tag', n.tag, 'text', n.text) ORDER BY n.id) FROM journal_notes n WHERE n.journal_id = j.id)`;
    const idList =
      this.engine === 'postgres' ? sql`j.id = ANY(${sql.val([...ids])}::int[])` : sql`j.id IN (SELECT value FROM json_each(${JSON.stringify(ids)}))`;
    const { rows } = await sql<JournalRow & { notes_json: string }>`SELECT ${sql.raw(JOURNAL_COLUMNS)}, ${notesJson} AS notes_json FROM journals j WHERE j.user_id = ${userId} AND ${idList}`.execute(db);
    return rows.map((row) => itemWire(row, JSON.parse(row.notes_json) as JournalNoteWire[]));
  }

  /**
   * The changes of the user's journal from `from`, at most `limit`, in the order they happened;
   * the page's entries are listed pinned first, then newest first. The changes and the head of
   * the user's counter come from one statement, so the cursor never passes a change the page
   * does not hold.
   */
  async feed(userId: number, from: FeedFrom, limit: number): Promise<FeedPage> {
    const removals =
      from.start !== null
        ? sql`UNION ALL SELECT 1 AS kind, journal_id AS id, seq FROM journal_removals WHERE user_id = ${userId} AND seq > ${Math.max(from.since, from.start)}`
        : sql``;
    const { rows } = await sql<{ head: number; kind: number | null; id: number | null; seq: number | null }>`
      SELECT u.journal_seq AS head, c.kind, c.id, c.seq FROM users u
      LEFT JOIN (SELECT 0 AS kind, id, seq FROM journals WHERE user_id = ${userId} AND seq > ${from.since} ${removals}) c ON 1 = 1
      WHERE u.id = ${userId} ORDER BY c.seq LIMIT ${limit + 1}`.execute(this.db);
    const head = Number(rows[0]?.head ?? 0);
    const changes = rows.filter((r) => r.seq !== null).map((r) => ({ kind: Number(r.kind), id: Number(r.id), seq: Number(r.seq) }));
    const more = changes.length > limit;
    const page = changes.slice(0, limit);
    const since = more ? page[page.length - 1].seq : Math.max(from.since, head);
    const ids = page.filter((c) => c.kind === 0).map((c) => c.id);
    // An entry removed since the first statement is simply left out; its removal comes with a later page.
    const items = (await this.rowsWithNotes(this.db, userId, ids)).sort(displayOrder);
    const removed = page.filter((c) => c.kind === 1).map((c) => c.id);
    return { items, removed, head, next: { since, start: from.start ?? head }, more };
  }

  /** Takes the next change number of the user's journal; the row stays locked until the transaction ends. */
  private async nextSeq(trx: Transaction<Database>, userId: number): Promise<number> {
    const row = await trx
      .updateTable('users')
      .set((eb) => ({ journal_seq: eb('journal_seq', '+', 1) }))
      .where('id', '=', userId)
      .returning('journal_seq')
      .executeTakeFirstOrThrow();
    return Number(row.journal_seq);
  }

  private async load(db: Db, userId: number, where: { id: number } | { clientId: string }): Promise<JournalItem | null> {
    let query = db.selectFrom('journals').select('id').where('user_id', '=', userId);
    query = 'id' in where ? query.where('id', '=', where.id) : query.where('client_id', '=', where.clientId);
    const row = await query.executeTakeFirst();
    if (!row) return null;
    return (await this.rowsWithNotes(db, userId, [row.id]))[0] ?? null;
  }

  /**
   * Stores a posted entry once per user and `client_id`: a repeated post (also two racing
   * posts) answers the stored entry and creates nothing, and a post of a `client_id` this user
   * removed answers the removal while it is remembered (a phone that never heard of it must not
   * bring the entry back). A new entry's answer is built from what was written, not read back.
   */
  async create(userId: number, body: JournalPostBody): Promise<PostOutcome> {
    // A second round only when the removal that held the post back was forgotten in between.
    for (let round = 0; round < 2; round += 1) {
      const made = await this.insertNew(userId, body);
      if (made) return { item: made, created: true };
      // Not inserted: the entry is stored or its removal remembered, read outside the counter's lock.
      const existing = await this.load(this.db, userId, { clientId: body.client_id });
      if (existing) return { item: existing, created: false };
      if (await this.removalOf(this.db, userId, body.client_id).executeTakeFirst()) return { removed: true };
    }
    throw new Error('journal entry neither created nor found');
  }

  /**
   * Inserts the posted entry unless one of its `client_id` is stored or removed; null when not.
   * The counter's row lock, taken first, orders racing posts of one client_id and a post racing
   * the removal of its entry; the insert, a statement begun once the lock is held, sees either's
   * commit, and checks the removal itself. On PostgreSQL in one round trip, in the database
   * (`insertNewPg`); on SQLite in one synchronous transaction (`sqliteInserter`).
   */
  private async insertNew(userId: number, body: JournalPostBody): Promise<JournalItem | null> {
    const now = new Date();
    if (this.engine === 'postgres') return insertNewPg(this.db, userId, body, now);
    if (!this.quickInsert) throw new Error('posts on SQLite need its connection');
    const insert = this.quickInsert;
    // Holding the query builder's one connection: none of its transactions is open meanwhile.
    return this.db.connection().execute(async () => insert(userId, body, now));
  }

  private removalOf(db: Pick<Db, 'selectFrom'>, userId: number, clientId: string) {
    return db.selectFrom('journal_removals').select('seq').where('user_id', '=', userId).where('client_id', '=', clientId);
  }

  /** Locks the caller's entry for the rest of the transaction; null when it is not theirs. */
  private async lockOwned(trx: Transaction<Database>, userId: number, id: number): Promise<JournalRow | null> {
    if (!canBeRowId(id)) return null;
    let query = trx.selectFrom('journals').selectAll().where('id', '=', id).where('user_id', '=', userId);
    if (this.engine === 'postgres') query = query.forUpdate();
    return (await query.executeTakeFirst()) ?? null;
  }

  /** Sets the pin to `pinned`, or flips it when that is absent; a pin already so changes nothing. */
  async setPin(userId: number, id: number, pinned: boolean | undefined): Promise<Edited | null> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return null;
      const next = pinned ?? row.pinned !== 1;
      if (next === (row.pinned === 1)) return { item: (await this.load(trx, userId, { id })) as JournalItem, changed: false };
      const seq = await this.nextSeq(trx, userId);
      await trx
        .updateTable('journals')
        .set({ pinned: next ? 1 : 0, updated_at: new Date().toISOString(), seq })
        .where('id', '=', id)
        .execute();
      return { item: (await this.load(trx, userId, { id })) as JournalItem, changed: true };
    });
  }

  /** How many notes the entry holds, and whether one of them has the id `noteId`, in one statement. */
  private async noteCount(trx: Transaction<Database>, journalId: number, noteId: string): Promise<{ count: number; held: boolean }> {
    const row = await trx
      .selectFrom('journal_notes')
      .select((eb) => [
        eb.fn.countAll<number>().as('n'),
        eb.fn.sum<number>(eb.case().when('note_id', '=', noteId).then(1).else(0).end()).as('held'),
      ])
      .where('journal_id', '=', journalId)
      .executeTakeFirst();
    return { count: Number(row?.n ?? 0), held: Number(row?.held ?? 0) > 0 };
  }

  /**
   * Appends a note unless the entry already holds the maximum. With `noteId` the note takes that
   * id, and an entry that holds a note of that id already is answered as it stands (a retried
   * append lands once).
   */
  async appendNote(userId: number, id: number, tag: string | undefined, text: string, noteId?: string): Promise<NoteChange> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return 'missing';
      const now = new Date();
      let newId = noteId ?? `n_${now.getTime()}_${randomSuffix()}`;
      let notes = await this.noteCount(trx, id, newId);
      if (notes.held && noteId !== undefined) return { item: (await this.load(trx, userId, { id })) as JournalItem, changed: false };
      // An id made here must not be one the entry holds (one a phone chose, say).
      while (notes.held) {
        newId = `n_${now.getTime()}_${randomSuffix()}`;
        notes = await this.noteCount(trx, id, newId);
      }
      if (notes.count >= LIMITS.journalNotes) return 'full';
      await trx
        .insertInto('journal_notes')
        .values({ journal_id: id, note_id: newId, created_at: now.toISOString(), tag: normTag(tag, 0), text })
        .execute();
      const seq = await this.nextSeq(trx, userId);
      await trx.updateTable('journals').set({ updated_at: now.toISOString(), seq }).where('id', '=', id).execute();
      return { item: (await this.load(trx, userId, { id })) as JournalItem, changed: true };
    });
  }

  async removeNote(userId: number, id: number, noteId: string): Promise<NoteChange> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return 'missing';
      const result = await trx.deleteFrom('journal_notes').where('journal_id', '=', id).where('note_id', '=', noteId).executeTakeFirst();
      if (Number(result.numDeletedRows) === 0) return 'no_note';
      const seq = await this.nextSeq(trx, userId);
      await trx.updateTable('journals').set({ updated_at: new Date().toISOString(), seq }).where('id', '=', id).execute();
      return { item: (await this.load(trx, userId, { id })) as JournalItem, changed: true };
    });
  }

  async remove(userId: number, id: number): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return false;
      const seq = await this.nextSeq(trx, userId);
      await trx.deleteFrom('journal_notes').where('journal_id', '=', id).execute();
      await trx.deleteFrom('journals').where('id', '=', id).execute();
      await trx
        .insertInto('journal_removals')
        .values({ user_id: userId, journal_id: id, client_id: row.client_id, seq, removed_at: new Date().toISOString() })
        .execute();
      return true;
    });
  }

  /**
   * Forgets removals older than `days`. Each user whose removals go remembers the newest change
   * number among them: a feed cursor below it has missed a removal and answers 410.
   */
  async sweepRemovals(days: number, now: number = Date.now()): Promise<void> {
    const cutoff = new Date(now - days * DAY_MS).toISOString();
    await this.db.transaction().execute(async (trx) => {
      const forgotten = await trx
        .selectFrom('journal_removals')
        .select(['user_id', (eb) => eb.fn.max('seq').as('seq')])
        .where('removed_at', '<', cutoff)
        .groupBy('user_id')
        .execute();
      if (forgotten.length === 0) return;
      for (const { user_id: userId, seq } of forgotten) {
        await trx
          .updateTable('users')
          .set((eb) => ({ journal_purged_seq: sql<number>`CASE WHEN ${eb.ref('journal_purged_seq')} > ${Number(seq)} THEN ${eb.ref('journal_purged_seq')} ELSE ${Number(seq)} END` }))
          .where('id', '=', userId)
          .execute();
      }
      await trx.deleteFrom('journal_removals').where('removed_at', '<', cutoff).execute();
    });
  }
}
