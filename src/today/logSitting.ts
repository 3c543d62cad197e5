/**
 * A sitting logged by hand afterwards: the date, the time it began and the minutes, as typed.
 * Pure: the caller passes the current time; the zone is the phone's at the time typed.
 */
import type { SittingInput } from '../archive/sittings';

/** The longest sitting that can be logged, in minutes. */
export const MAX_LOGGED_MINUTES = 180;

export type LogProblem = 'date' | 'time' | 'minutes' | 'future';

const two = (n: number): string => String(n).padStart(2, '0');

/** The form's first values: today's date and the time now, and a sitting of 10 minutes. */
export function logDefaults(now: Date): { date: string; time: string; minutes: string } {
  return { date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`, time: `${two(now.getHours())}:${two(now.getMinutes())}`, minutes: '10' };
}

/** The sitting the form describes, or what is wrong with it. */
export function parseLoggedSitting(date: string, time: string, minutes: string, now: number): { ok: true; input: SittingInput } | { ok: false; problem: LogProblem } {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim());
  if (!d) return { ok: false, problem: 'date' };
  const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const t = /^(\d{1,2})[:：](\d{2})$/.exec(time.trim());
  if (!t || Number(t[1]) > 23 || Number(t[2]) > 59) return { ok: false, problem: 'time' };
  const start = new Date(year, month - 1, day, Number(t[1]), Number(t[2]));
  // 31 February rolls over to March in the Date constructor: such a date is refused, not moved.
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) return { ok: false, problem: 'date' };
  const m = /^\d{1,3}$/.test(minutes.trim()) ? Number(minutes.trim()) : NaN;
  if (!(m >= 1 && m <= MAX_LOGGED_MINUTES)) return { ok: false, problem: 'minutes' };
  if (start.getTime() > now) return { ok: false, problem: 'future' };
  return {
    ok: true,
    input: {
      start: start.getTime(),
      zoneOffset: -start.getTimezoneOffset(),
      plannedMinutes: m,
      satSeconds: m * 60,
      completed: true,
      bell: 'none',
      source: 'manual',
    },
  };
}
