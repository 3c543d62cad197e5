import type SqliteDatabase from 'better-sqlite3';
import type { JournalItem, JournalPostBody } from '../../../contract/schemas';
import { entryValues, itemWire, noteValues, noteWire } from './journal-rows';

const ENTRY_COLUMNS = Object.keys(entryValues(0, { client_id: '' }, new Date(0), 0));

/** Ends the transaction of a post that inserted nothing. */
class NotInserted extends Error {}

/**
 * A new journal entry on SQLite in one synchronous transaction of prepared statements, straight
 * on the connection: the same statements as JournalsRepo's transaction (the change number, the
 * entry unless its client_id is stored or removed, its notes), without a query built or awaited
 * between them. The caller holds the query builder's connection meanwhile, so that none of its
 * transactions is open (waiting between its statements) on the same connection.
 */
export function sqliteInserter(file: SqliteDatabase.Database) {
  const nextSeq = file.prepare('UPDATE users SET journal_seq = journal_seq + 1 WHERE id = ? RETURNING journal_seq').pluck();
  const insert = file
    .prepare(
      `INSERT INTO journals (${ENTRY_COLUMNS.join(', ')}) SELECT ${ENTRY_COLUMNS.map(() => '?').join(', ')} ` +
        'WHERE NOT EXISTS (SELECT 1 FROM journal_removals WHERE user_id = ? AND client_id = ?) ON CONFLICT (user_id, client_id) DO NOTHING RETURNING id',
    )
    .pluck();
  const insertNote = file.prepare('INSERT INTO journal_notes (journal_id, note_id, created_at, tag, text) VALUES (?, ?, ?, ?, ?)');
  const run = file.transaction((userId: number, body: JournalPostBody, now: Date): JournalItem => {
    const values = entryValues(userId, body, now, Number(nextSeq.get(userId)));
    const id = insert.get(...ENTRY_COLUMNS.map((c) => values[c as keyof typeof values]), userId, body.client_id) as number | undefined;
    if (id === undefined) throw new NotInserted();
    const notes = noteValues(body, now);
    for (const n of notes) insertNote.run(id, n.note_id, n.created_at, n.tag, n.text);
    return itemWire({ ...values, id: Number(id) }, notes.map(noteWire));
  });
  return (userId: number, body: JournalPostBody, now: Date): JournalItem | null => {
    try {
      return run(userId, body, now);
    } catch (err) {
      // Rolled back with its change number: such a post changes nothing, not even the ETag.
      if (err instanceof NotInserted) return null;
      throw err;
    }
  };
}
