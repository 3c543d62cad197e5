/**
 * The phone's journal list in the key-value storage. The newest entries stand under the
 * journal key as a JSON list; when the list outgrows one value, older entries spill into page
 * keys, page 1 holding the oldest. Every value stays well below the size at which Android's
 * storage can no longer read it. A value that exists but cannot be parsed is copied to a
 * backup key before anything overwrites it; a value that cannot be read at all blocks writing.
 *
 * A save is one storage call, all or nothing on both platforms. Its keys are still ordered so
 * that a write cut short anywhere can leave an entry twice but never lose one (writeOrder):
 * new pages, which take entries over from the head, before the head; pages emptied after the
 * values their entries move to. Reading keeps the first copy of an id.
 */
import { isStorageFull, type KeyValueStorage } from '../platform/storageApi';
import { chunk, writeOrder } from './journalPages';
import { trimJournal } from './journalList';
import { isStoredRecord, lacksId, readLocal, type JournalEntry } from './journalRecord';

export { PAGE_BYTES } from './journalPages';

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

/** How a save ended: stored, refused for want of room (nothing stored), or not stored otherwise. */
export type SaveResult = 'saved' | 'full' | 'failed';

/** How a list is written. */
export interface SaveOptions {
  keys?: JournalKeys;
  /** Drop the oldest entries the service holds past the cap (the phone's list); false keeps every entry. */
  trim?: boolean;
  /** Further values written in the same storage call after the list, so they stay in step with it. */
  extra?: readonly (readonly [string, string])[];
}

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
  /** The key each entry was read from, by id. */
  readonly homes: ReadonlyMap<string, string>;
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
  // Newest first: the head, then the pages from the last one back to page 1.
  const parts = [{ key: keys.head, items: head.kind === 'list' ? head.items : [] }];
  for (let n = pages.length; n >= 1; n--) parts.push({ key: keys.page(n), items: pages[n - 1] });
  const raw = parts.flatMap((part) => part.items);
  const read = readLocal(raw, now);
  const entries: JournalEntry[] = [];
  const homes = new Map<string, string>();
  const pageEntries: JournalEntry[][] = [];
  let at = 0;
  for (const part of parts) {
    const count = part.items.filter(isStoredRecord).length;
    const own = read.slice(at, at + count);
    at += count;
    // A write cut short can leave an entry in two places: the first copy counts, and a page
    // that held a second one is written again at the next save.
    let single = true;
    for (const entry of own) {
      if (homes.has(entry.id)) single = false;
      else {
        homes.set(entry.id, part.key);
        entries.push(entry);
      }
    }
    if (part.key !== keys.head) pageEntries.unshift(single ? own : []);
  }
  return { entries, idsAssigned: raw.some(lacksId), writable, stored, pageCount: pages.length, pageEntries, homes };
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
 * Writes the list (newest first, trimmed) in one storage call. Pages no longer needed are
 * emptied in the same call and removed after it.
 */
export async function saveJournal(
  storage: KeyValueStorage,
  snapshot: JournalSnapshot,
  entries: readonly JournalEntry[],
  options: SaveOptions = {},
): Promise<SaveResult> {
  if (!snapshot.writable) return 'failed';
  const keys = options.keys ?? PHONE_KEYS;
  const list = options.trim === false ? [...entries] : trimJournal(entries);
  const kept = unchangedPages(snapshot, list);
  const chunks = chunk(list.slice(0, kept.end).map((e) => JSON.stringify(e)));
  // Keys oldest first (the head last), each with its text and the key every entry goes to.
  const wanted = new Map<string, string>();
  const moves: [string, string][] = [];
  let end = kept.end;
  chunks.forEach(({ text, count }, i) => {
    const key = i === chunks.length - 1 ? keys.head : keys.page(kept.pages + i + 1);
    wanted.set(key, text);
    for (const entry of list.slice(end - count, end)) {
      const from = snapshot.homes.get(entry.id);
      if (from !== undefined) moves.push([from, key]);
    }
    end -= count;
  });
  const pageCount = kept.pages + chunks.length - 1;
  const stale: string[] = [];
  for (let n = pageCount + 1; n <= snapshot.pageCount; n++) {
    wanted.set(keys.page(n), '[]');
    stale.push(keys.page(n));
  }
  const writes = [...wanted.keys()].filter((key) => snapshot.stored.get(key) !== wanted.get(key));
  const changed: (readonly [string, string])[] = writeOrder(writes, moves).map((key) => [key, wanted.get(key)!]);
  changed.push(...(options.extra ?? []));
  try {
    await storage.setItems(changed);
  } catch (error) {
    return isStorageFull(error) ? 'full' : 'failed';
  }
  if (stale.length > 0) await storage.removeItems(stale).catch(() => undefined);
  return 'saved';
}
