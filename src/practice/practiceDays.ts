/**
 * Days of practice. A day is counted where it was lived: a sitting carries the zone it was sat
 * in, so a trip does not move it to another date; and it ends at the hour the person chooses
 * (04:00 unless they choose otherwise), so a sitting at 01:30 belongs to the evening before.
 * Days are numbered from 1970-01-01 (day 0, a Thursday). Pure.
 */
export const DAY_MS = 86_400_000;
/** The hour a day ends at unless the person chooses another. */
export const DEFAULT_DAY_END_HOUR = 4;
export const DAY_END_HOURS = Object.freeze([0, 1, 2, 3, 4, 5, 6] as const);

/** The number of the day an instant falls on, in a zone `offsetMinutes` east of UTC, the day ending at `dayEndHour`. */
export function dayNumber(at: number, offsetMinutes: number, dayEndHour: number): number {
  return Math.floor((at + offsetMinutes * 60_000 - dayEndHour * 3_600_000) / DAY_MS);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day number. */
export function dayKeyOf(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The day number of a "YYYY-MM-DD" key. */
export function dayOfKey(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS);
}

/** 0 for Monday … 6 for Sunday. */
export function weekdayOf(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

/** The month and day of a day number, for texts ("12 月 3 日", "3 Dec"). */
export function monthDayOf(day: number): { month: number; day: number; year: number } {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The same date a given number of months earlier, held to the end of a shorter month (31 March → 28 or 29 February). */
export function monthsBefore(day: number, months: number): number {
  const d = new Date(day * DAY_MS);
  const target = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  return Math.round(Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(d.getUTCDate(), lastDay)) / DAY_MS);
}
