import { sql, type Kysely } from 'kysely';
import type { JournalItem, JournalPostBody } from '../../../contract/schemas';
import type { Database } from '../db/schema';
import { entryValues, itemWire, noteValues, noteWire } from './journal-rows';

/**
 * A new journal entry on PostgreSQL in one round trip: the database function wl_post_journal
 * (see the migrations) takes the change number, inserts the entry unless its client_id is
 * stored or removed, and its notes, in the statement's own transaction. Null when it inserted
 * nothing (the change number then rolled back too). The answer is built from what was written.
 */
export async function insertNewPg(db: Kysely<Database>, userId: number, body: JournalPostBody, now: Date): Promise<JournalItem | null> {
  const { seq: _seq, user_id: _user, ...entry } = entryValues(userId, body, now, 0);
  const notes = noteValues(body, now);
  try {
    const { rows } = await sql<{ id: number }>`SELECT wl_post_journal(${userId}, ${JSON.stringify(entry)}::jsonb, ${JSON.stringify(notes)}::jsonb) AS id`.execute(db);
    return itemWire({ ...entry, user_id: userId, seq: 0, id: Number(rows[0].id) }, notes.map(noteWire));
  } catch (err) {
    if ((err as { code?: unknown }).code === 'WL001') return null;
    throw err;
  }
}
