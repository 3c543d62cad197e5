/**
 * China's clocks ran one hour ahead of standard (Beijing) time in the summers of 1986 to 1991.
 * The dates are the published ones: each period began at 02:00 standard time (the clock went
 * to 03:00) and ended at 02:00 summer time (the clock went back to 01:00). The tz database
 * starts 1988 a week later, on 17 April, by the "Sunday on or after the 11th" rule; the
 * published notice for 1988 gives 10 April, which is what is used here.
 */
import { addMinutes, type CivilTime } from './solarTime';

export interface SummerTimePeriod {
  year: number;
  /** First day, "MM-DD": clock times from 02:00 on are summer time. */
  start: string;
  /** Last day, "MM-DD": clock times before 02:00 are still summer time. */
  end: string;
}

export const CHINA_SUMMER_TIME: readonly SummerTimePeriod[] = Object.freeze([
  { year: 1986, start: '05-04', end: '09-14' },
  { year: 1987, start: '04-12', end: '09-13' },
  { year: 1988, start: '04-10', end: '09-11' },
  { year: 1989, start: '04-16', end: '09-17' },
  { year: 1990, start: '04-15', end: '09-16' },
  { year: 1991, start: '04-14', end: '09-15' },
]);

const SWITCH_HOUR = 2;

const stamp = (month: number, day: number, hour: number, minute: number): number => ((month * 100 + day) * 100 + hour) * 100 + minute;

function stampOf(mmdd: string, hour: number): number {
  const [month, day] = mmdd.split('-').map(Number);
  return stamp(month, day, hour, 0);
}

/**
 * The summer-time period a Beijing clock time falls in, or null. The hour the clock skipped on
 * the first day (02:00–02:59) counts as summer time; the hour it showed twice on the last day
 * (01:00–01:59) is read as its first pass, still summer time.
 */
export function chinaSummerTimeAt(clock: CivilTime): SummerTimePeriod | null {
  const period = CHINA_SUMMER_TIME.find((p) => p.year === clock.year);
  if (!period) return null;
  const at = stamp(clock.month, clock.day, clock.hour, clock.minute);
  return at >= stampOf(period.start, SWITCH_HOUR) && at < stampOf(period.end, SWITCH_HOUR) ? period : null;
}

/** The standard time of a summer-time clock reading: one hour earlier. */
export function standardOfSummerClock(clock: CivilTime): CivilTime {
  return addMinutes(clock, -60);
}
