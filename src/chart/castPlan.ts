/**
 * What a run casts: the clock time as given, standard time for a clock on China's summer time,
 * or true solar time for a place, as the birth form chooses, for the day and hour pillars; and
 * the birth's absolute moment at its place, for the year, the month and the luck. Also what the
 * result cards show beside the pillars (hidden stems and ten gods, the year now, the current
 * luck cycle). Pure.
 */
import { castTexts, castTimeOf, readBirthTime, type BirthTimeReading } from './birthTime';
import type { BirthForm } from './chartForm';
import { isValidDate, type BirthInstant, type ChartResult } from './fourPillars';
import { currentCycleIndex, currentYearPillar, pillarDetails, type PillarDetail } from './pillarDetails';
import { placeOfGeo, type BirthPlace } from './places';
import { dateText } from './solarTime';

export type CastTimeKind = 'clock' | 'standard' | 'solar';

export interface CastPlan {
  /** What the chart is cast for; `birth` is absent only when the form's date or time is invalid. */
  input: { date: string; time: string; unknownTime: boolean; birth?: BirthInstant };
  /** The clock, standard and solar readings of a known time; null for an unknown or invalid one. */
  reading: BirthTimeReading | null;
  place: BirthPlace | null;
  used: CastTimeKind;
  /** True solar time was chosen but falls outside the years a chart can be cast for. */
  solarOutOfRange: boolean;
}

/** The place the form holds, or null. */
export function placeOfForm(form: BirthForm): BirthPlace | null {
  return placeOfGeo(form.geo, form.place.trim());
}

/** The birth's moment and civil date, from a reading of its clock time at its place. */
const instantOf = (reading: BirthTimeReading): BirthInstant => ({ utcMs: reading.utcMs, date: dateText(reading.clock) });

export function castPlanOf(form: BirthForm): CastPlan {
  const place = placeOfForm(form);
  const reading = form.timeUnknown ? null : readBirthTime(form.date, form.time, place);
  if (!reading) {
    // An unknown time is charted at noon: noon by the clock of the birthplace.
    const noon = form.timeUnknown ? readBirthTime(form.date, '12:00', place) : null;
    const asGiven = { date: form.date, time: form.time, unknownTime: form.timeUnknown, ...(noon ? { birth: instantOf(noon) } : {}) };
    return { input: asGiven, reading: null, place, used: 'clock', solarOutOfRange: false };
  }
  const ahead = reading.aheadMinutes > 0;
  let used: CastTimeKind = form.solar && reading.solar ? 'solar' : form.standard && ahead ? 'standard' : 'clock';
  let cast = castTimeOf(reading, { useSolar: used === 'solar', useStandard: used === 'standard' });
  let solarOutOfRange = false;
  if (used === 'solar' && !isValidDate(castTexts(cast).date)) {
    // Only at the very ends of the calendar's range: fall back to standard time and say so.
    solarOutOfRange = true;
    used = ahead ? 'standard' : 'clock';
    cast = castTimeOf(reading, { useSolar: false, useStandard: used === 'standard' });
  }
  return { input: { ...castTexts(cast), unknownTime: false, birth: instantOf(reading) }, reading, place, used, solarOutOfRange };
}

/** What the result cards show beyond the chart itself. */
export interface ChartExtras {
  plan: CastPlan;
  /** Null when the calendar fails on them. */
  details: PillarDetail[] | null;
  /** The year pillar in force now; empty when the calendar fails. */
  yearPillar: string;
  year: number;
  /** The place of the luck cycle covering this year, or -1. */
  cycleIndex: number;
}

export function chartExtrasOf(plan: CastPlan, chart: ChartResult, now: Date): ChartExtras {
  return {
    plan,
    details: pillarDetails(plan.input),
    yearPillar: currentYearPillar(now),
    year: now.getFullYear(),
    cycleIndex: currentCycleIndex(chart.cycles, now.getFullYear()),
  };
}
