import { logDefaults, parseLoggedSitting } from './logSitting';

const now = new Date(2026, 11, 3, 21, 15).getTime();

describe('a sitting logged by hand', () => {
  test('is a whole sitting of the minutes typed, begun at the local date and time, without a bell', () => {
    const answer = parseLoggedSitting('2026-12-02', '06:30', '25', now);
    expect(answer).toEqual({
      ok: true,
      input: { start: new Date(2026, 11, 2, 6, 30).getTime(), zoneOffset: -new Date(2026, 11, 2, 6, 30).getTimezoneOffset(), plannedMinutes: 25, satSeconds: 1500, completed: true, bell: 'none', source: 'manual' },
    });
  });

  test.each([
    ['2026-12-2', '7：05', '1', true],
    ['2026/12/02', '06:30', '10', 'date'],
    ['2026-02-30', '06:30', '10', 'date'],
    ['2026-12-02', '24:00', '10', 'time'],
    ['2026-12-02', '6.30', '10', 'time'],
    ['2026-12-02', '06:30', '0', 'minutes'],
    ['2026-12-02', '06:30', '181', 'minutes'],
    ['2026-12-02', '06:30', '1.5', 'minutes'],
    ['2026-12-03', '21:16', '10', 'future'],
  ])('%s %s for %s minutes: %p', (date, time, minutes, expected) => {
    const answer = parseLoggedSitting(date, time, minutes, now);
    expect(answer.ok ? true : answer.problem).toBe(expected);
  });

  test('the form starts at today and now', () => {
    expect(logDefaults(new Date(2026, 0, 5, 7, 4))).toEqual({ date: '2026-01-05', time: '07:04', minutes: '10' });
  });
});
