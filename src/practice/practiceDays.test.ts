import { dayKeyOf, dayNumber, dayOfKey, monthsBefore, weekdayOf } from './practiceDays';
import { heatCells, HEAT_WEEKS, shadeBin } from './heatmap';
import { kindStreak } from './streak';

const at = (iso: string) => Date.parse(iso);
const key = (iso: string, offset: number, endHour: number) => dayKeyOf(dayNumber(at(iso), offset, endHour));

describe('the day a moment belongs to', () => {
  test.each([
    ['01:30 in Shanghai, the day ending at 04:00: the evening before', '2026-12-02T17:30:00Z', 480, 4, '2026-12-02'],
    ['the same moment with the day ending at midnight: that date', '2026-12-02T17:30:00Z', 480, 0, '2026-12-03'],
    ['04:00 exactly begins the new day', '2026-12-02T20:00:00Z', 480, 4, '2026-12-03'],
    ['03:59 still the day before', '2026-12-02T19:59:00Z', 480, 4, '2026-12-02'],
    ['22:00 in New York is that date, though it is the next in UTC', '2026-12-04T03:00:00Z', -300, 4, '2026-12-03'],
    ['the first moments of 1970 east of UTC', '1970-01-01T00:00:00Z', 60, 0, '1970-01-01'],
  ])('%s', (_name, iso, offset, endHour, expected) => {
    expect(key(iso, offset, endHour)).toBe(expected);
  });

  test('a trip across zones: each sitting keeps the date it was sat on', () => {
    // An evening sitting in London, a flight east, a morning sitting in Tokyo: two days in a row,
    // though the second is only eleven hours after the first.
    const london = dayNumber(at('2026-12-03T21:00:00Z'), 0, 4);
    const tokyo = dayNumber(at('2026-12-04T08:00:00Z'), 540, 4);
    expect(dayKeyOf(london)).toBe('2026-12-03');
    expect(dayKeyOf(tokyo)).toBe('2026-12-04');
    expect(kindStreak(new Set([london, tokyo]), tokyo)).toBe(2);
    // Flying west instead, two sittings on one date stay one day.
    const la = dayNumber(at('2026-12-04T05:00:00Z'), -480, 4);
    expect(la).toBe(london);
  });

  test.each([
    ['2027-01-04', 0],
    ['2027-01-10', 6],
    ['1970-01-01', 3],
    ['1969-12-29', 0],
  ])('%s is weekday %p (Monday 0)', (k, weekday) => {
    expect(weekdayOf(dayOfKey(k))).toBe(weekday);
    expect(dayKeyOf(dayOfKey(k))).toBe(k);
  });

  test.each([
    ['2027-03-31', 1, '2027-02-28'],
    ['2028-03-31', 1, '2028-02-29'],
    ['2027-01-15', 1, '2026-12-15'],
    ['2028-02-29', 12, '2027-02-28'],
    ['2027-01-04', 12, '2026-01-04'],
  ])('%s, %p months before: %s', (from, months, expected) => {
    expect(dayKeyOf(monthsBefore(dayOfKey(from), months))).toBe(expected);
  });
});

describe('the kind streak', () => {
  const T = 20000;
  // Days sat, written as how many days before today ("0" today).
  const sat = (...back: number[]) => new Set(back.map((b) => T - b));
  test.each([
    ['nothing sat', [], 0],
    ['today only', [0], 1],
    ['today not yet sat: the run up to yesterday holds', [1, 2, 3], 3],
    ['one day missed: forgiven', [0, 1, 3, 4], 4],
    ['two days missed in a row: broken at them', [0, 1, 4, 5, 6], 2],
    ['a miss a week apart twice: both forgiven', [0, 2, 3, 4, 5, 6, 7, 8, 10, 11], 10],
    ['two misses within a week: the second breaks it', [0, 2, 3, 5, 6], 3],
    ['yesterday missed and today not yet sat: forgiven', [2, 3], 2],
    ['yesterday and the day before missed: broken', [3, 4, 5], 0],
    ['a miss at the start of the run is not counted as a day', [0, 1, 2], 3],
  ])('%s', (_name, back, expected) => {
    expect(kindStreak(sat(...(back as number[])), T)).toBe(expected);
  });
});

describe('the calendar', () => {
  test.each([
    [0, 0],
    [1, 1],
    [599, 1],
    [600, 2],
    [1199, 2],
    [1200, 3],
    [2399, 3],
    [2400, 4],
    [86400, 4],
    [-5, 0],
  ])('%p seconds sat shade a day at %p', (seconds, bin) => {
    expect(shadeBin(seconds)).toBe(bin);
  });

  test('runs in week columns from a Monday 52 weeks back to today', () => {
    const today = dayOfKey('2027-01-06'); // a Wednesday
    const cells = heatCells(today, (day) => (day === today ? 900 : 0));
    expect(cells).toHaveLength((HEAT_WEEKS - 1) * 7 + 3);
    expect(weekdayOf(cells[0].day)).toBe(0);
    expect(cells[0]).toMatchObject({ column: 0, row: 0 });
    expect(cells[cells.length - 1]).toEqual({ day: today, column: HEAT_WEEKS - 1, row: 2, seconds: 900, bin: 2 });
  });
});
