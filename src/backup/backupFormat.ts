/**
 * The backup file: one JSON document with a header (what it is, its version, when it was made,
 * what it holds, how its body is sealed) and the body, with a SHA-256 checksum over the body's
 * text. The body is the person's data as JSON, or, under a passphrase, that JSON's UTF-8 bytes
 * sealed and written as base64. Pure: the cipher and the checksum are handed in (backupCrypto,
 * backupChecksum), so this module and its reader stay out of the bundles that never seal
 * anything, and a benchmark can run them in a bare JavaScript VM.
 */
import { readLocal, isRecord, type JournalEntry } from '../archive/journalRecord';
import { readSitting, type Sitting } from '../archive/sittings';
import { todayKey } from '../core/date';
import { fromBase64, toBase64, utf8Bytes, utf8Text } from './backupBytes';

export const BACKUP_FORMAT = 'wenlo-backup';
export const BACKUP_VERSION = 1;

/** How a sealed body was sealed: scrypt's parameters with its salt, and the cipher's nonce. */
export interface BackupSeal {
  cipher: 'xchacha20-poly1305';
  kdf: 'scrypt';
  /** scrypt's cost is 2 to this power. */
  logN: number;
  r: number;
  p: number;
  /** base64 */
  salt: string;
  /** base64, 24 bytes */
  nonce: string;
}

/**
 * scrypt's cost for new files: 2^14 with r = 8 (16 MB of memory) took 2.4 s in the Hermes VM on
 * the build machine, 2^15 twice that; a phone takes about as long or somewhat longer.
 */
export const SCRYPT_PARAMS: Readonly<Pick<BackupSeal, 'logN' | 'r' | 'p'>> = Object.freeze({ logN: 14, r: 8, p: 1 });

export interface BackupCounts {
  entries: number;
  sittings: number;
  outbox: number;
}

export interface BackupSettings {
  bell?: string;
  reminder?: { on: boolean; time: number };
  appLock?: boolean;
  /** The sound's volume, 0..1, for a phone that keeps one. */
  volume?: number;
}

/** What the file holds. */
export interface BackupBody {
  journal: {
    /** The phone's own list, newest first. */
    phone: JournalEntry[];
    /** The copy of the service's journal, newest first. */
    service: JournalEntry[];
  };
  /** The waiting edits, by account tag, oldest first (as the outbox stores them). */
  outbox: Record<string, unknown[]>;
  settings: BackupSettings;
  /** The sittings the phone holds (its own and its copy of the service's), one per id, newest first. Absent from the first files written. */
  sittings?: Sitting[];
}

export interface BackupHeader {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** ISO time of writing. */
  created: string;
  counts: BackupCounts;
  seal: BackupSeal | null;
  /** SHA-256 (hex) of the UTF-8 text of the body: its JSON, or its base64 when sealed. */
  checksum: string;
}

/** The file as written. */
export interface BackupFile extends BackupHeader {
  body: BackupBody | string;
}

/** Why a file cannot be restored. */
export type BackupError = 'empty' | 'damaged' | 'foreign' | 'newer' | 'wrong-passphrase';

export type Read<T> = { ok: true; value: T } | { ok: false; error: BackupError };

/** The most work a file may ask of scrypt (2^20 with r = 8 takes 1 GB). */
export const MAX_LOG_N = 18;

const fail = <T>(error: BackupError): Read<T> => ({ ok: false, error });

/** SHA-256 (hex) of a text's UTF-8 bytes (backupChecksum). */
export type Checksum = (text: string) => Promise<string>;

/** Seals the body's bytes under a key already derived; `seal` says how. */
export interface Sealer {
  seal: BackupSeal;
  encrypt(plain: Uint8Array): Uint8Array;
}

/** `wenlo-backup-<local day>.json` */
export function backupFileName(created: Date): string {
  return `wenlo-backup-${todayKey(created)}.json`;
}

/** Distinct entries of the journal: the phone's and the service's copies of one entry count once. */
export function countEntries(journal: BackupBody['journal']): number {
  const ids = new Set<string>();
  for (const e of journal.phone) ids.add(e.clientId || e.id);
  for (const e of journal.service) ids.add(e.clientId || `service:${e.id}`);
  return ids.size;
}

/** Distinct sittings, by id. */
export function countSittings(sittings: readonly Sitting[] | undefined): number {
  return new Set(sittings?.map((s) => s.id)).size;
}

function countsOf(body: BackupBody): BackupCounts {
  const outbox = Object.values(body.outbox).reduce((n, ops) => n + ops.length, 0);
  return { entries: countEntries(body.journal), sittings: countSittings(body.sittings), outbox };
}

/** Where the header ends and the body begins: the writer puts the body last, after the header. */
const BODY_MEMBER = ',"body":';

/**
 * The file's text. The body's JSON is written once, summed as it is and joined to the header as
 * it is, so that a reader can find and sum the same characters without writing them again.
 */
export async function writeBackup(body: BackupBody, created: Date, checksum: Checksum, sealer?: Sealer): Promise<string> {
  const json = JSON.stringify(body);
  const text = sealer ? toBase64(sealer.encrypt(utf8Bytes(json))) : json;
  const header: BackupHeader = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    created: created.toISOString(),
    counts: countsOf(body),
    seal: sealer ? sealer.seal : null,
    checksum: await checksum(text),
  };
  const head = JSON.stringify(header);
  // base64 needs no escapes: its JSON string is the text in quotes.
  return `${head.slice(0, -1)}${BODY_MEMBER}${sealer ? `"${text}"` : json}}`;
}

/** A file read and checked, its body still sealed when it has a seal. */
export interface CheckedBackup {
  header: BackupHeader;
  /** The body when it is not sealed. */
  body: BackupBody | null;
  /** The sealed bytes when it is. */
  sealed: Uint8Array | null;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
const isText = (v: unknown): v is string => typeof v === 'string';

function readSeal(raw: unknown): BackupSeal | null | undefined {
  if (raw === null) return null;
  if (!isRecord(raw) || raw.cipher !== 'xchacha20-poly1305' || raw.kdf !== 'scrypt') return undefined;
  const { logN, r, p, salt, nonce } = raw;
  if (!isCount(logN) || !isCount(r) || !isCount(p) || !isText(salt) || !isText(nonce)) return undefined;
  // A file asking for more work or memory than the phone can give is not one this app wrote.
  if (logN < 10 || logN > MAX_LOG_N || r < 1 || r > 16 || p < 1 || p > 4) return undefined;
  if ((fromBase64(salt)?.length ?? 0) < 16 || fromBase64(nonce)?.length !== 24) return undefined;
  return { cipher: 'xchacha20-poly1305', kdf: 'scrypt', logN, r, p, salt, nonce };
}

function readHeader(raw: Record<string, unknown>): BackupHeader | null {
  const { counts, created, checksum: sum } = raw;
  const seal = readSeal(raw.seal);
  if (!isRecord(counts) || !isCount(counts.entries) || !isCount(counts.sittings) || !isCount(counts.outbox)) return null;
  if (!isText(created) || Number.isNaN(Date.parse(created)) || !isText(sum) || seal === undefined) return null;
  return { format: BACKUP_FORMAT, version: raw.version as number, created, counts: { entries: counts.entries, sittings: counts.sittings, outbox: counts.outbox }, seal, checksum: sum };
}

/** Reads the body's members; null when one is missing or of the wrong kind. */
export function readBody(raw: unknown, counts: BackupCounts): BackupBody | null {
  if (!isRecord(raw) || !isRecord(raw.journal) || !isRecord(raw.outbox) || !isRecord(raw.settings)) return null;
  const { phone, service } = raw.journal;
  if (!Array.isArray(phone) || !Array.isArray(service)) return null;
  const { sittings: rawSittings } = raw;
  if (rawSittings !== undefined && !Array.isArray(rawSittings)) return null;
  const body: BackupBody = {
    journal: { phone: readLocal(phone, 0), service: readLocal(service, 0) },
    outbox: raw.outbox as Record<string, unknown[]>,
    settings: raw.settings as BackupSettings,
  };
  if (Array.isArray(rawSittings)) {
    const sittings = rawSittings.map(readSitting);
    if (sittings.some((s) => s === null)) return null;
    body.sittings = sittings as Sitting[];
  }
  // Every element must have been an entry or a sitting, and the header must tell the truth about them.
  if (body.journal.phone.length !== phone.length || body.journal.service.length !== service.length) return null;
  return countEntries(body.journal) === counts.entries && countSittings(body.sittings) === counts.sittings ? body : null;
}

/**
 * The file as this app writes it: the header's JSON, then the body's text as summed. Null for a
 * text of another shape (a file an editor reformatted, or no backup at all). A comma followed by
 * a quote never occurs inside a JSON string (the quote would be escaped), so the first
 * `,"body":` is a member's start; if it is not the outer object's, the header does not parse.
 */
function splitFile(text: string): { head: string; body: string } | null {
  const at = text.indexOf(BODY_MEMBER);
  const end = text.lastIndexOf('}');
  if (at < 1 || end < at || /\S/.test(text.slice(end + 1))) return null;
  return { head: `${text.slice(0, at)}}`, body: text.slice(at + BODY_MEMBER.length, end) };
}

const parsed = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/**
 * Checks a file read as its header's members (`raw`) and its body; `bodyText` is the body's text
 * as it stands in the file, when known, else the body is summed as JSON.stringify writes it.
 */
async function checkRead(raw: unknown, bodyText: string | null, checksum: Checksum): Promise<Read<CheckedBackup>> {
  if (!isRecord(raw) || raw.format !== BACKUP_FORMAT) return fail('foreign');
  if (!isCount(raw.version) || raw.version < 1) return fail('damaged');
  if (raw.version > BACKUP_VERSION) return fail('newer');
  const header = readHeader(raw);
  if (!header || raw.body === undefined) return fail('damaged');
  if (header.seal) {
    if (!isText(raw.body) || (await checksum(raw.body)) !== header.checksum) return fail('damaged');
    const sealed = fromBase64(raw.body);
    return sealed ? { ok: true, value: { header, body: null, sealed } } : fail('damaged');
  }
  if ((await checksum(bodyText ?? JSON.stringify(raw.body))) !== header.checksum) return fail('damaged');
  const body = readBody(raw.body, header.counts);
  return body ? { ok: true, value: { header, body, sealed: null } } : fail('damaged');
}

/**
 * Reads and checks a file's text: its format and version, its header and its checksum. A file
 * as this app writes it is parsed once, header and body apart, and its body's characters summed
 * as they stand; any other text (or one that fails so) is parsed whole and its body summed as
 * written again, which also reads a file an editor reformatted and gives every error its kind.
 */
export async function checkBackup(text: string, checksum: Checksum): Promise<Read<CheckedBackup>> {
  if (!/\S/.test(text)) return fail('empty');
  const split = splitFile(text);
  const head = split && parsed(split.head);
  const body = head?.ok && isRecord(head.value) && head.value.format === BACKUP_FORMAT ? parsed(split!.body) : null;
  if (head?.ok && body?.ok) {
    const checked = await checkRead({ ...(head.value as object), body: body.value }, split!.body, checksum);
    if (checked.ok) return checked;
  }
  const whole = parsed(text);
  return whole.ok ? checkRead(whole.value, null, checksum) : fail('damaged');
}

/** The body of a sealed file from its opened bytes (null: the cipher refused them). */
export function openedBody(checked: CheckedBackup, plain: Uint8Array | null): Read<BackupBody> {
  // The checksum held, so bytes the cipher refuses were sealed under another passphrase.
  if (plain === null) return fail('wrong-passphrase');
  let raw: unknown;
  try {
    raw = JSON.parse(utf8Text(plain));
  } catch {
    return fail('damaged');
  }
  const body = readBody(raw, checked.header.counts);
  return body ? { ok: true, value: body } : fail('damaged');
}
