/**
 * Which time a chart is cast for. The person gives a clock time; in China's summers of
 * 1986–1991 that clock ran an hour ahead of standard time (and abroad, daylight saving did the
 * same where the engine's time-zone data tells), and true solar time always starts from
 * standard time. Pure apart from reading that time-zone data.
 */
import { chinaSummerTimeAt, standardOfSummerClock, type SummerTimePeriod } from './chinaSummerTime';
import { isValidDate, isValidTime } from './fourPillars';
import { BEIJING_MINUTES, onChinaClock, type BirthPlace } from './places';
import { addMinutes, civilMs, dateText, timeText, trueSolarTime, type CivilTime, type SolarCorrection } from './solarTime';
import { zoneClockAt } from './zoneClock';

export interface BirthTimeReading {
  /** The clock time as given. */
  clock: CivilTime;
  /** The summer-time period the clock time falls in, for a birth on China's clock; else null. */
  summer: SummerTimePeriod | null;
  /** Minutes the clock ran ahead of standard time: 60 in China's summers, a zone's daylight saving abroad, else 0. */
  aheadMinutes: number;
  /** Standard time: the clock moved back by `aheadMinutes`. */
  standard: CivilTime;
  /** True solar time from standard time, when a place is given. */
  solar: SolarCorrection | null;
  /** The birth's absolute moment, milliseconds since 1970-01-01 00:00 UTC: standard time less the zone's offset. */
  utcMs: number;
}

const MINUTE_MS = 60_000;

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
  if (onChinaClock(place)) {
    const summer = chinaSummerTimeAt(clock);
    const standard = summer ? standardOfSummerClock(clock) : clock;
    const solar = place ? trueSolarTime(standard, place.zoneMinutes, place.longitude) : null;
    return { clock, summer, aheadMinutes: summer ? 60 : 0, standard, solar, utcMs: civilMs(standard) - BEIJING_MINUTES * MINUTE_MS };
  }
  // Abroad: that year's standard offset and daylight saving from the time-zone data, where the
  // engine has it; else the list's standard offset and the clock read as standard time.
  const zone = place ? zoneClockAt(place.zone, clock) : null;
  const aheadMinutes = zone?.aheadMinutes ?? 0;
  const standard = aheadMinutes > 0 ? addMinutes(clock, -aheadMinutes) : clock;
  const zoneMinutes = zone?.standardMinutes ?? place?.zoneMinutes ?? BEIJING_MINUTES;
  const solar = place ? trueSolarTime(standard, zoneMinutes, place.longitude) : null;
  return { clock, summer: null, aheadMinutes, standard, solar, utcMs: civilMs(standard) - zoneMinutes * MINUTE_MS };
}

/** The time the pillars are cast for: true solar time when chosen, else standard time when chosen, else the clock. */
export function castTimeOf(reading: BirthTimeReading, choice: TimeChoice): CivilTime {
  if (choice.useSolar && reading.solar) return reading.solar.solar;
  if (choice.useStandard && reading.aheadMinutes > 0) return reading.standard;
  return reading.clock;
}

/** The date and time texts of a cast time, as the chart takes them. */
export function castTexts(t: CivilTime): { date: string; time: string } {
  return { date: dateText(t), time: timeText(t) };
}
