/**
 * The year's calendar: one cell a day, in week columns Monday to Sunday, from the Monday 52 weeks
 * before this week's to today, each shaded by the minutes sat that day. Pure.
 */
import { weekdayOf } from './practiceDays';

/** Minutes at which a day's shade steps up: none, under 10, under 20, under 40, 40 and over. */
export const SHADE_STEPS_MIN = Object.freeze([10, 20, 40] as const);
export const SHADE_LEVELS = 5;

/** The shade of a day from the seconds sat on it: 0 (none) to 4. */
export function shadeBin(seconds: number): number {
  if (!(seconds > 0)) return 0;
  const minutes = seconds / 60;
  let bin = 1;
  for (const step of SHADE_STEPS_MIN) if (minutes >= step) bin++;
  return bin;
}

export interface HeatCell {
  day: number;
  /** Week column, 0 the oldest. */
  column: number;
  /** 0 Monday … 6 Sunday. */
  row: number;
  seconds: number;
  bin: number;
}

export const HEAT_WEEKS = 53;

/** The cells up to and including `today`, oldest first. */
export function heatCells(today: number, secondsOn: (day: number) => number): HeatCell[] {
  const first = today - weekdayOf(today) - (HEAT_WEEKS - 1) * 7;
  const cells: HeatCell[] = [];
  for (let day = first; day <= today; day++) {
    const seconds = secondsOn(day);
    cells.push({ day, column: Math.floor((day - first) / 7), row: weekdayOf(day), seconds, bin: shadeBin(seconds) });
  }
  return cells;
}
