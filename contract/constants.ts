/**
 * Plain values shared by the app and the service. This file imports nothing, so the app can
 * take values from it (`import { API_ROOT } from '../../contract/constants'`) without pulling
 * the schema library into its bundle.
 */

/** Path prefix of every service request; request paths below are relative to it. */
export const API_ROOT = '/api/wl/';

/** Request paths, relative to `API_ROOT`. */
export const API_PATHS = Object.freeze({
  register: 'register',
  login: 'login',
  logout: 'logout',
  me: 'me',
  profile: 'profile',
  accountDelete: 'account/delete',
  journals: 'journals',
  journalsPin: 'journals/pin',
  journalsNote: 'journals/note',
  journalsRemove: 'journals/remove',
  sittings: 'sittings',
  subjects: 'subjects',
  subjectsRemove: 'subjects/remove',
  chart: 'chart',
  charts: 'charts',
  chartsRemove: 'charts/remove',
  ai: 'ai',
  learn: 'learn',
  audio: 'audio',
  presence: 'presence',
  health: 'health',
} as const);

/** Header that carries the service token (empty when signed out). */
export const TOKEN_HEADER = 'X-WL-Token';

/** Size and length limits. Texts are counted in code points. */
export const LIMITS = Object.freeze({
  /** Largest request body the service accepts, in bytes (routes below excepted). */
  bodyBytes: 64 * 1024,
  /** POST journals: an entry with 80 long notes, all texts at their limits, fits. */
  journalBodyBytes: 1536 * 1024,
  /** POST ai: six history records of earlier answers fit. */
  aiBodyBytes: 256 * 1024,
  /** Evolution notes kept on one journal entry. */
  journalNotes: 80,
  /** Changes in one page of GET journals when the request names no `limit`. */
  journalPageDefault: 500,
  /** Largest page of GET journals; a larger `limit` is taken as this. */
  journalPageMax: 1000,
  /** How long the service remembers a removed entry for the change feed, in days; older cursors answer 410. */
  journalRemovalDays: 180,
  /** Sittings in one page of GET sittings when the request names no `limit`. */
  sittingPageDefault: 500,
  /** Largest page of GET sittings; a larger `limit` is taken as this. */
  sittingPageMax: 1000,
  /** The longest sitting kept, in seconds (a day). */
  sittingSeconds: 86400,
  /** The longest sitting that can be chosen, in minutes. */
  sittingPlannedMinutes: 180,
  /** A time zone's distance from UTC, in minutes, at most. */
  zoneOffset: 14 * 60,
  /** Conversation records used for an AI reading (the last ones). */
  aiHistory: 6,
  /** Conversation records accepted in an AI request (only the last `aiHistory` are used). */
  aiHistoryAccepted: 20,
  clientId: 64,
  isoDate: 40,
  hexName: 64,
  method: 16,
  tag: 32,
  question: 2000,
  note: 20000,
  conclusion: 20000,
  noteText: 4000,
  noteId: 64,
  lang: 16,
  email: 254,
  passwordMin: 6,
  passwordMax: 256,
  nickname: 80,
  source: 64,
  sourceDetail: 200,
  shippingAddress: 500,
  subjectName: 80,
  relation: 40,
  birthDate: 32,
  birthTime: 16,
  gender: 16,
  birthPlace: 200,
  birthGeo: 40,
  subjectNote: 2000,
  pillars: 64,
  chartSource: 64,
  aiContextKeys: 24,
  aiContextText: 4000,
  aiMessage: 8000,
  /** Longest AI answer the service passes on (shorter than `aiMessage`, so answers fit in the history). */
  aiAnswer: 4000,
  device: 64,
} as const);

/** Journal tags; anything else is filed as "cast" (with a hexagram) or "note" (without). */
export const JOURNAL_TAGS = Object.freeze(['cast', 'thinking', 'echo', 'decision', 'note', 'shift'] as const);
export type JournalTag = (typeof JOURNAL_TAGS)[number];

/** Studio master track ids that the audio route serves. */
export const PRO_TRACK_PATTERN = '^pro_[a-z0-9_]+$';

/** A presence heartbeat counts for this long. */
export const PRESENCE_WINDOW_SECONDS = 90;

/** Device ids for presence: random, 8..64 characters of [A-Za-z0-9_-]. */
export const DEVICE_PATTERN = '^[A-Za-z0-9_-]{8,64}$';

/**
 * A birth place as the service keeps it: longitude in degrees east (west negative, at most four
 * decimals) and an IANA zone, joined by a comma; or the empty text for none.
 */
export const GEO_PATTERN = '^$|^-?[0-9]{1,3}(\\.[0-9]{1,4})?,[A-Za-z_]+(/[A-Za-z0-9_+-]+){0,2}$';

/**
 * Machine-readable `code` of every failed answer (the display text is in `error`).
 * The four AI codes tell the app to show its built-in reading.
 */
export const ERROR_CODES = Object.freeze({
  badRequest: 'bad_request',
  badJson: 'bad_json',
  badText: 'bad_text',
  unsupportedMediaType: 'unsupported_media_type',
  payloadTooLarge: 'payload_too_large',
  notFound: 'not_found',
  methodNotAllowed: 'method_not_allowed',
  noteLimit: 'note_limit',
  unauthorized: 'unauthorized',
  badCredentials: 'bad_credentials',
  emailTaken: 'email_taken',
  invalidEmail: 'invalid_email',
  nameRequired: 'name_required',
  passwordShort: 'password_short',
  rateLimited: 'rate_limited',
  aiUnconfigured: 'ai_unconfigured',
  aiTimeout: 'ai_timeout',
  aiUpstream: 'ai_upstream',
  internal: 'internal',
  /** The service's database cannot be reached just now; the request may be sent again later. */
  dbUnavailable: 'db_unavailable',
  /** GET journals: the `since` cursor is older than the removals the service keeps; read from the beginning. */
  cursorExpired: 'cursor_expired',
} as const);
export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** The AI codes after which the app composes its built-in reading. */
export const AI_FAILURE_CODES = Object.freeze([
  ERROR_CODES.aiUnconfigured,
  ERROR_CODES.aiTimeout,
  ERROR_CODES.aiUpstream,
  ERROR_CODES.rateLimited,
] as const);

/** Languages the service answers in; Chinese when the request names neither. */
export const SERVICE_LANGS = Object.freeze(['zh', 'en'] as const);
export type ServiceLang = (typeof SERVICE_LANGS)[number];
