/**
 * What a run casts: the clock time as given, standard time for a clock on China's summer time,
 * or true solar time for a place, as the birth form chooses; and what the result cards show
 * beside the pillars (hidden stems and ten gods, the year now, the current luck cycle). Pure.
 */
import { castTexts, castTimeOf, readBirthTime, type BirthTimeReading } from './birthTime';
import type { BirthForm } from './chartForm';
import { isValidDate, type ChartResult } from './fourPillars';
import { currentCycleIndex, currentYearPillar, pillarDetails, type PillarDetail } from './pillarDetails';
import { placeOfGeo, type BirthPlace } from './places';

export type CastTimeKind = 'clock' | 'standard' | 'solar';

export interface CastPlan {
  /** What the chart is cast for. */
  input: { date: string; time: string; unknownTime: boolean };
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

export function castPlanOf(form: BirthForm): CastPlan {
  const place = placeOfForm(form);
  const asGiven = { date: form.date, time: form.time, unknownTime: form.timeUnknown };
  const reading = form.timeUnknown ? null : readBirthTime(form.date, form.time, place);
  if (!reading) return { input: asGiven, reading: null, place, used: 'clock', solarOutOfRange: false };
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
  return { input: { ...castTexts(cast), unknownTime: false }, reading, place, used, solarOutOfRange };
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
