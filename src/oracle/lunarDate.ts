/**
 * The lunar date of a civil date, read from the generated table of lunar months
 * (lunarMonths.ts). Pure; covers 1900-01-01 to 2100-12-31.
 */
import { LUNAR_DIGITS, LUNAR_FIRST_NEW_YEAR, LUNAR_FIRST_YEAR, LUNAR_YEAR_COUNT, LUNAR_YEARS } from './lunarMonths';

export interface LunarDate {
  /** The lunar year, named by the Gregorian year in which its New Year falls. */
  year: number;
  /** 1..12; a leap month carries the number of the month it follows. */
  month: number;
  leap: boolean;
  /** 1..30. */
  day: number;
}

/** The civil days the reckoning answers for (inclusive). */
export const LUNAR_RANGE = Object.freeze({ first: '1900-01-01', last: '2100-12-31' });

const DAY_MS = 86_400_000;
const dayNumber = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / DAY_MS;
const FIRST_DAY = dayNumber(1900, 1, 1);
const LAST_DAY = dayNumber(2100, 12, 31);

interface LunarYearRow {
  /** Day number (since 1970-01-01) of its New Year. */
  newYear: number;
  leap: number;
  /** Day number of the first day of each month, in the year's order, and one past the last. */
  starts: readonly number[];
}

let rows: readonly LunarYearRow[] | null = null;

/** The table decoded once, on first use. */
function yearRows(): readonly LunarYearRow[] {
  if (rows) return rows;
  const out: LunarYearRow[] = [];
  let start = LUNAR_FIRST_NEW_YEAR;
  for (let i = 0; i < LUNAR_YEAR_COUNT; i++) {
    const [a, b, c] = [0, 1, 2].map((k) => LUNAR_DIGITS.indexOf(LUNAR_YEARS[3 * i + k]));
    const value = a * 4096 + b * 64 + c;
    const leap = value >> 13;
    const starts = [start];
    for (let k = 0; k < (leap > 0 ? 13 : 12); k++) {
      start += (value >> k) & 1 ? 30 : 29;
      starts.push(start);
    }
    out.push(Object.freeze({ newYear: starts[0], leap, starts: Object.freeze(starts) }));
  }
  rows = Object.freeze(out);
  return rows;
}

/** Whether year-month-day is a real Gregorian date. */
function isCivilDate(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger)) return false;
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** The lunar date of a civil date, or null outside 1900-01-01..2100-12-31 or for no such date. */
export function lunarDateOf(year: number, month: number, day: number): LunarDate | null {
  if (!isCivilDate(year, month, day)) return null;
  const n = dayNumber(year, month, day);
  if (n < FIRST_DAY || n > LAST_DAY) return null;
  const table = yearRows();
  let i = table.length - 1;
  while (i > 0 && table[i].newYear > n) i--;
  const { starts, leap } = table[i];
  let k = 0;
  while (starts[k + 1] <= n) k++;
  // Months in order: 1..leap, the leap month, then leap+1..12.
  const isLeap = leap > 0 && k === leap;
  const number = leap > 0 && k >= leap ? k : k + 1;
  return { year: LUNAR_FIRST_YEAR + i, month: number, leap: isLeap, day: n - starts[k] + 1 };
}
