/** The journal: entries, their notes, and the requests that post, pin and remove them. */
import { Type, type Static } from '@sinclair/typebox';
import { LIMITS } from '../constants';
import { text, hexNumber, rowId, okAnswer } from './parts';

/** An evolution note as the service stores and answers it. */
export const JournalNoteWire = Type.Object({
  id: Type.String(),
  date: Type.String(),
  tag: Type.String(),
  text: Type.String(),
});
export type JournalNoteWire = Static<typeof JournalNoteWire>;

/** A journal entry as the service answers it (`items` of GET journals, `item` of POST journals). */
export const JournalItem = Type.Object({
  id: rowId(),
  client_id: Type.String(),
  created_at: Type.String(),
  updated_at: Type.String(),
  hex_num: hexNumber(),
  hex_name: Type.String(),
  changed_num: hexNumber(),
  nuclear_num: hexNumber(),
  moving: Type.Array(Type.Integer()),
  method: Type.String(),
  question: Type.String(),
  note: Type.String(),
  conclusion: Type.String(),
  tag: Type.String(),
  pinned: Type.Boolean(),
  lang: Type.String(),
  notes: Type.Array(JournalNoteWire),
});
export type JournalItem = Static<typeof JournalItem>;

/** An evolution note inside a posted entry; notes with an empty text are dropped. */
export const JournalNoteInput = Type.Object({
  id: Type.Optional(text(LIMITS.noteId)),
  date: Type.Optional(text(LIMITS.isoDate)),
  tag: Type.Optional(text(LIMITS.tag)),
  text: text(LIMITS.noteText),
});
export type JournalNoteInput = Static<typeof JournalNoteInput>;

/**
 * POST journals: the app's cloud payload. Idempotent per user and `client_id`: posting the same
 * `client_id` again answers the stored `item` and changes nothing; once the entry is removed it
 * answers `JournalRemovedAnswer` (see `JournalPostAnswer`).
 */
export const JournalPostBody = Type.Object({
  client_id: Type.String({ minLength: 1, maxLength: LIMITS.clientId }),
  created_at: Type.Optional(text(LIMITS.isoDate)),
  hex_num: Type.Optional(hexNumber()),
  hex_name: Type.Optional(text(LIMITS.hexName)),
  changed_num: Type.Optional(hexNumber()),
  nuclear_num: Type.Optional(hexNumber()),
  moving: Type.Optional(Type.Array(Type.Integer({ minimum: 1, maximum: 6 }), { maxItems: 6 })),
  method: Type.Optional(text(LIMITS.method)),
  question: Type.Optional(text(LIMITS.question)),
  note: Type.Optional(text(LIMITS.note)),
  conclusion: Type.Optional(text(LIMITS.conclusion)),
  notes: Type.Optional(Type.Array(JournalNoteInput, { maxItems: LIMITS.journalNotes })),
  tag: Type.Optional(text(LIMITS.tag)),
  pinned: Type.Optional(Type.Boolean()),
  lang: Type.Optional(text(LIMITS.lang)),
});
export type JournalPostBody = Static<typeof JournalPostBody>;

/**
 * GET journals is a change feed. Without `since` (or with `0`) it reads from the beginning; with
 * the `cursor` of an earlier answer it reads what changed after it. `limit` bounds the changes in
 * one page (`LIMITS.journalPageDefault` when absent, at most `LIMITS.journalPageMax`).
 */
export const JournalsQuery = Type.Object({
  since: Type.Optional(Type.String({ maxLength: 40 })),
  limit: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,5}$' })),
});
export type JournalsQuery = Static<typeof JournalsQuery>;

/**
 * One page of the change feed.
 * - `items`: entries created or changed after the cursor (a pin, an evolution note and an edit
 *   all count), each whole; listed pinned first, then newest first.
 * - `removed`: ids of entries removed after the cursor (always empty when reading from the
 *   beginning). Removals are remembered for `LIMITS.journalRemovalDays` days; a cursor that
 *   missed a removal no longer remembered answers 410 `cursor_expired`, and the client reads
 *   from the beginning again. A read from the beginning is never refused, nor are the pages
 *   after it (their cursors carry the point the read began at).
 * - `cursor`: opaque text to send as `since` next time; `more`: further changes wait, ask again at once.
 * The answer read from the beginning without a `limit` carries an `ETag` (of the whole journal,
 * however many pages it has); `If-None-Match` with it answers 304 while nothing changed.
 */
export const JournalsAnswer = okAnswer({
  items: Type.Array(JournalItem),
  removed: Type.Array(rowId()),
  cursor: Type.String(),
  more: Type.Boolean(),
});
export type JournalsAnswer = Static<typeof JournalsAnswer>;

export const JournalAnswer = okAnswer({ item: JournalItem });
export type JournalAnswer = Static<typeof JournalAnswer>;

/**
 * POST journals answers the stored `item`, or, when this account removed the entry with that
 * `client_id` (and still remembers the removal), `removed: true` and no item: the entry stays
 * removed, and the client drops its own copy instead of showing it again.
 */
export const JournalRemovedAnswer = okAnswer({ removed: Type.Literal(true) });
export type JournalRemovedAnswer = Static<typeof JournalRemovedAnswer>;
export const JournalPostAnswer = Type.Union([JournalAnswer, JournalRemovedAnswer]);
export type JournalPostAnswer = Static<typeof JournalPostAnswer>;

/** `journals/remove`. */
export const JournalIdBody = Type.Object({ id: rowId() });
export type JournalIdBody = Static<typeof JournalIdBody>;

/**
 * `journals/pin`: with `pinned` the pin is set to it, so sending it again changes nothing (what a
 * queued edit sends); without it the pin flips.
 */
export const JournalPinBody = Type.Object({
  id: rowId(),
  pinned: Type.Optional(Type.Boolean()),
});
export type JournalPinBody = Static<typeof JournalPinBody>;

/**
 * `journals/note`: with `remove_note_id` the note with that id is removed; otherwise a note with
 * `tag` and the trimmed `text` (not empty) is appended, at most 80 per entry. With `note_id` the
 * appended note takes that id, and an append whose `note_id` the entry already holds answers the
 * stored item and changes nothing, so a retried append lands once.
 */
export const JournalNoteBody = Type.Object({
  id: rowId(),
  tag: Type.Optional(text(LIMITS.tag)),
  text: Type.Optional(text(LIMITS.noteText)),
  note_id: Type.Optional(Type.String({ minLength: 1, maxLength: LIMITS.noteId })),
  remove_note_id: Type.Optional(Type.String({ minLength: 1, maxLength: LIMITS.noteId })),
});
export type JournalNoteBody = Static<typeof JournalNoteBody>;
