/*
 * Checks the planner and the time arithmetic with fixed clocks passed in as arguments, so no
 * timers or doubles are needed. Dates are built from local parts rather than parsed from text,
 * which keeps the expected days and hours the same in whatever time zone the tests run.
 */
import { todayKey } from '../core/date';
import { dailyLine } from '../today/todayView';
import { formatReminderTime, planReminders, reminderTitle, shiftReminderTime, REMINDER_DAYS } from './reminderPlan';

const SEVEN = 7 * 60;

describe('the plan of fourteen reminders', () => {
  // Months count from 0, so this is 1 January; 06:00 lies before the 07:00 reminder, which makes
  // that same day the first of the plan.
  const now = new Date(2025, 0, 1, 6, 0);
  const plan = planReminders(now, SEVEN, 'zh');

  test('one a day at 07:00 local time from today, whose time is still ahead', () => {
    expect(plan).toHaveLength(REMINDER_DAYS);
    expect(plan.map((r) => r.dayKey)).toEqual(
      Array.from({ length: 14 }, (_, i) => todayKey(new Date(2025, 0, 1 + i))),
    );
    for (const r of plan) expect([r.at.getHours(), r.at.getMinutes(), r.at.getSeconds()]).toEqual([7, 0, 0]);
    expect(new Set(plan.map((r) => r.id)).size).toBe(14);
  });

  test('each title names the line the Today screen shows that day, and the body is its text', () => {
    for (const r of plan) {
      const line = dailyLine(r.dayKey);
      // The label separates hexagram and line with a dot, the title with a space; the title is
      // built from the names on its own path, so this holds the two wordings together.
      expect(r.title).toBe(`今日一爻 · ${line.label_zh.replace(' · ', ' ')}`);
      expect(r.body).toBe(line.text_zh);
    }
    expect(plan[0].title).toBe('今日一爻 · 大过 九五');
  });

  test('in English: “Today’s line · ” and the hexagram and line names', () => {
    const en = planReminders(now, SEVEN, 'en');
    expect(en[0].title).toBe('Today’s line · Great Excess Nine in the fifth place');
    for (const r of en) expect(r.title).toBe(`Today’s line · ${dailyLine(r.dayKey).label_en.replace(' · ', ' ')}`);
  });

  // The comparison is strict: at 07:00 sharp today's reminder no longer counts as ahead and the
  // plan starts tomorrow, while one second earlier it still starts today.
  test.each([
    [new Date(2025, 0, 1, 7, 0), '2025-01-02'],
    [new Date(2025, 0, 1, 6, 59, 59), '2025-01-01'],
    [new Date(2025, 0, 1, 23, 30), '2025-01-02'],
  ])('made at %p, the plan starts on %s', (at, first) => {
    expect(planReminders(at, SEVEN, 'zh')[0].dayKey).toBe(first);
  });

  test('across a month end, with the ids naming day and time', () => {
    // 22:00 is past 21:45, so the first reminder falls on the 26th; index 5 is then the 31st and
    // index 6 is 1 February.
    const late = planReminders(new Date(2025, 0, 25, 22, 0), 21 * 60 + 45, 'zh');
    expect(late.map((r) => r.dayKey).slice(5, 9)).toEqual(['2025-01-31', '2025-02-01', '2025-02-02', '2025-02-03']);
    expect(late[0].id).toBe(`wl-reminder-2025-01-26-2145-${new Date(2025, 0, 26, 21, 45).getTime()}`);
  });

  test('reminderTitle reads the line of the day key', () => {
    expect(reminderTitle('2025-01-01', 'zh')).toBe('今日一爻 · 大过 九五');
  });
});

// The third row goes below zero: 30 - 60 is -30, and adding a day's 1440 gives 1410, or 23:30. The
// last reaches 1440 exactly and wraps to 0.
test.each([
  [SEVEN, 15, '07:15'],
  [SEVEN, -60, '06:00'],
  [30, -60, '23:30'],
  [23 * 60 + 45, 15, '00:00'],
])('%p moved by %p minutes reads %s', (time, minutes, text) => {
  expect(formatReminderTime(shiftReminderTime(time, minutes))).toBe(text);
});
