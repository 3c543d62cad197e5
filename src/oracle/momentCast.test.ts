import { castByMoment, civilMomentOf, hourBranch, reckonMoment, yearBranch, type CivilMoment } from './momentCast';

const at = (text: string): CivilMoment => {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day, hour: Number(time.split(':')[0]) };
};

/*
 * Reckoned by hand: year branch + lunar month + lunar day gives the upper trigram (mod 8, 0 = 8),
 * the hour's branch added gives the lower (mod 8) and the moving line (mod 6, 0 = 6); the
 * hexagram is read off the King Wen table by upper and lower trigram.
 */
describe('castByMoment against a hand reckoning', () => {
  test.each([
    // [moment, year branch, lunar month, leap, lunar day, hour branch, upper, lower, moving, hexagram]
    ['2024-11-23 13:30', '辰年十月廿三未时 (the example)', 5, 10, false, 23, 8, 6, 6, 4, 29],
    ['2023-03-21 10:00', '卯年二月三十巳时', 4, 2, false, 30, 6, 4, 2, 6, 54],
    ['2023-03-22 10:00', '卯年闰二月初一巳时: the leap month counts as 二月', 4, 2, true, 1, 6, 7, 5, 1, 18],
    ['2023-04-05 14:30', '卯年闰二月十五未时', 4, 2, true, 15, 8, 5, 5, 5, 57],
    ['2024-11-23 22:59', '辰年十月廿三亥时, the minute before 23:00', 5, 10, false, 23, 12, 6, 2, 2, 60],
    ['2024-11-23 23:00', '辰年十月廿三子时: 23:00 opens 子, the day stays 廿三', 5, 10, false, 23, 1, 6, 7, 3, 39],
    ['2024-11-24 00:00', '辰年十月廿四子时', 5, 10, false, 24, 1, 7, 8, 4, 23],
    ['2024-02-09 12:00', '卯年腊月三十午时: New Year’s eve, after 立春 and still 卯', 4, 12, false, 30, 7, 6, 5, 5, 48],
    ['2024-02-10 12:00', '辰年正月初一午时: the year turns at New Year', 5, 1, false, 1, 7, 7, 6, 2, 4],
    ['1900-01-01 00:00', '亥年腊月初一子时: the table’s first day', 12, 12, false, 1, 1, 1, 2, 2, 10],
    ['2100-12-31 23:59', '申年腊月初一子时: the table’s last minute', 9, 12, false, 1, 1, 6, 7, 5, 39],
  ] as const)('%s, %s', (moment, _name, year, month, leap, day, hour, upper, lower, moving, primary) => {
    const cast = castByMoment(at(moment));
    expect(cast.ok && cast.reckoning).toEqual({ year, month, leap, day, hour, upper, lower, moving });
    expect(cast.ok && cast.result.primary).toBe(primary);
    expect(cast.ok && cast.result.moving).toEqual([moving]);
    expect(cast.ok && cast.result.method).toBe('time');
  });

  test('the line values mark the one moving line and read back as the hexagram', () => {
    const cast = castByMoment(at('2024-11-23 13:30'));
    // 坎 over 坎, line 4 (broken) moving.
    expect(cast.ok && cast.values).toEqual([8, 7, 8, 6, 7, 8]);
    expect(cast.ok && cast.result.changed).toBe(47);
  });

  test.each([
    ['the last minute before 1900', '1899-12-31 23:59'],
    ['the first day of 2101', '2101-01-01 00:00'],
  ])('%s casts nothing', (_name, moment) => {
    expect(castByMoment(at(moment))).toEqual({ ok: false });
  });

  test('an hour outside 0..23 is no moment', () => {
    expect(reckonMoment({ year: 2024, month: 1, day: 1, hour: 24 })).toBeNull();
  });
});

describe('branch numbers', () => {
  test.each([
    [1984, 1],
    [2023, 4],
    [2024, 5],
    [1899, 12],
    [2100, 9],
  ])('the year %i is branch %i', (year, branch) => {
    expect(yearBranch(year)).toBe(branch);
  });

  test('every hour of the day: 23 and 0 are 子, then two hours to a branch', () => {
    const hours = Array.from({ length: 24 }, (_, h) => hourBranch(h));
    expect(hours).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 1]);
  });

  test('the local moment of a date is its civil fields', () => {
    expect(civilMomentOf(new Date(2024, 10, 23, 23, 5))).toEqual({ year: 2024, month: 11, day: 23, hour: 23 });
  });
});
