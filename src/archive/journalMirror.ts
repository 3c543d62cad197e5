/**
 * The phone's copy of the service's journal, kept in storage together with the cursor of the
 * service's change feed, so that a refresh asks only for what changed since. The copy belongs
 * to one sign-in (a tag of its token, never the token): after another sign-in it is read afresh.
 */
import { hash } from '../core/hash';
import type { KeyValueStorage } from '../platform/storage';
import type { JournalEntry } from './journalRecord';
import { loadJournal, saveJournal, type JournalKeys, type JournalSnapshot, type SaveResult } from './journalStorage';

export const MIRROR_KEYS: JournalKeys = Object.freeze({
  head: 'wl_cloud_journal_v1',
  page: (n: number) => `wl_cloud_journal_p${n}_v1`,
  backup: (n: number) => `wl_cloud_journal_bak${n}_v1`,
});
/** `{ account, cursor }`, written in the same storage call as the entries. */
export const MIRROR_META_KEY = 'wl_cloud_journal_meta_v1';

export interface Mirror {
  /** Tag of the sign-in the copy belongs to. */
  account: string;
  /** Where the copy stands in the change feed; empty when there is no copy for this sign-in. */
  cursor: string;
  /** Stored order: the newest service id first (new entries go in front, older pages stay as written). */
  entries: JournalEntry[];
  snapshot: JournalSnapshot;
}

/** The tag of a sign-in: a hash of its token, enough to tell one sign-in from the next. */
export function accountTag(token: string): string {
  return hash(token).toString(36);
}

function readMeta(text: string | null): { account: string; cursor: string } {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (value !== null && typeof value === 'object') {
      const { account, cursor } = value as Record<string, unknown>;
      if (typeof account === 'string' && typeof cursor === 'string') return { account, cursor };
    }
  } catch {
    // Unreadable: no copy.
  }
  return { account: '', cursor: '' };
}

/** The stored copy for this sign-in; a copy of another sign-in (or none) reads as empty. */
export async function loadMirror(storage: KeyValueStorage, account: string, now: number = Date.now()): Promise<Mirror> {
  let metaText: string | null = null;
  try {
    metaText = await storage.getItem(MIRROR_META_KEY);
  } catch {
    // No cursor: the copy is read afresh.
  }
  const meta = readMeta(metaText);
  const snapshot = await loadJournal(storage, now, MIRROR_KEYS);
  const ours = meta.account === account && meta.cursor !== '';
  return { account, cursor: ours ? meta.cursor : '', entries: ours ? snapshot.entries : [], snapshot };
}

const serviceNumber = (id: string): number => {
  const n = Number(id);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The copy after one page of the feed: removed ids gone, changed entries replaced, new ones
 * added; entries the page does not name stay the same objects, so their stored pages are not
 * written again.
 */
export function applyFeedPage(entries: readonly JournalEntry[], items: readonly JournalEntry[], removed: readonly string[]): JournalEntry[] {
  const byId = new Map(entries.map((e) => [e.id, e]));
  for (const id of removed) byId.delete(id);
  for (const item of items) byId.set(item.id, item);
  return [...byId.values()].sort((a, b) => serviceNumber(b.id) - serviceNumber(a.id));
}

/** The order the Archive shows: pinned first, then newest first (by date, then by service id). */
export function displayOrder(entries: readonly JournalEntry[]): JournalEntry[] {
  return [...entries].sort((a, b) => {
    if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
    if (a.date !== b.date) return a.date < b.date ? 1 : -1;
    return serviceNumber(b.id) - serviceNumber(a.id);
  });
}

/** Writes the copy and its cursor in one storage call. */
export function saveMirror(storage: KeyValueStorage, mirror: Mirror, entries: readonly JournalEntry[], cursor: string): Promise<SaveResult> {
  return saveJournal(storage, mirror.snapshot, entries, {
    keys: MIRROR_KEYS,
    trim: false,
    extra: [[MIRROR_META_KEY, JSON.stringify({ account: mirror.account, cursor })]],
  });
}

/** Removes the copy (the account is being deleted). */
export async function clearMirror(storage: KeyValueStorage): Promise<void> {
  const snapshot = await loadJournal(storage, Date.now(), MIRROR_KEYS);
  const keys = [MIRROR_META_KEY, MIRROR_KEYS.head];
  for (let n = 1; n <= snapshot.pageCount; n++) keys.push(MIRROR_KEYS.page(n));
  await storage.removeItems(keys).catch(() => undefined);
}
