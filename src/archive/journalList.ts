import type { JournalEntry } from './journalRecord';

/** Entries the phone list keeps when some of them may be dropped. */
export const JOURNAL_CAP = 250;

/**
 * Keeps the list (newest first) at `cap` entries by dropping the oldest entries that the
 * service already holds and that are not pinned. Pending and pinned entries exist nowhere
 * else, so they are never dropped; the list may then stay longer than `cap`.
 */
export function trimJournal(list: readonly JournalEntry[], cap: number = JOURNAL_CAP): JournalEntry[] {
  let excess = list.length - cap;
  if (excess <= 0) return [...list];
  const drop = new Set<number>();
  for (let i = list.length - 1; i >= 0 && excess > 0; i--) {
    if (list[i].synced && !list[i].pinned) {
      drop.add(i);
      excess--;
    }
  }
  return list.filter((_, i) => !drop.has(i));
}

/** Pinned entries first; each group keeps its order. */
export function pinnedFirst(list: readonly JournalEntry[]): JournalEntry[] {
  return [...list.filter((e) => e.pinned), ...list.filter((e) => !e.pinned)];
}
