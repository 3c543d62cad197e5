import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import { LIMITS } from '../../../contract/constants';
import type { JournalItem, JournalNoteWire, JournalPostBody } from '../../../contract/schemas';
import type { Engine } from '../db/migrations';
import type { Database, JournalNotesTable, JournalsTable } from '../db/schema';
import { canBeRowId } from '../db/row-id';
import { isoOrNow, normTag, randomSuffix } from '../normalise';

type JournalRow = Selectable<JournalsTable>;
type NoteRow = Selectable<JournalNotesTable>;
type Db = Kysely<Database> | Transaction<Database>;

function parseMoving(text: string): number[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((n): n is number => Number.isInteger(n)) : [];
  } catch {
    return [];
  }
}

function noteWire(row: Pick<NoteRow, 'note_id' | 'created_at' | 'tag' | 'text'>): JournalNoteWire {
  return { id: row.note_id, date: row.created_at, tag: row.tag, text: row.text };
}

function itemWire(row: JournalRow, notes: JournalNoteWire[]): JournalItem {
  return {
    id: row.id,
    client_id: row.client_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    hex_num: row.hex_num,
    hex_name: row.hex_name,
    changed_num: row.changed_num,
    nuclear_num: row.nuclear_num,
    moving: parseMoving(row.moving),
    method: row.method,
    question: row.question,
    note: row.note,
    conclusion: row.conclusion,
    tag: row.tag,
    pinned: row.pinned === 1,
    lang: row.lang,
    notes,
  };
}

/** The entry as it will be stored, from the app's payload. */
function entryValues(userId: number, body: JournalPostBody, now: Date, seq: number): Omit<JournalRow, 'id'> {
  const hexNum = body.hex_num ?? 0;
  const moving = [...new Set(body.moving ?? [])].sort((a, b) => a - b);
  const method = (body.method ?? '').trim().toLowerCase() || (hexNum > 0 ? 'coin' : 'note');
  return {
    user_id: userId,
    client_id: body.client_id,
    created_at: isoOrNow(body.created_at, now),
    updated_at: now.toISOString(),
    hex_num: hexNum,
    hex_name: (body.hex_name ?? '').trim(),
    changed_num: body.changed_num ?? 0,
    nuclear_num: body.nuclear_num ?? 0,
    moving: JSON.stringify(moving),
    method,
    question: (body.question ?? '').trim(),
    note: (body.note ?? '').trim(),
    conclusion: (body.conclusion ?? '').trim(),
    tag: normTag(body.tag, hexNum),
    pinned: body.pinned ? 1 : 0,
    lang: (body.lang ?? '').trim(),
    seq,
  };
}

/** Notes of a posted entry: empty texts dropped, missing ids and dates filled, ids made unique. */
function noteValues(body: JournalPostBody, now: Date): Omit<NoteRow, 'id' | 'journal_id'>[] {
  const seen = new Set<string>();
  const out: Omit<NoteRow, 'id' | 'journal_id'>[] = [];
  (body.notes ?? []).forEach((note, index) => {
    const text = note.text.trim();
    if (!text) return;
    let id = (note.id ?? '').trim() || `n_${index}_${now.getTime()}`;
    if (seen.has(id)) id = `${id}_${index}`;
    seen.add(id);
    out.push({ note_id: id, created_at: isoOrNow(note.date, now), tag: normTag(note.tag, 0), text });
  });
  return out.slice(0, LIMITS.journalNotes);
}

export type NoteChange = { item: JournalItem } | 'missing' | 'full' | 'no_note';

/** One page of the change feed, before it goes on the wire. */
export interface FeedPage {
  items: JournalItem[];
  removed: number[];
  /** Change number to read on from. */
  cursor: number;
  more: boolean;
}

/** Every column of a journal row, named (a statement kept prepared must not select `*`). */
const JOURNAL_COLUMNS = (
  [
    'id',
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
  ] as const satisfies readonly (keyof JournalRow)[]
)
  .map((c) => `j.${c}`)
  .join(', ');

/** Display order of a page: pinned first, then newest first. */
function displayOrder(a: JournalItem, b: JournalItem): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}

const DAY_MS = 86400000;

/** Ends the transaction of a post whose client_id is stored already. */
class AlreadyStored extends Error {}

export class JournalsRepo {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly engine: Engine,
  ) {}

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
   * The changes of the user's journal after change number `since` (0: from the beginning, when
   * removals do not matter), at most `limit`, in the order they happened; the page's entries are
   * listed pinned first, then newest first. The changes and the head of the user's counter come
   * from one statement, so the cursor never passes a change the page does not hold.
   */
  async feed(userId: number, since: number, limit: number): Promise<FeedPage> {
    const removals =
      since > 0
        ? sql`UNION ALL SELECT 1 AS kind, journal_id AS id, seq FROM journal_removals WHERE user_id = ${userId} AND seq > ${since}`
        : sql``;
    const { rows } = await sql<{ head: number; kind: number | null; id: number | null; seq: number | null }>`
      SELECT u.journal_seq AS head, c.kind, c.id, c.seq FROM users u
      LEFT JOIN (SELECT 0 AS kind, id, seq FROM journals WHERE user_id = ${userId} AND seq > ${since} ${removals}) c ON 1 = 1
      WHERE u.id = ${userId} ORDER BY c.seq LIMIT ${limit + 1}`.execute(this.db);
    const head = Number(rows[0]?.head ?? 0);
    const changes = rows.filter((r) => r.seq !== null).map((r) => ({ kind: Number(r.kind), id: Number(r.id), seq: Number(r.seq) }));
    const more = changes.length > limit;
    const page = changes.slice(0, limit);
    const cursor = more ? page[page.length - 1].seq : Math.max(since, head);
    const ids = page.filter((c) => c.kind === 0).map((c) => c.id);
    // An entry removed since the first statement is simply left out; its removal comes with a later page.
    const items = (await this.rowsWithNotes(this.db, userId, ids)).sort(displayOrder);
    const removed = page.filter((c) => c.kind === 1).map((c) => c.id);
    return { items, removed, cursor, more };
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

  get(userId: number, id: number): Promise<JournalItem | null> {
    return this.load(this.db, userId, { id });
  }

  /**
   * Stores a posted entry once per user and `client_id`: a repeated post (also two racing
   * posts) answers the stored entry and creates nothing. A new entry's answer is built from
   * what was written, without reading it back.
   */
  async create(userId: number, body: JournalPostBody): Promise<{ item: JournalItem; created: boolean }> {
    const now = new Date();
    let made: JournalItem;
    try {
      made = await this.db.transaction().execute(async (trx) => {
      // The counter's row lock also orders two racing posts of one client_id.
      const seq = await this.nextSeq(trx, userId);
      const values = entryValues(userId, body, now, seq);
      const row = await trx
        .insertInto('journals')
        .values(values)
        .onConflict((oc) => oc.columns(['user_id', 'client_id']).doNothing())
        .returning('id')
        .executeTakeFirst();
      if (!row) throw new AlreadyStored();
      const notes = noteValues(body, now);
      if (notes.length > 0) {
        await trx
          .insertInto('journal_notes')
          .values(notes.map((n) => ({ ...n, journal_id: row.id })))
          .execute();
      }
      return itemWire({ ...values, id: row.id }, notes.map(noteWire));
      });
    } catch (err) {
      if (!(err instanceof AlreadyStored)) throw err;
      // Rolled back with its change number: a repeated post changes nothing, not even the ETag.
      made = null as unknown as JournalItem;
    }
    if (made) return { item: made, created: true };
    const existing = await this.load(this.db, userId, { clientId: body.client_id });
    if (!existing) throw new Error('journal entry neither created nor found');
    return { item: existing, created: false };
  }

  /** Locks the caller's entry for the rest of the transaction; null when it is not theirs. */
  private async lockOwned(trx: Transaction<Database>, userId: number, id: number): Promise<JournalRow | null> {
    if (!canBeRowId(id)) return null;
    let query = trx.selectFrom('journals').selectAll().where('id', '=', id).where('user_id', '=', userId);
    if (this.engine === 'postgres') query = query.forUpdate();
    return (await query.executeTakeFirst()) ?? null;
  }

  async togglePin(userId: number, id: number): Promise<JournalItem | null> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return null;
      const seq = await this.nextSeq(trx, userId);
      await trx
        .updateTable('journals')
        .set({ pinned: row.pinned === 1 ? 0 : 1, updated_at: new Date().toISOString(), seq })
        .where('id', '=', id)
        .execute();
      return this.load(trx, userId, { id });
    });
  }

  /** Appends a note unless the entry already holds the maximum. */
  async appendNote(userId: number, id: number, tag: string | undefined, text: string): Promise<NoteChange> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return 'missing';
      const count = await trx
        .selectFrom('journal_notes')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('journal_id', '=', id)
        .executeTakeFirst();
      if (Number(count?.n ?? 0) >= LIMITS.journalNotes) return 'full';
      const now = new Date();
      await trx
        .insertInto('journal_notes')
        .values({ journal_id: id, note_id: `n_${now.getTime()}_${randomSuffix()}`, created_at: now.toISOString(), tag: normTag(tag, 0), text })
        .execute();
      const seq = await this.nextSeq(trx, userId);
      await trx.updateTable('journals').set({ updated_at: now.toISOString(), seq }).where('id', '=', id).execute();
      return { item: (await this.load(trx, userId, { id })) as JournalItem };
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
      return { item: (await this.load(trx, userId, { id })) as JournalItem };
    });
  }

  async remove(userId: number, id: number): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return false;
      const seq = await this.nextSeq(trx, userId);
      await trx.deleteFrom('journal_notes').where('journal_id', '=', id).execute();
      await trx.deleteFrom('journals').where('id', '=', id).execute();
      await trx.insertInto('journal_removals').values({ user_id: userId, journal_id: id, seq, removed_at: new Date().toISOString() }).execute();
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
