import { buildEntry, type JournalEntry } from './journalRecord';
import { filterByHexagram, readDismissed, REVISIT_DISMISSED_CAP, revisitCandidate, withDismissed } from './revisit';

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 5, 30, 12);
const entry = (id: string, daysAgo: number, patch: Partial<JournalEntry> = {}): JournalEntry => ({
  ...buildEntry({ hexNum: 24, tag: 'cast' }, NOW - daysAgo * DAY, 0.5),
  id,
  clientId: id,
  ...patch,
});
const note = { id: 'n1', date: new Date(NOW).toISOString(), tag: 'echo' as const, text: 'it passed' };

describe('revisitCandidate', () => {
  test('the newest cast older than seven days without a note, whatever the list order', () => {
    const entries = [entry('a', 3), entry('b', 20), entry('c', 9), entry('d', 7)];
    expect(revisitCandidate(entries, new Set(), NOW)?.id).toBe('c');
  });

  test.each([
    ['a cast of exactly seven days', [entry('a', 7)]],
    ['a cast with an evolution note', [entry('a', 30, { notes: [note] })]],
    ['a plain note', [entry('a', 30, { hexNum: 0, tag: 'note' })]],
    ['a dismissed cast (by its client id, also as the service copy)', [entry('77', 30, { clientId: 'yj_1' })]],
    ['a cast with an unreadable date', [entry('a', 30, { date: 'soon' })]],
  ])('none for %s', (_name, entries) => {
    expect(revisitCandidate(entries, new Set(['yj_1']), NOW)).toBeNull();
  });

  test('a dismissed one gives way to the next', () => {
    expect(revisitCandidate([entry('a', 9), entry('b', 12)], new Set(['a']), NOW)?.id).toBe('b');
  });
});

describe('dismissals', () => {
  test.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",2,"b"]', ['a', 'b']],
  ])('%j reads as %j', (stored, keys) => {
    expect(readDismissed(stored)).toEqual(keys);
  });

  test('one more goes last, once, and the oldest fall away past the cap', () => {
    expect(withDismissed(['a', 'b'], 'a')).toEqual(['b', 'a']);
    const full = Array.from({ length: REVISIT_DISMISSED_CAP }, (_, i) => `k${i}`);
    const next = withDismissed(full, 'new');
    expect(next).toHaveLength(REVISIT_DISMISSED_CAP);
    expect([next[0], next[next.length - 1]]).toEqual(['k1', 'new']);
  });
});

test('filterByHexagram keeps one hexagram’s entries in order, or all of them', () => {
  const entries = [entry('a', 1), entry('b', 2, { hexNum: 3 }), entry('c', 3)];
  expect(filterByHexagram(entries, 24).map((e) => e.id)).toEqual(['a', 'c']);
  expect(filterByHexagram(entries, null)).toBe(entries);
});
