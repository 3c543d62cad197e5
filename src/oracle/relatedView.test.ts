import { hexagramRow } from '../content/hexagrams';
import { castByMoment } from './momentCast';
import { lunarDayName, reckoningText, recurrenceText, relatedRows } from './relatedView';

const reckoning = (year: number, month: number, day: number, hour: number) => {
  const cast = castByMoment({ year, month, day, hour });
  if (!cast.ok) throw new Error('no cast');
  return cast.reckoning;
};

describe('reckoningText', () => {
  test.each([
    ['zh', [2024, 11, 23, 13], '辰年 5 + 十月 10 + 廿三 23 + 未时 8 · 上卦 38 → 坎☵ · 下卦 46 → 坎☵ · 动爻 46 → 4'],
    ['en', [2024, 11, 23, 13], 'Dragon year 5 + month 10 + day 23 + Goat hour 8 · upper 38 → ☵ Water · lower 46 → ☵ Water · moving 46 → 4'],
    ['zh', [2023, 4, 5, 14], '卯年 4 + 闰二月 2 + 十五 15 + 未时 8 · 上卦 21 → 巽☴ · 下卦 29 → 巽☴ · 动爻 29 → 5'],
    ['en', [2023, 4, 5, 14], 'Rabbit year 4 + leap month 2 + day 15 + Goat hour 8 · upper 21 → ☴ Wind · lower 29 → ☴ Wind · moving 29 → 5'],
    ['zh', [2024, 2, 9, 23], '卯年 4 + 腊月 12 + 三十 30 + 子时 1 · 上卦 46 → 坎☵ · 下卦 47 → 艮☶ · 动爻 47 → 5'],
  ] as const)('%s %j', (lang, [y, m, d, h], text) => {
    expect(reckoningText(reckoning(y, m, d, h), lang)).toBe(text);
  });

  test('a sum that divides evenly reads as the whole count: 坤 8 and line 6', () => {
    // 辰 5 + 十月 10 + 廿五 25 = 40 → 坤; + 巳 6 = 46 → 坎, line 4. And 1900-01-01 12:00: 亥 12 + 12 + 1 + 午 7 = 32 → 坤.
    expect(reckoningText(reckoning(2024, 11, 25, 10), 'zh')).toContain('上卦 40 → 坤☷');
    expect(reckoningText(reckoning(1900, 1, 1, 12), 'zh')).toContain('下卦 32 → 坤☷ · 动爻 32 → 2');
  });

  test.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
  ])('lunar day %i is %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name);
  });
});

describe('relatedRows', () => {
  const name = (n: number, lang: 'zh' | 'en') => hexagramRow(n)![lang === 'zh' ? 1 : 2];

  test('names the reversed and the opposite hexagram, with a link label each', () => {
    const rows = relatedRows(3, 'zh');
    expect(rows.map((r) => [r.num, r.kind, r.title, r.note])).toEqual([
      [4, '综卦（上下颠倒）', `第 4 卦 ${name(4, 'zh')}`, ''],
      [50, '错卦（六爻皆变）', `第 50 卦 ${name(50, 'zh')}`, ''],
    ]);
    expect(relatedRows(3, 'en').map((r) => r.hint)).toEqual([`Open #4 ${name(4, 'en')} in the Library`, `Open #50 ${name(50, 'en')} in the Library`]);
  });

  test('a hexagram that is its own reversal says so', () => {
    const [reversed, opposite] = relatedRows(29, 'en');
    expect([reversed.num, reversed.text]).toEqual([29, `Reversed: #29 ${name(29, 'en')} · the same figure upside down`]);
    expect([opposite.num, opposite.text]).toEqual([30, `Opposite: #30 ${name(30, 'en')}`]);
    expect(relatedRows(29, 'zh')[0].text).toBe(`综卦（上下颠倒）：第 29 卦 ${name(29, 'zh')} · 倒转仍是本卦`);
  });
});

describe('recurrenceText', () => {
  test('says nothing the first time, the count from the second', () => {
    expect(recurrenceText(1, 'zh')).toBeNull();
    expect(recurrenceText(2, 'zh')).toBe('这一卦是第 2 次来到你面前');
    expect(recurrenceText(5, 'en')).toBe('This hexagram has come to you 5 times');
  });
});
