/**
 * The wire contract: JSON schemas of every request and answer of the service, with their
 * static types. The service validates and serialises with these schemas; the app imports the
 * types only (`import type { JournalItem } from '../../contract'`).
 *
 * Field names are snake_case exactly as exchanged. Request bodies accept extra members (they
 * are ignored), so older and newer clients keep working.
 */
import { Type, type Static, type TProperties } from '@sinclair/typebox';
import { DEVICE_PATTERN, GEO_PATTERN, LIMITS } from './constants';

const text = (maxLength: number) => Type.String({ maxLength });
const count = () => Type.Integer({ minimum: 0 });
const hexNumber = () => Type.Integer({ minimum: 0, maximum: 64 });
/** Charts send 1 or 0, subjects a boolean: both are accepted. */
const flag = () => Type.Union([Type.Boolean(), Type.Integer({ minimum: 0, maximum: 1 })]);
const rowId = () => Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER });
/** A birth place as "longitude,zone" ("116.4,Asia/Shanghai"), or empty for none. */
const geo = () => Type.String({ maxLength: LIMITS.birthGeo, pattern: GEO_PATTERN });

/** Every successful answer: `ok` true plus the named members. */
function okAnswer<P extends TProperties>(props: P) {
  return Type.Object({ ok: Type.Literal(true), ...props });
}

// ---------------------------------------------------------------- common answers

export const OkAnswer = okAnswer({});
export type OkAnswer = Static<typeof OkAnswer>;

/** Every failed answer, whatever the HTTP status: a display text in the request's language and a code. */
export const ErrorAnswer = Type.Object({
  ok: Type.Literal(false),
  error: Type.String(),
  code: Type.String(),
});
export type ErrorAnswer = Static<typeof ErrorAnswer>;

// ---------------------------------------------------------------- accounts

export const UserWire = Type.Object({
  id: rowId(),
  email: Type.String(),
  /** The name the user gave; the app reads `nickname`, else `name`, else `email`. */
  nickname: Type.String(),
  name: Type.String(),
  source: Type.String(),
  source_detail: Type.String(),
  shipping_address: Type.String(),
  created_at: Type.String(),
  last_login_at: Type.String(),
  chart_count: count(),
  subject_count: count(),
});
export type UserWire = Static<typeof UserWire>;

export const RegisterBody = Type.Object({
  nickname: text(LIMITS.nickname),
  email: text(LIMITS.email),
  password: text(LIMITS.passwordMax),
  source: Type.Optional(text(LIMITS.source)),
  source_detail: Type.Optional(text(LIMITS.sourceDetail)),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const LoginBody = Type.Object({
  email: text(LIMITS.email),
  password: text(LIMITS.passwordMax),
});
export type LoginBody = Static<typeof LoginBody>;

/** Answer of `login` and `register`: the user and a new token for `X-WL-Token`. */
export const AuthAnswer = okAnswer({ user: UserWire, token: Type.String() });
export type AuthAnswer = Static<typeof AuthAnswer>;

export const MeAnswer = okAnswer({ user: UserWire, chart_count: count(), subject_count: count() });
export type MeAnswer = Static<typeof MeAnswer>;

/** PUT profile: members left out keep their value. */
export const ProfileBody = Type.Object({
  nickname: Type.Optional(text(LIMITS.nickname)),
  shipping_address: Type.Optional(text(LIMITS.shippingAddress)),
});
export type ProfileBody = Static<typeof ProfileBody>;

export const ProfileAnswer = okAnswer({ user: UserWire });
export type ProfileAnswer = Static<typeof ProfileAnswer>;

/** Body of `logout` and `account/delete`. */
export const EmptyBody = Type.Object({});
export type EmptyBody = Static<typeof EmptyBody>;

// ---------------------------------------------------------------- journal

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

// ---------------------------------------------------------------- subjects and charts

export const SubjectWire = Type.Object({
  id: rowId(),
  name: Type.String(),
  relation: Type.String(),
  birth_date: Type.String(),
  birth_time: Type.String(),
  time_unknown: Type.Boolean(),
  gender: Type.String(),
  birth_place: Type.String(),
  /** "longitude,zone", or empty: none given (also for subjects saved before places were kept). */
  birth_geo: Type.String(),
  note: Type.String(),
  created_at: Type.String(),
  updated_at: Type.String(),
  chart_count: count(),
});
export type SubjectWire = Static<typeof SubjectWire>;

const subjectFields = {
  name: Type.Optional(text(LIMITS.subjectName)),
  relation: Type.Optional(text(LIMITS.relation)),
  birth_date: Type.Optional(text(LIMITS.birthDate)),
  birth_time: Type.Optional(text(LIMITS.birthTime)),
  time_unknown: Type.Optional(flag()),
  gender: Type.Optional(text(LIMITS.gender)),
  birth_place: Type.Optional(text(LIMITS.birthPlace)),
  birth_geo: Type.Optional(geo()),
  note: Type.Optional(text(LIMITS.subjectNote)),
};

/** POST subjects: a new subject; `name` must not be blank; an `id` member is ignored. */
export const SubjectCreateBody = Type.Object({ id: Type.Optional(Type.Unknown()), ...subjectFields });
export type SubjectCreateBody = Static<typeof SubjectCreateBody>;

/** PUT subjects: members left out keep their value. */
export const SubjectUpdateBody = Type.Object({ id: rowId(), ...subjectFields });
export type SubjectUpdateBody = Static<typeof SubjectUpdateBody>;

export const SubjectsAnswer = okAnswer({ subjects: Type.Array(SubjectWire) });
export type SubjectsAnswer = Static<typeof SubjectsAnswer>;

export const SubjectAnswer = okAnswer({ subject: SubjectWire });
export type SubjectAnswer = Static<typeof SubjectAnswer>;

/** `subjects/remove`: the subject's charts stay, filed under no subject. */
export const SubjectRemoveBody = Type.Object({ id: rowId() });
export type SubjectRemoveBody = Static<typeof SubjectRemoveBody>;

/** `charts/remove`: one of the caller's saved charts, deleted for good. */
export const ChartRemoveBody = Type.Object({ id: rowId() });
export type ChartRemoveBody = Static<typeof ChartRemoveBody>;

export const ChartWire = Type.Object({
  id: rowId(),
  /** 0 = filed under no subject. */
  subject_id: count(),
  subject_name: Type.String(),
  display_name: Type.String(),
  birth_date: Type.String(),
  birth_time: Type.String(),
  time_unknown: Type.Boolean(),
  gender: Type.String(),
  birth_place: Type.String(),
  /** "longitude,zone", or empty. */
  birth_geo: Type.String(),
  pillars: Type.String(),
  source: Type.String(),
  created_at: Type.String(),
});
export type ChartWire = Static<typeof ChartWire>;

/**
 * POST chart: a chart record. A `subject_id` that is 0, or not one of the caller's subjects,
 * files the chart under no subject.
 */
export const ChartBody = Type.Object({
  display_name: Type.Optional(text(LIMITS.subjectName)),
  birth_date: Type.Optional(text(LIMITS.birthDate)),
  birth_time: Type.Optional(text(LIMITS.birthTime)),
  time_unknown: Type.Optional(flag()),
  gender: Type.Optional(text(LIMITS.gender)),
  birth_place: Type.Optional(text(LIMITS.birthPlace)),
  birth_geo: Type.Optional(geo()),
  pillars: Type.Optional(text(LIMITS.pillars)),
  source: Type.Optional(text(LIMITS.chartSource)),
  subject_id: Type.Optional(Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })),
  subject_name: Type.Optional(text(LIMITS.subjectName)),
});
export type ChartBody = Static<typeof ChartBody>;

export const ChartAnswer = okAnswer({ chart: ChartWire });
export type ChartAnswer = Static<typeof ChartAnswer>;

/** GET charts: all charts; `subject_id` = 0 the charts filed under no subject. */
export const ChartsQuery = Type.Object({
  subject_id: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
});
export type ChartsQuery = Static<typeof ChartsQuery>;

export const ChartsAnswer = okAnswer({ charts: Type.Array(ChartWire) });
export type ChartsAnswer = Static<typeof ChartsAnswer>;

// ---------------------------------------------------------------- AI reading

export const AiMessage = Type.Object({
  role: Type.Union([Type.Literal('user'), Type.Literal('assistant')]),
  content: text(LIMITS.aiMessage),
});
export type AiMessage = Static<typeof AiMessage>;

/** The hexagram's context as the Oracle builds it (hex_num, hex_name, judgment, line_label, …). */
export const AiContext = Type.Record(
  Type.String({ maxLength: 40 }),
  Type.Union([text(LIMITS.aiContextText), Type.Number(), Type.Boolean(), Type.Null()]),
  { maxProperties: LIMITS.aiContextKeys },
);
export type AiContext = Static<typeof AiContext>;

export const AiBody = Type.Object({
  lang: Type.Optional(text(LIMITS.lang)),
  question: text(LIMITS.question),
  context: Type.Optional(AiContext),
  history: Type.Optional(Type.Array(AiMessage, { maxItems: LIMITS.aiHistoryAccepted })),
});
export type AiBody = Static<typeof AiBody>;

/** Success; a failure is an `ErrorAnswer` whose `code` is one of `AI_FAILURE_CODES`. */
export const AiAnswer = okAnswer({ answer: Type.String({ minLength: 1 }) });
export type AiAnswer = Static<typeof AiAnswer>;

// ---------------------------------------------------------------- study notes

export const LearnQuery = Type.Object({
  lang: Type.Optional(Type.String({ pattern: '^[A-Za-z-]{0,16}$' })),
});
export type LearnQuery = Static<typeof LearnQuery>;

export const LearnItem = Type.Object({
  id: Type.String(),
  lang: Type.String(),
  title: Type.String(),
  summary: Type.String(),
  /** ISO date "YYYY-MM-DD"; the list is newest first. */
  date: Type.String(),
  /** Markdown text; line feeds are line breaks. */
  body: Type.String(),
});
export type LearnItem = Static<typeof LearnItem>;

export const LearnAnswer = okAnswer({ items: Type.Array(LearnItem) });
export type LearnAnswer = Static<typeof LearnAnswer>;

// ---------------------------------------------------------------- audio

export const AudioParams = Type.Object({ id: Type.String({ maxLength: 80 }) });
export type AudioParams = Static<typeof AudioParams>;

// ---------------------------------------------------------------- presence

/** POST presence: a heartbeat every 30 seconds or so while a meditation runs. */
export const PresenceBody = Type.Object({ device: Type.String({ pattern: DEVICE_PATTERN }) });
export type PresenceBody = Static<typeof PresenceBody>;

/** GET presence: devices with a heartbeat in the last 90 seconds. */
export const PresenceAnswer = okAnswer({ sitting: count() });
export type PresenceAnswer = Static<typeof PresenceAnswer>;
