import { dayKeyOf, dayOfKey } from './practiceDays';
import { practiceModel, type RecordEntry, type RecordSitting } from './practiceModel';

// Every moment is counted in Shanghai (UTC+8) here, so the tests do not hang on the machine's zone.
const SHANGHAI = () => 480;
const now = Date.parse('2027-01-06T12:00:00Z'); // Wednesday 6 January, 20:00 in Shanghai
const settings = { dayEndHour: 4, streakOn: false };

let n = 0;
const cast = (iso: string, hexNum: number, hexName = `#${hexNum}`): RecordEntry => ({ id: `e${n++}`, date: iso, hexNum, hexName, question: '', note: '' });
const note = (iso: string): RecordEntry => ({ id: `e${n++}`, date: iso, hexNum: 0, hexName: '', question: '', note: 'a note' });
const sitting = (iso: string, minutes: number, zoneOffset = 480): RecordSitting => ({ id: `s${n++}`, start: iso, zoneOffset, plannedMinutes: minutes, satSeconds: minutes * 60, source: 'timer' });

const model = (entries: RecordEntry[], sittings: RecordSitting[], extra = {}) => practiceModel(entries, sittings, now, { ...settings, ...extra }, SHANGHAI);

test('an empty journal: nothing counted, an empty week, a year of blank days, nothing to recall', () => {
  const m = model([], []);
  expect(m.totals).toEqual({ sittings: 0, minutes: 0, casts: 0, notes: 0 });
  expect(m.week.map((d) => dayKeyOf(d.day))).toEqual(['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10']);
  expect(m.year.every((c) => c.bin === 0)).toBe(true);
  expect(m.frequent).toEqual([]);
  expect(m.onThisDay).toEqual({ monthAgo: null, yearAgo: null });
  expect(m.streak).toBeNull();
});

test('the totals, the week and the calendar count each sitting on the day it was sat', () => {
  const m = model(
    [cast('2027-01-05T02:00:00Z', 24), note('2027-01-05T03:00:00Z')],
    [
      sitting('2027-01-04T01:00:00Z', 10), // Monday 09:00
      sitting('2027-01-05T17:30:00Z', 15), // Wednesday 01:30: still Tuesday
      sitting('2027-01-05T20:30:00Z', 5, 60), // Wednesday 04:30 in Shanghai, but sat at 21:30 on Tuesday an hour east of UTC
    ],
  );
  expect(m.totals).toEqual({ sittings: 3, minutes: 30, casts: 1, notes: 1 });
  expect(m.week.map((d) => d.seconds / 60)).toEqual([10, 20, 0, 0, 0, 0, 0]);
  const tuesday = m.days.get(dayOfKey('2027-01-05'))!;
  expect(tuesday.sittings).toHaveLength(2);
  expect(tuesday.casts.map((e) => e.hexNum)).toEqual([24]);
  expect(tuesday.notes).toHaveLength(1);
  expect(m.year.find((c) => c.day === dayOfKey('2027-01-05'))).toMatchObject({ bin: 3, seconds: 1200 });
});

test('the hexagrams cast most often, with their counts, most first and ties by number', () => {
  const entries = [
    ...[1, 2, 3].map((d) => cast(`2026-12-0${d}T05:00:00Z`, 29, '坎')),
    cast('2026-12-04T05:00:00Z', 11, '泰'),
    cast('2026-12-05T05:00:00Z', 2, '坤'),
    cast('2026-12-06T05:00:00Z', 2, '坤'),
    note('2026-12-07T05:00:00Z'),
  ];
  expect(model(entries, []).frequent).toEqual([
    { hexNum: 29, hexName: '坎', count: 3 },
    { hexNum: 2, hexName: '坤', count: 2 },
    { hexNum: 11, hexName: '泰', count: 1 },
  ]);
});

test('on this day: a month and a year ago, when the journal holds anything then', () => {
  const m = model([cast('2026-12-06T05:00:00Z', 52), note('2026-01-06T05:00:00Z')], [sitting('2026-12-06T23:00:00Z', 3)]);
  expect(m.onThisDay.monthAgo?.casts.map((e) => e.hexNum)).toEqual([52]);
  expect(m.onThisDay.yearAgo?.notes).toHaveLength(1);
  expect(m.onThisDay.monthAgo?.sittings).toEqual([]);
  expect(model([cast('2026-12-05T05:00:00Z', 52)], []).onThisDay).toEqual({ monthAgo: null, yearAgo: null });
});

test('the streak is spoken of only when it is on and runs two days or more', () => {
  const sittings = ['2027-01-06T01:00:00Z', '2027-01-05T01:00:00Z', '2027-01-03T01:00:00Z'].map((iso) => sitting(iso, 5));
  expect(model([], sittings).streak).toBeNull();
  expect(model([], sittings, { streakOn: true }).streak).toBe(3);
  expect(model([], sittings.slice(0, 1), { streakOn: true }).streak).toBeNull();
  // The day ending at midnight moves nothing here, but one at 04:00 puts a 02:00 sitting on the day before.
  const late = [sitting('2027-01-05T18:00:00Z', 5), sitting('2027-01-04T18:00:00Z', 5)]; // 02:00 Wednesday and Tuesday
  expect(model([], late, { streakOn: true, dayEndHour: 0 }).streak).toBe(2);
  expect(model([], late, { streakOn: true, dayEndHour: 4 }).streak).toBe(2);
  expect(model([], late, { streakOn: true, dayEndHour: 4 }).days.has(dayOfKey('2027-01-04'))).toBe(true);
});
