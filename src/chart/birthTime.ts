/**
 * Which time a chart is cast for. The person gives a clock time; in China's summers of
 * 1986–1991 that clock ran an hour ahead of standard time, and true solar time always starts
 * from standard time. Pure.
 */
import { chinaSummerTimeAt, standardOfSummerClock, type SummerTimePeriod } from './chinaSummerTime';
import { isValidDate, isValidTime } from './fourPillars';
import { onChinaClock, type BirthPlace } from './places';
import { dateText, timeText, trueSolarTime, type CivilTime, type SolarCorrection } from './solarTime';

export interface BirthTimeReading {
  /** The clock time as given. */
  clock: CivilTime;
  /** The summer-time period the clock time falls in, for a birth on China's clock; else null. */
  summer: SummerTimePeriod | null;
  /** Standard time: the clock an hour back inside a summer-time period, else the clock. */
  standard: CivilTime;
  /** True solar time from standard time, when a place is given. */
  solar: SolarCorrection | null;
}

export interface TimeChoice {
  /** Cast for standard time instead of a summer-time clock. */
  useStandard: boolean;
  /** Cast for true solar time (needs a place). */
  useSolar: boolean;
}

/** Reads a known birth date and time "HH:MM" for a place (or none); null when either text is invalid. */
export function readBirthTime(date: string, time: string, place: BirthPlace | null): BirthTimeReading | null {
  if (!isValidDate(date) || !isValidTime(time)) return null;
  const [year, month, day] = date.trim().split('-').map(Number);
  const [hour, minute] = time.trim().split(':').map(Number);
  const clock: CivilTime = { year, month, day, hour, minute };
  const summer = onChinaClock(place) ? chinaSummerTimeAt(clock) : null;
  const standard = summer ? standardOfSummerClock(clock) : clock;
  const solar = place ? trueSolarTime(standard, place.zoneMinutes, place.longitude) : null;
  return { clock, summer, standard, solar };
}

/** The time the pillars are cast for: true solar time when chosen, else standard time when chosen, else the clock. */
export function castTimeOf(reading: BirthTimeReading, choice: TimeChoice): CivilTime {
  if (choice.useSolar && reading.solar) return reading.solar.solar;
  if (choice.useStandard && reading.summer) return reading.standard;
  return reading.clock;
}

/** The date and time texts of a cast time, as the chart takes them. */
export const castTexts = (t: CivilTime): { date: string; time: string } => ({ date: dateText(t), time: timeText(t) });
