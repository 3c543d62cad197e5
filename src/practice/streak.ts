/**
 * A kind streak: the days sat in a row up to today, where one missed day in any seven does not
 * break the run, and today not yet sat does not either (the day is not over). Only the days sat
 * are counted. Pure.
 */

/** Days between two forgiven misses at the least: one a week. */
export const FORGIVE_EVERY_DAYS = 7;

/** The streak's length in days sat; 0 when the run is broken (the record then says nothing). */
export function kindStreak(daysSat: ReadonlySet<number>, today: number): number {
  let count = 0;
  let lastForgiven: number | null = null;
  // Today still open: its absence is no miss.
  let day = daysSat.has(today) ? today : today - 1;
  for (; ; day--) {
    if (daysSat.has(day)) {
      count++;
      continue;
    }
    // A miss with a sat day before it, and no other miss forgiven in the week after it, is forgiven.
    const forgivable = lastForgiven === null || lastForgiven - day >= FORGIVE_EVERY_DAYS;
    if (!forgivable || !daysSat.has(day - 1)) break;
    lastForgiven = day;
  }
  return count;
}

/** Streaks shorter than this are not spoken of. */
export const MIN_STREAK_SHOWN = 2;
