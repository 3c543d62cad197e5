import type { Kysely, Transaction } from 'kysely';
import { LIMITS } from '../../../contract/constants';
import type { JournalItem, JournalNoteWire, JournalPostBody } from '../../../contract/schemas';
import type { Engine } from '../db/migrations';
import type { Database, JournalNotesTable, JournalsTable } from '../db/schema';
import { canBeRowId } from '../db/row-id';
import { isUniqueViolation } from '../db/unique';
import { isoOrNow, normTag, randomSuffix } from '../normalise';

type JournalRow = Omit<JournalsTable, 'id'> & { id: number };
type NoteRow = Omit<JournalNotesTable, 'id'> & { id: number };
type Db = Kysely<Database> | Transaction<Database>;

function parseMoving(text: string): number[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((n): n is number => Number.isInteger(n)) : [];
  } catch {
    return [];
  }
}

function noteWire(row: NoteRow): JournalNoteWire {
  return { id: row.note_id, date: row.created_at, tag: row.tag, text: row.text };
}

function itemWire(row: JournalRow, notes: NoteRow[]): JournalItem {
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
    notes: notes.map(noteWire),
  };
}

/** The entry as it will be stored, from the app's payload. */
function entryValues(userId: number, body: JournalPostBody, now: Date): Omit<JournalRow, 'id'> {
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

export class JournalsRepo {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly engine: Engine,
  ) {}

  /** The user's entries, pinned first, then newest first, each with its notes (oldest first). */
  async list(userId: number): Promise<JournalItem[]> {
    const rows = await this.db
      .selectFrom('journals')
      .selectAll()
      .where('user_id', '=', userId)
      .orderBy('pinned', 'desc')
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(LIMITS.journalList)
      .execute();
    if (rows.length === 0) return [];
    const notes = await this.db
      .selectFrom('journal_notes')
      .selectAll()
      .where(
        'journal_id',
        'in',
        rows.map((r) => r.id),
      )
      .orderBy('journal_id')
      .orderBy('id')
      .execute();
    const byJournal = new Map<number, NoteRow[]>();
    for (const note of notes) {
      const list = byJournal.get(note.journal_id) ?? [];
      list.push(note);
      byJournal.set(note.journal_id, list);
    }
    return rows.map((row) => itemWire(row, byJournal.get(row.id) ?? []));
  }

  private async load(db: Db, userId: number, where: { id: number } | { clientId: string }): Promise<JournalItem | null> {
    let query = db.selectFrom('journals').selectAll().where('user_id', '=', userId);
    query = 'id' in where ? query.where('id', '=', where.id) : query.where('client_id', '=', where.clientId);
    const row = await query.executeTakeFirst();
    if (!row) return null;
    const notes = await db.selectFrom('journal_notes').selectAll().where('journal_id', '=', row.id).orderBy('id').execute();
    return itemWire(row, notes);
  }

  get(userId: number, id: number): Promise<JournalItem | null> {
    return this.load(this.db, userId, { id });
  }

  /**
   * Stores a posted entry once per user and `client_id`: a repeated post (also two racing
   * posts) answers the stored entry and creates nothing.
   */
  async create(userId: number, body: JournalPostBody): Promise<{ item: JournalItem; created: boolean }> {
    const existing = await this.load(this.db, userId, { clientId: body.client_id });
    if (existing) return { item: existing, created: false };
    const now = new Date();
    try {
      const id = await this.db.transaction().execute(async (trx) => {
        const row = await trx.insertInto('journals').values(entryValues(userId, body, now)).returning('id').executeTakeFirstOrThrow();
        const notes = noteValues(body, now);
        if (notes.length > 0) {
          await trx
            .insertInto('journal_notes')
            .values(notes.map((n) => ({ ...n, journal_id: row.id })))
            .execute();
        }
        return row.id;
      });
      return { item: (await this.get(userId, id)) as JournalItem, created: true };
    } catch (err) {
      if (!isUniqueViolation(err)) throw err;
      const raced = await this.load(this.db, userId, { clientId: body.client_id });
      if (!raced) throw err;
      return { item: raced, created: false };
    }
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
      await trx
        .updateTable('journals')
        .set({ pinned: row.pinned === 1 ? 0 : 1, updated_at: new Date().toISOString() })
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
      await trx.updateTable('journals').set({ updated_at: now.toISOString() }).where('id', '=', id).execute();
      return { item: (await this.load(trx, userId, { id })) as JournalItem };
    });
  }

  async removeNote(userId: number, id: number, noteId: string): Promise<NoteChange> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return 'missing';
      const result = await trx.deleteFrom('journal_notes').where('journal_id', '=', id).where('note_id', '=', noteId).executeTakeFirst();
      if (Number(result.numDeletedRows) === 0) return 'no_note';
      await trx.updateTable('journals').set({ updated_at: new Date().toISOString() }).where('id', '=', id).execute();
      return { item: (await this.load(trx, userId, { id })) as JournalItem };
    });
  }

  async remove(userId: number, id: number): Promise<boolean> {
    return this.db.transaction().execute(async (trx) => {
      const row = await this.lockOwned(trx, userId, id);
      if (!row) return false;
      await trx.deleteFrom('journal_notes').where('journal_id', '=', id).execute();
      await trx.deleteFrom('journals').where('id', '=', id).execute();
      return true;
    });
  }
}
