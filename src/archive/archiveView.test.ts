import { cardTitle, hexLabel, localDay, tagLabel } from './archiveView';
import { buildEntry } from './journalRecord';
import { hexagramRow } from '../content/hexagrams';

const zhName = (n: number) => hexagramRow(n)![1];
const enName = (n: number) => hexagramRow(n)![2];

describe('localDay', () => {
  const beijing = () => -480;

  test('an entry written at 07:00 in a zone eight hours ahead of UTC shows that local day', () => {
    // 07:00 on 10 March in Beijing is 23:00 on 9 March in UTC.
    const entry = buildEntry({ note: 'morning' }, Date.UTC(2025, 2, 9, 23, 0), 0.5);
    expect(entry.date).toBe('2025-03-09T23:00:00.000Z');
    expect(localDay(entry.date, beijing)).toBe('2025-03-10');
    expect(localDay('2025-03-09T15:59:59.999Z', beijing)).toBe('2025-03-09');
  });

  test('west of UTC the evening stays on its own day', () => {
    expect(localDay('2025-03-10T02:30:00.000Z', () => 300)).toBe('2025-03-09');
  });

  test('the offset is the one at that moment (summer and winter time)', () => {
    const london = (at: Date) => (at.getUTCMonth() >= 3 && at.getUTCMonth() <= 8 ? -60 : 0);
    expect(localDay('2025-06-30T23:30:00.000Z', london)).toBe('2025-07-01');
    expect(localDay('2025-12-31T23:30:00.000Z', london)).toBe('2025-12-31');
  });

  test('by default the phone\'s own zone', () => {
    const at = new Date(2025, 2, 10, 7, 0);
    expect(localDay(at.toISOString())).toBe('2025-03-10');
  });

  test('a text that is no time shows its first ten characters', () => {
    expect(localDay('someday, maybe')).toBe('someday, m');
  });
});

describe('labels', () => {
  test.each([
    [24, 'wrong name', 'zh', `第 24 卦 ${zhName(24)}`],
    [24, 'wrong name', 'en', `#24 ${enName(24)}`],
    [99, 'Unknown', 'en', '#99 Unknown'],
  ])('hexLabel(%p, %p) in %s', (num, name, lang, want) => {
    expect(hexLabel(num, name, lang)).toBe(want);
  });

  test('tag labels in both languages', () => {
    expect(tagLabel('decision', 'zh')).toBe('决策笔记');
    expect(tagLabel('shift', 'en')).toBe('Shift');
  });
});

describe('cardTitle', () => {
  const cast = (patch: object) => ({ ...buildEntry({ hexNum: 1, hexName: enName(1), question: 'why?' }, 0, 0.1), ...patch });

  test('a stored name in the other language shows the table name of this language', () => {
    expect(cardTitle(cast({}), 'zh')).toEqual({ title: `第 1 卦 ${zhName(1)}`, quoted: 'why?' });
  });

  test('a changed hexagram follows an arrow; none, no arrow', () => {
    expect(cardTitle(cast({ changedNum: 44 }), 'en').title).toBe(`#1 ${enName(1)} → #44 ${enName(44)}`);
    expect(cardTitle(cast({ changedNum: 0 }), 'en').title).toBe(`#1 ${enName(1)}`);
  });

  test('a note is titled by its question, or not at all', () => {
    expect(cardTitle(buildEntry({ question: 'topic' }, 0, 0.1))).toEqual({ title: 'topic', quoted: '' });
    expect(cardTitle(buildEntry({ note: 'body' }, 0, 0.1))).toEqual({ title: '', quoted: '' });
  });
});
