import { filterByTag, filterEntries, indexEntries, searchText, type ArchiveFilter } from './archiveFilter';
import { buildEntry, type JournalEntry } from './journalRecord';

const entry = (id: string, patch: Partial<JournalEntry>): JournalEntry => ({ ...buildEntry({}, 0, 0.1), id, ...patch });

const ENTRIES = [
  entry('a', { hexNum: 24, hexName: 'Return', tag: 'cast', question: 'Which way?', pinned: true, date: '2024-01-24T00:00:00.000Z' }),
  entry('b', { tag: 'thinking', note: 'Habit of RUSHING', notes: [{ id: 'n1', date: '', tag: 'shift', text: 'slower now' }] }),
  entry('c', { tag: 'decision', conclusion: 'Take the job', pinned: true }),
  entry('d', { tag: 'note', question: '24 hours', note: '' }),
];
const index = indexEntries(ENTRIES);
const ids = (filter: ArchiveFilter, search: string) => filterEntries(index, filter, search).map((e) => e.id);

describe('filterEntries', () => {
  test.each([
    ['all', '', ['a', 'b', 'c', 'd']],
    ['pinned', '', ['a', 'c']],
    ['cast', '', ['a']],
    ['echo', '', []],
    ['all', '  rushing ', ['b']],
    ['all', 'SLOWER', ['b']],
    ['all', 'return', ['a']],
    ['pinned', 'job', ['c']],
    ['thinking', 'job', []],
  ] as const)('filter %s, search %p', (filter, search, want) => {
    expect(ids(filter, search)).toEqual(want);
    // Without a search the screen filters without the index, to the same result.
    if (search === '') expect(filterByTag(ENTRIES, filter).map((e) => e.id)).toEqual(want);
  });

  test('searching "24" finds a text with 24, not hexagram 24 or a date with 24', () => {
    expect(ids('all', '24')).toEqual(['d']);
  });

  test('texts are joined with blanks, so a query may not run across two fields', () => {
    expect(searchText(ENTRIES[0])).toBe('which way?   return');
    expect(ids('all', 'way?return')).toEqual([]);
  });
});
