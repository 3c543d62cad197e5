/**
 * Casting by the moment (时间起卦): the hexagram and its moving line reckoned from the lunar
 * date and the hour of asking. Pure: the moment is the phone's local civil time, given as plain
 * numbers.
 *
 * - The year is the lunar year: it turns at lunar New Year (正月初一), not at 立春, as this
 *   method is usually practised. Its number is its earthly branch, 子 1 … 亥 12.
 * - The month is the lunar month's number; a leap month counts as the month it follows.
 * - The day is the lunar day, 1..30, of the civil date: the hour of 子 that opens at 23:00 is
 *   counted as 子 but stays on the day that is ending (the late 子 hour), so date and day agree.
 * - The hour is the branch of the two-hour period, 23:00 opening 子 1, 01:00 丑 2 … 21:00 亥 12.
 *
 * Upper trigram = (year + month + day) mod 8, lower = (year + month + day + hour) mod 8, 0 read
 * as 8, by the Earlier Heaven numbers 乾 1 兑 2 离 3 震 4 巽 5 坎 6 艮 7 坤 8 (the trigram order
 * of the hexagram model); moving line = (year + month + day + hour) mod 6, 0 read as 6.
 */
import { finishFromLines, triBits, type CastResult, type LineValue } from './cast';
import { lunarDateOf } from './lunarDate';

/** A local civil moment: month 1..12, day 1..31, hour 0..23. */
export interface CivilMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
}

export interface MomentReckoning {
  /** The year's branch number, 子 1 … 亥 12. */
  year: number;
  /** The lunar month 1..12 and whether it is the leap month of that number. */
  month: number;
  leap: boolean;
  /** The lunar day 1..30. */
  day: number;
  /** The hour's branch number, 子 1 … 亥 12. */
  hour: number;
  /** Trigram numbers 1..8 (Earlier Heaven) and the moving position 1..6. */
  upper: number;
  lower: number;
  moving: number;
}

export type MomentCast =
  | { ok: true; values: LineValue[]; result: CastResult; reckoning: MomentReckoning }
  /** The moment lies outside the calendar's table (before 1900 or after 2100). */
  | { ok: false };

/** The branch number 1..12 of a year (1984, a 子 year, gives 1). */
export function yearBranch(lunarYear: number): number {
  return (((lunarYear - 4) % 12) + 12) % 12 + 1;
}

/** The branch number 1..12 of an hour 0..23: 23 and 0 give 子 1, 1 and 2 give 丑 2, … */
export function hourBranch(hour: number): number {
  return (Math.floor((hour + 1) / 2) % 12) + 1;
}

const wrap = (sum: number, m: number) => sum % m || m;

/** The numbers of a moment, or null outside the table or for no such moment. */
export function reckonMoment(moment: CivilMoment): MomentReckoning | null {
  if (!Number.isInteger(moment.hour) || moment.hour < 0 || moment.hour > 23) return null;
  const lunar = lunarDateOf(moment.year, moment.month, moment.day);
  if (!lunar) return null;
  const year = yearBranch(lunar.year);
  const hour = hourBranch(moment.hour);
  const above = year + lunar.month + lunar.day;
  return {
    year,
    month: lunar.month,
    leap: lunar.leap,
    day: lunar.day,
    hour,
    upper: wrap(above, 8),
    lower: wrap(above + hour, 8),
    moving: wrap(above + hour, 6),
  };
}

/** The cast of a moment, finished like any other with the method "time". */
export function castByMoment(moment: CivilMoment): MomentCast {
  const reckoning = reckonMoment(moment);
  if (!reckoning) return { ok: false };
  const lines = [...triBits(reckoning.lower), ...triBits(reckoning.upper)];
  const values = lines.map((bit, i): LineValue => (i + 1 === reckoning.moving ? (bit ? 9 : 6) : bit ? 7 : 8));
  return { ok: true, values, result: finishFromLines(lines, [reckoning.moving], 'time'), reckoning };
}

/** The phone's local moment of a date. */
export function civilMomentOf(at: Date): CivilMoment {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), hour: at.getHours() };
}
