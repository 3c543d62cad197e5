/**
 * Filtering and search of the loaded entries. The searched text of each entry is joined and
 * lower-cased once per load (`indexEntries`, built when a search is first typed), so a keystroke
 * costs one substring test per entry.
 */
import type { JournalEntry } from './journalRecord';

export type ArchiveFilter = 'all' | 'pinned' | 'cast' | 'thinking' | 'echo' | 'decision' | 'note';

/** The filter chips after "all" and "pinned", in order; there is no chip for "shift". */
export const TAG_FILTERS = Object.freeze(['cast', 'thinking', 'echo', 'decision', 'note'] as const);

export interface IndexedEntry {
  readonly entry: JournalEntry;
  /** Question, note, conclusion, name and evolution notes, joined by blanks and lower-cased. */
  readonly text: string;
}

export function searchText(entry: JournalEntry): string {
  const parts = [entry.question, entry.note, entry.conclusion, entry.hexName];
  for (const note of entry.notes) parts.push(note.text);
  return parts.join(' ').toLowerCase();
}

export function indexEntries(entries: readonly JournalEntry[]): IndexedEntry[] {
  return entries.map((entry) => ({ entry, text: searchText(entry) }));
}

const passes = (entry: JournalEntry, filter: ArchiveFilter): boolean =>
  filter === 'pinned' ? entry.pinned : filter === 'all' || entry.tag === filter;

/** The entries that pass the filter, without a search, in the loaded order. */
export function filterByTag(entries: readonly JournalEntry[], filter: ArchiveFilter): readonly JournalEntry[] {
  return filter === 'all' ? entries : entries.filter((entry) => passes(entry, filter));
}

/**
 * The entries that pass the filter and contain the search text (trimmed, any case), in the
 * loaded order. The hexagram number and the date are not searched.
 */
export function filterEntries(index: readonly IndexedEntry[], filter: ArchiveFilter, search: string): JournalEntry[] {
  const query = search.trim().toLowerCase();
  const out: JournalEntry[] = [];
  for (const { entry, text } of index) {
    if (!passes(entry, filter)) continue;
    if (query !== '' && !text.includes(query)) continue;
    out.push(entry);
  }
  return out;
}
