import type { Generated } from 'kysely';

/** Tables of the service. Times are ISO 8601 UTC texts; flags are 0/1 integers on both engines. */
export interface UsersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  nickname: string;
  source: string;
  source_detail: string;
  shipping_address: string;
  created_at: string;
  last_login_at: string;
  /** Number of the user's latest journal change (0: none yet). */
  journal_seq: Generated<number>;
  /** Newest change number of the removals already forgotten; a feed cursor below it answers 410. */
  journal_purged_seq: Generated<number>;
  /** Number of the user's latest stored sitting (0: none yet). */
  sitting_seq: Generated<number>;
}

export interface SessionsTable {
  /** SHA-256 of the token, hex; the token itself is never stored. */
  token_hash: string;
  user_id: number;
  created_at: string;
  expires_at: string;
}

export interface JournalsTable {
  id: Generated<number>;
  user_id: number;
  client_id: string;
  created_at: string;
  updated_at: string;
  hex_num: number;
  hex_name: string;
  changed_num: number;
  nuclear_num: number;
  /** JSON array of line positions. */
  moving: string;
  method: string;
  question: string;
  note: string;
  conclusion: string;
  tag: string;
  pinned: number;
  lang: string;
  /** The user's change number of the entry's latest change. */
  seq: number;
}

/** A removed entry, remembered for the change feed for a while. */
export interface JournalRemovalsTable {
  user_id: number;
  journal_id: number;
  /** The removed entry's client id; null for removals from before it was kept. */
  client_id: string | null;
  seq: number;
  removed_at: string;
}

/** Failed sign-ins per throttle key, in a fixed window ending at `reset_at` (ms since the epoch). */
export interface LoginFailuresTable {
  key: string;
  count: number;
  reset_at: number;
}

export interface JournalNotesTable {
  id: Generated<number>;
  journal_id: number;
  note_id: string;
  created_at: string;
  tag: string;
  text: string;
}

export interface SubjectsTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  relation: string;
  birth_date: string;
  birth_time: string;
  time_unknown: number;
  gender: string;
  birth_place: string;
  /** "longitude,zone"; null when none was given (and for rows from before places were kept). */
  birth_geo: string | null;
  note: string;
  created_at: string;
  updated_at: string;
}

export interface ChartsTable {
  id: Generated<number>;
  user_id: number;
  /** null = filed under no subject. */
  subject_id: number | null;
  subject_name: string;
  display_name: string;
  birth_date: string;
  birth_time: string;
  time_unknown: number;
  gender: string;
  birth_place: string;
  /** "longitude,zone"; null when none was given (and for rows from before places were kept). */
  birth_geo: string | null;
  pillars: string;
  source: string;
  created_at: string;
}

export interface PresenceTable {
  device: string;
  /** Milliseconds since the epoch of the last heartbeat. */
  seen_at: number;
}

/** A sitting as the app posted it; never changed afterwards. */
export interface SittingsTable {
  id: Generated<number>;
  user_id: number;
  client_id: string;
  /** The user's counter when the sitting was stored: the feed's order. */
  seq: number;
  started_at: string;
  zone_offset: number;
  planned_minutes: number;
  sat_seconds: number;
  completed: number;
  bell: string;
  source: string;
  created_at: string;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  journals: JournalsTable;
  journal_notes: JournalNotesTable;
  journal_removals: JournalRemovalsTable;
  sittings: SittingsTable;
  login_failures: LoginFailuresTable;
  subjects: SubjectsTable;
  charts: ChartsTable;
  presence: PresenceTable;
}
