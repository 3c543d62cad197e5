/**
 * Which cast the Archive invites a look back on: a cast older than seven days that has no
 * evolution note yet and was not dismissed. Pure.
 */
import type { JournalEntry } from './journalRecord';

export const REVISIT_AFTER_MS = 7 * 86_400_000;

/** Storage key of the entries the person dismissed the invitation for, for good. */
export const REVISIT_DISMISSED_KEY = 'wl_revisit_dismissed_v1';
/** Dismissals kept; the oldest go first. */
export const REVISIT_DISMISSED_CAP = 500;

/** An entry's lasting name: its client id, which the phone and the service both keep. */
export const revisitKey = (entry: Pick<JournalEntry, 'id' | 'clientId'>): string => entry.clientId || entry.id;

/** The newest such cast at `now` (milliseconds), or null. */
export function revisitCandidate(entries: readonly JournalEntry[], dismissed: ReadonlySet<string>, now: number): JournalEntry | null {
  let best: JournalEntry | null = null;
  let bestAt = -Infinity;
  for (const entry of entries) {
    if (entry.hexNum <= 0 || entry.notes.length > 0 || dismissed.has(revisitKey(entry))) continue;
    const made = Date.parse(entry.date);
    if (!Number.isFinite(made) || now - made <= REVISIT_AFTER_MS || made <= bestAt) continue;
    best = entry;
    bestAt = made;
  }
  return best;
}

/** The stored dismissals, read leniently: anything unreadable is none. */
export function readDismissed(value: string | null): string[] {
  try {
    const parsed: unknown = JSON.parse(value ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The dismissals with one more, the newest last, at most the cap. */
export function withDismissed(keys: readonly string[], key: string): string[] {
  return [...keys.filter((k) => k !== key), key].slice(-REVISIT_DISMISSED_CAP);
}

/** Only the entries of one hexagram, or all of them when `hexNum` is null. */
export function filterByHexagram<T extends Pick<JournalEntry, 'hexNum'>>(entries: readonly T[], hexNum: number | null): readonly T[] {
  return hexNum === null ? entries : entries.filter((entry) => entry.hexNum === hexNum);
}
