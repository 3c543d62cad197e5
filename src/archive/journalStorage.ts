/**
 * The phone's journal list in the key-value storage. The newest entries stand under the
 * journal key as a JSON list; when the list outgrows one value, older entries spill into page
 * keys, page 1 holding the oldest. Every value stays well below the size at which Android's
 * storage can no longer read it. A value that exists but cannot be parsed is copied to a
 * backup key before anything overwrites it; a value that cannot be read at all blocks writing.
 */
import type { KeyValueStorage } from '../platform/storage';
import { MAX_VALUE_BYTES } from '../platform/storageLimits';
import { trimJournal } from './journalList';
import { isStoredRecord, lacksId, readLocal, type JournalEntry } from './journalRecord';

export const JOURNAL_KEY = 'wl_sync_journal_v1';
export function journalPageKey(n: number): string {
  return `wl_sync_journal_p${n}_v1`;
}
export function journalBackupKey(n: number): string {
  return `wl_sync_journal_bak${n}_v1`;
}

/** The keys one stored list lives under: its head, its pages and the backups of damaged values. */
export interface JournalKeys {
  head: string;
  page(n: number): string;
  backup(n: number): string;
}

/** The phone's own list. */
export const PHONE_KEYS: JournalKeys = Object.freeze({ head: JOURNAL_KEY, page: journalPageKey, backup: journalBackupKey });

/** How a list is written. */
export interface SaveOptions {
  keys?: JournalKeys;
  /** Drop the oldest entries the service holds past the cap (the phone's list); false keeps every entry. */
  trim?: boolean;
  /** Further values written in the same storage call, so they stay in step with the list. */
  extra?: readonly (readonly [string, string])[];
}

/**
 * Budget of one value, in UTF-16 units: no unit takes more than three bytes in UTF-8, so a page
 * text of at most a third of the limit can never pass it, whatever it holds, and its size is
 * known from its length without counting its bytes character by character. One entry longer
 * than that has a page to itself.
 */
export const PAGE_BYTES = Math.floor(MAX_VALUE_BYTES / 3);
const MAX_BACKUPS = 1000;

export interface JournalSnapshot {
  /** Newest first. */
  readonly entries: JournalEntry[];
  /** True when some stored element had no id and was given one that is not stored yet. */
  readonly idsAssigned: boolean;
  /** False when a stored value could not be read: writing then could destroy it. */
  readonly writable: boolean;
  /** The text of each key as read (or as repaired), to write only what changes. */
  readonly stored: ReadonlyMap<string, string>;
  /** Page keys that exist. */
  readonly pageCount: number;
  /** The entries read from each page, page 1 (the oldest) first: pages whose entries stay unchanged are not written again. */
  readonly pageEntries: readonly (readonly JournalEntry[])[];
}

type Part = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'list'; items: unknown[]; text: string };

/** Copies a damaged value to the first free backup key. */
async function setAside(storage: KeyValueStorage, text: string, keys: JournalKeys): Promise<boolean> {
  try {
    for (let n = 1; n <= MAX_BACKUPS; n++) {
      if ((await storage.getItem(keys.backup(n))) === null) {
        await storage.setItem(keys.backup(n), text);
        return true;
      }
    }
  } catch {
    // Not set aside: the caller leaves the value alone.
  }
  return false;
}

async function readPart(storage: KeyValueStorage, key: string, keys: JournalKeys): Promise<Part> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch {
    return { kind: 'unreadable' };
  }
  if (text === null) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (Array.isArray(value)) return { kind: 'list', items: value, text };
  // Damaged: keep a copy, then empty the key so the damage is set aside only once.
  if (!(await setAside(storage, text, keys))) return { kind: 'unreadable' };
  try {
    await storage.setItem(key, '[]');
  } catch {
    // The next read sets it aside again; nothing is lost.
  }
  return { kind: 'list', items: [], text: '[]' };
}

export async function loadJournal(storage: KeyValueStorage, now: number = Date.now(), keys: JournalKeys = PHONE_KEYS): Promise<JournalSnapshot> {
  const stored = new Map<string, string>();
  let writable = true;
  const head = await readPart(storage, keys.head, keys);
  if (head.kind === 'unreadable') writable = false;
  if (head.kind === 'list') stored.set(keys.head, head.text);
  const pages: unknown[][] = [];
  for (let n = 1; ; n++) {
    const page = await readPart(storage, keys.page(n), keys);
    if (page.kind === 'absent') break;
    if (page.kind === 'unreadable') {
      // Whatever lies beyond stays unseen, and nothing is written.
      writable = false;
      break;
    }
    stored.set(keys.page(n), page.text);
    pages.push(page.items);
  }
  const raw = head.kind === 'list' ? [...head.items] : [];
  for (let i = pages.length - 1; i >= 0; i--) raw.push(...pages[i]);
  const entries = readLocal(raw, now);
  // Page 1 holds the oldest entries, so it ends the list; each page's share is counted back from the end.
  const pageEntries: JournalEntry[][] = [];
  let end = entries.length;
  for (const items of pages) {
    const count = items.filter(isStoredRecord).length;
    pageEntries.push(entries.slice(end - count, end));
    end -= count;
  }
  return { entries, idsAssigned: raw.some(lacksId), writable, stored, pageCount: pages.length, pageEntries };
}

/**
 * Splits the serialised entries (newest first) into values of at most PAGE_BYTES UTF-16 units,
 * filled from the oldest end so that adding new entries leaves the older pages as they are. The
 * last chunk is the head.
 */
function chunk(serialised: readonly string[]): string[] {
  const chunks: string[] = [];
  let current: string[] = [];
  let units = 2;
  for (let i = serialised.length - 1; i >= 0; i--) {
    const size = serialised[i].length + 1;
    if (current.length > 0 && units + size > PAGE_BYTES) {
      chunks.push('[' + current.reverse().join(',') + ']');
      current = [];
      units = 2;
    }
    current.push(serialised[i]);
    units += size;
  }
  chunks.push('[' + current.reverse().join(',') + ']');
  return chunks;
}

/**
 * How many stored pages, from page 1 on, hold exactly the oldest entries of `list` (the same
 * records, unchanged): those pages are kept as they are.
 */
function unchangedPages(snapshot: JournalSnapshot, list: readonly JournalEntry[]): { pages: number; end: number } {
  let end = list.length;
  let pages = 0;
  for (const entries of snapshot.pageEntries) {
    if (entries.length === 0 || entries.length > end) break;
    const start = end - entries.length;
    if (!entries.every((entry, i) => list[start + i] === entry)) break;
    end = start;
    pages++;
  }
  return { pages, end };
}

/**
 * Writes the list (newest first, trimmed) in one storage call; answers whether it was written.
 * Pages no longer needed are emptied in the same call and removed after it.
 */
export async function saveJournal(
  storage: KeyValueStorage,
  snapshot: JournalSnapshot,
  entries: readonly JournalEntry[],
  options: SaveOptions = {},
): Promise<boolean> {
  if (!snapshot.writable) return false;
  const keys = options.keys ?? PHONE_KEYS;
  const list = options.trim === false ? [...entries] : trimJournal(entries);
  const kept = unchangedPages(snapshot, list);
  const chunks = chunk(list.slice(0, kept.end).map((e) => JSON.stringify(e)));
  const head = chunks.pop()!;
  const wanted: [string, string][] = [[keys.head, head]];
  chunks.forEach((text, i) => wanted.push([keys.page(kept.pages + i + 1), text]));
  const pageCount = kept.pages + chunks.length;
  const stale: string[] = [];
  for (let n = pageCount + 1; n <= snapshot.pageCount; n++) {
    wanted.push([keys.page(n), '[]']);
    stale.push(keys.page(n));
  }
  const changed = [...wanted.filter(([key, text]) => snapshot.stored.get(key) !== text), ...(options.extra ?? [])];
  try {
    await storage.setItems(changed);
  } catch {
    return false;
  }
  if (stale.length > 0) await storage.removeItems(stale).catch(() => undefined);
  return true;
}
