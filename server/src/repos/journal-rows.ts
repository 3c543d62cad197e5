/** Journal rows as the service stores them and as they go on the wire. */
import type { Selectable } from 'kysely';
import { LIMITS } from '../../../contract/constants';
import type { JournalItem, JournalNoteWire, JournalPostBody } from '../../../contract/schemas';
import type { JournalNotesTable, JournalsTable } from '../db/schema';
import { isoOrNow, normTag } from '../normalise';

export type JournalRow = Selectable<JournalsTable>;
export type NoteRow = Selectable<JournalNotesTable>;

function parseMoving(text: string): number[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((n): n is number => Number.isInteger(n)) : [];
  } catch {
    return [];
  }
}

export function noteWire(row: Pick<NoteRow, 'note_id' | 'created_at' | 'tag' | 'text'>): JournalNoteWire {
  return { id: row.note_id, date: row.created_at, tag: row.tag, text: row.text };
}

export function itemWire(row: JournalRow, notes: JournalNoteWire[]): JournalItem {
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
export function entryValues(userId: number, body: JournalPostBody, now: Date, seq: number): Omit<JournalRow, 'id'> {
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
export function noteValues(body: JournalPostBody, now: Date): Omit<NoteRow, 'id' | 'journal_id'>[] {
  const seen = new Set<string>();
  const out: Omit<NoteRow, 'id' | 'journal_id'>[] = [];
  (body.notes ?? []).forEach((note, index) => {
    const text = note.text.trim();
    if (!text) return;
    const given = (note.id ?? '').trim() || `n_${index}_${now.getTime()}`;
    // A repeated id gets a suffix, and one that is taken too a longer one, cut to the length a
    // request may name: an entry's note ids stay unique, since a note is removed, and a retried
    // append recognised, by its id.
    let id = given;
    for (let n = 0; seen.has(id); n++) {
      const suffix = `_${index}${n === 0 ? '' : `_${n}`}`;
      id = `${[...given].slice(0, LIMITS.noteId - suffix.length).join('')}${suffix}`;
    }
    seen.add(id);
    out.push({ note_id: id, created_at: isoOrNow(note.date, now), tag: normTag(note.tag, 0), text });
  });
  return out.slice(0, LIMITS.journalNotes);
}

/** Every column of a journal row, named (a statement kept prepared must not select `*`). */
export const JOURNAL_COLUMNS = (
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
export function displayOrder(a: JournalItem, b: JournalItem): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1;
  return b.id - a.id;
}
