/**
 * Journal records and their conversions: the phone's stored form (with the field names of
 * older records), the payload posted to the service and the service's items. Pure: the caller
 * passes the current time and random fraction.
 */
import type { JournalPostBody } from '../../contract';
import { JOURNAL_TAGS, LIMITS, type JournalTag } from '../../contract/constants';
import { hexagramRow } from '../content/hexagrams';
import { LANG } from '../core/lang';
import { isObject } from '../core/isObject';

export type { JournalTag };

/** Evolution notes kept on one entry. */
export const MAX_EVOLUTION_NOTES: number = LIMITS.journalNotes;

export interface EvolutionNote {
  id: string;
  date: string;
  tag: JournalTag;
  text: string;
}

export interface JournalEntry {
  id: string;
  clientId: string;
  date: string;
  hexNum: number;
  hexName: string;
  changedNum: number;
  nuclearNum: number;
  moving: number[];
  method: string;
  question: string;
  note: string;
  conclusion: string;
  tag: JournalTag;
  pinned: boolean;
  /** True only for records built from the service's answer; never true in storage. */
  cloud: boolean;
  /** For phone records: the service has accepted the entry. */
  synced: boolean;
  notes: EvolutionNote[];
}

/** What a caller may give when it creates an entry. */
export interface JournalInput {
  hexNum?: number;
  hexName?: string;
  changedNum?: number;
  nuclearNum?: number;
  moving?: readonly number[];
  method?: string;
  question?: string;
  note?: string;
  conclusion?: string;
  tag?: string;
}

type Loose = Record<string, unknown>;

/** A JSON object (not null, not a list): what a stored or answered record must be. */
export const isRecord: (value: unknown) => value is Loose = isObject;


function text(value: unknown): string {
  // Strings first and no call for the test: this runs a dozen times for every entry read.
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? '' : String(value);
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function bool(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** The first of the named members that is neither null nor absent. */
function firstPresent(raw: Loose, names: readonly string[]): unknown {
  // Indexed loops here and below: an interpreter runs them without an iterator per call.
  for (let i = 0; i < names.length; i++) {
    const value = raw[names[i]];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first of the named members whose text is not empty, or "". */
function firstText(raw: Loose, names: readonly string[]): string {
  for (let i = 0; i < names.length; i++) {
    const value = text(raw[names[i]]);
    if (value !== '') return value;
  }
  return '';
}

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(num) : []);

const isoAt = (ms: number): string => new Date(ms).toISOString();

const defaultMethod = (hexNum: number): string => (hexNum > 0 ? 'coin' : 'note');

/** One of the six tags; anything else is "cast" for an entry with a hexagram, else "note". */
export function normTag(tag: unknown, hexNum: number): JournalTag {
  // Most tags are stored as written: no lower-case copy for those.
  if ((JOURNAL_TAGS as readonly unknown[]).includes(tag)) return tag as JournalTag;
  const lower = text(tag).toLowerCase();
  if ((JOURNAL_TAGS as readonly string[]).includes(lower)) return lower as JournalTag;
  return hexNum > 0 ? 'cast' : 'note';
}

/** Evolution notes as stored or answered: empty texts dropped, at most 80 kept, oldest first. */
export function readNotes(value: unknown, now: number): EvolutionNote[] {
  if (!Array.isArray(value)) return [];
  const notes: EvolutionNote[] = [];
  for (let index = 0; index < value.length && notes.length < MAX_EVOLUTION_NOTES; index++) {
    const raw: unknown = value[index];
    if (!isRecord(raw)) continue;
    const body = text(raw.text).trim();
    if (body === '') continue;
    notes.push({
      id: text(raw.id) || `n_${index}_${now}`,
      date: text(raw.date) || isoAt(now),
      tag: normTag(raw.tag, 0),
      text: body,
    });
  }
  return notes;
}

/** True for a stored element that reads as an entry (anything else in a stored list is skipped). */
export function isStoredRecord(raw: unknown): boolean {
  return isRecord(raw);
}

/** True for a stored element that carries no id of its own (one is made up when it is read). */
export function lacksId(raw: unknown): boolean {
  return isRecord(raw) && text(raw.id) === '';
}

// The field names of each member, newest first; made once, not for every entry read.
const HEX_NUM = Object.freeze(['hexNum', 'primary', 'hex_num']);
const CLIENT_ID = Object.freeze(['clientId', 'client_id', 'id']);
const DATE = Object.freeze(['date', 'created_at']);
const HEX_NAME = Object.freeze(['hexName', 'hex_name']);
const CHANGED_NUM = Object.freeze(['changedNum', 'changed', 'changed_num']);
const NUCLEAR_NUM = Object.freeze(['nuclearNum', 'nuclear', 'nuclear_num']);

/**
 * One stored element, also in the field names of older records; null when it is no record.
 * `fallbackId` names an element without an id.
 */
export function readStoredEntry(raw: unknown, now: number, fallbackId: string = `yj_${now}`): JournalEntry | null {
  if (!isRecord(raw)) return null;
  const hexNum = num(firstPresent(raw, HEX_NUM));
  return {
    id: text(raw.id) || fallbackId,
    clientId: firstText(raw, CLIENT_ID),
    date: firstText(raw, DATE) || isoAt(now),
    hexNum,
    hexName: firstText(raw, HEX_NAME),
    changedNum: num(firstPresent(raw, CHANGED_NUM)),
    nuclearNum: num(firstPresent(raw, NUCLEAR_NUM)),
    moving: numbers(raw.moving),
    method: text(raw.method) || defaultMethod(hexNum),
    question: text(raw.question),
    note: text(raw.note),
    conclusion: text(raw.conclusion),
    tag: normTag(raw.tag, hexNum),
    pinned: bool(raw.pinned),
    cloud: false,
    synced: bool(raw.synced),
    notes: readNotes(raw.notes, now),
  };
}

/**
 * The stored list; anything that is not a list gives an empty list, elements that are no record
 * are skipped. Elements without an id get "yj_" + now, and from the second one on a counter
 * after it, so that no two entries of one list share an id.
 */
export function readLocal(value: unknown, now: number = Date.now()): JournalEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: JournalEntry[] = [];
  let unnamed = 0;
  for (let i = 0; i < value.length; i++) {
    const raw: unknown = value[i];
    // Made only for an element without an id: a text per entry read would cost a list's load.
    const nth = lacksId(raw) ? unnamed++ : -1;
    const entry = readStoredEntry(raw, now, nth < 0 ? '' : nth === 0 ? `yj_${now}` : `yj_${now}_${nth}`);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** An element of the service's `items`, or its `item`. */
export function fromCloud(raw: unknown, now: number = Date.now()): JournalEntry {
  const item = isRecord(raw) ? raw : {};
  const hexNum = num(item.hex_num);
  return {
    id: text(item.id),
    clientId: text(item.client_id),
    date: text(item.created_at) || isoAt(now),
    hexNum,
    hexName: text(item.hex_name),
    changedNum: num(item.changed_num),
    nuclearNum: num(item.nuclear_num),
    moving: numbers(item.moving),
    method: text(item.method) || defaultMethod(hexNum),
    question: text(item.question),
    note: text(item.note),
    conclusion: text(item.conclusion),
    tag: normTag(item.tag, hexNum),
    pinned: bool(item.pinned),
    cloud: true,
    synced: true,
    notes: readNotes(item.notes, now),
  };
}

/** The hexagram's name in the given language, "" outside 1..64. */
function hexagramName(hexNum: number, lang: string): string {
  const row = hexagramRow(hexNum);
  if (!row) return '';
  return lang === 'zh' ? row[1] : row[2];
}

/** The body that posts an entry to the service (members in this order). */
export function toPayload(entry: JournalEntry, lang: string = LANG): JournalPostBody {
  return {
    hex_num: entry.hexNum,
    hex_name: entry.hexName === '' && entry.hexNum > 0 ? hexagramName(entry.hexNum, lang) : entry.hexName,
    changed_num: entry.changedNum,
    nuclear_num: entry.nuclearNum,
    moving: entry.moving,
    method: entry.method,
    question: entry.question,
    note: entry.note,
    conclusion: entry.conclusion,
    notes: entry.notes.map((n) => ({ id: n.id, date: n.date, tag: n.tag, text: n.text })),
    tag: entry.tag,
    pinned: entry.pinned,
    client_id: entry.clientId || entry.id,
    created_at: entry.date,
    lang,
  };
}

/** "yj_" + the time in milliseconds + "_" + up to five base-36 characters of the fraction. */
export function newPhoneId(now: number, fraction: number): string {
  return `yj_${now}_${fraction.toString(36).slice(2, 7)}`;
}

/** A new phone entry from a caller's input. */
export function buildEntry(input: JournalInput, now: number, fraction: number): JournalEntry {
  const id = newPhoneId(now, fraction);
  const hexNum = num(input.hexNum);
  return {
    id,
    clientId: id,
    date: isoAt(now),
    hexNum,
    hexName: text(input.hexName),
    changedNum: num(input.changedNum),
    nuclearNum: num(input.nuclearNum),
    moving: numbers(input.moving),
    method: text(input.method) || defaultMethod(hexNum),
    question: text(input.question).trim(),
    note: text(input.note).trim(),
    conclusion: text(input.conclusion).trim(),
    tag: normTag(input.tag, hexNum),
    pinned: false,
    cloud: false,
    synced: false,
    notes: [],
  };
}

/**
 * A note appended on the phone to `notes`. Its id is "n_" + the time in milliseconds, moved on
 * by a millisecond while another note of the entry has it, since removing a note goes by id.
 */
export function newEvolutionNote(tag: string, body: string, now: number, notes: readonly EvolutionNote[] = []): EvolutionNote {
  let ms = now;
  while (notes.some((n) => n.id === `n_${ms}`)) ms++;
  return { id: `n_${ms}`, date: isoAt(now), tag: normTag(tag, 0), text: body };
}
