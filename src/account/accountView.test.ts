import { localDateTime, sourceWords } from './accountView';
import { T } from './text';

describe('localDateTime', () => {
  const zones: Record<string, number> = { 'Asia/Shanghai': 8 * 60, 'America/New_York': -5 * 60 };

  test.each([
    // An instant in UTC late in the day is the next morning in Shanghai.
    ['Asia/Shanghai', '2027-01-04T17:12:12.145Z', '2027-01-05 01:12'],
    ['America/New_York', '2027-01-04T03:05:00Z', '2027-01-03 22:05'],
    ['Asia/Shanghai', '2027-01-04T09:30:00+09:00', '2027-01-04 08:30'],
    // A time with no zone keeps its clock, whatever the phone's zone.
    ['America/New_York', '2026-12-24 10:00:00', '2026-12-24 10:00'],
    ['Asia/Shanghai', '2026-12-24', '2026-12-24'],
    ['Asia/Shanghai', '', ''],
    ['Asia/Shanghai', 'yesterday', ''],
    ['Asia/Shanghai', '2027-13-45T99:00:00Z', ''],
  ])('in %s, %j is shown as %j', (tz, value, shown) => {
    expect(localDateTime(value, () => zones[tz])).toBe(shown);
  });

  test("by default the phone's own zone is used", () => {
    const at = new Date(2027, 0, 5, 1, 12);
    expect(localDateTime(at.toISOString())).toBe('2027-01-05 01:12');
  });
});

describe('sourceWords', () => {
  test.each([
    ['app-zh', T.source_app_zh],
    ['app-en', T.source_app_en],
    ['app-zh|migrated', T.source_app_zh],
    ['wenlo-app', ''],
    ['', ''],
    ['app-fr', ''],
  ])('%j reads %j', (source, words) => {
    expect(sourceWords(source)).toBe(words);
  });
});
