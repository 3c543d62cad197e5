/**
 * Four Pillars charts: validates a birth date and time, asks the calendar for the pillars and
 * the luck, and shapes and counts what it answers. Pure apart from the calendar calls.
 */
import type { ElementKey } from '../core/types';
import { luckAt, pillarsAt, type CalendarBirth, type CalendarMoment, type CalendarPillar } from './lunarCalendar';

/**
 * The birth as it happened, for a chart cast for another time than its Beijing clock time (a
 * place abroad, standard or true solar time): its absolute moment decides the year and month
 * pillars and the luck's direction and start, and its civil date is what the luck's start date
 * and ages count from.
 */
export interface BirthInstant {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  utcMs: number;
  /** The civil date where the birth happened, "YYYY-MM-DD". */
  date: string;
}

export interface ChartInput {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:MM" (the hour may have one digit), or empty. */
  time?: string;
  unknownTime?: boolean;
  /** "male", "female" or empty. */
  gender?: string;
  /** Without it, the date and time are the birth's Beijing time. */
  birth?: BirthInstant;
}

export type PillarKey = 'year' | 'month' | 'day' | 'hour';

export interface Pillar {
  key: PillarKey;
  /** Stem-branch pair; "—" for the hour of an unknown time. */
  ganzhi: string;
  /** Element of the stem and of the branch; empty for the hour of an unknown time. */
  wuxing: string;
  /** Sound element; empty for the hour of an unknown time. */
  nayin: string;
}

export type ElementCounts = Record<ElementKey, number>;

export interface LuckCycle {
  ganzhi: string;
  startAge: number;
  endAge: number;
  startYear: number;
  endYear: number;
}

export interface ChartResult {
  /** The day stem. */
  dayMaster: string;
  /** Year, month, day, hour. */
  pillars: Pillar[];
  counts: ElementCounts;
  /** Characters counted over; at least 1. */
  total: number;
  unknownTime: boolean;
  /** Years, months and days from birth to the start of the luck. */
  startYear: number;
  startMonth: number;
  startDay: number;
  /** "YYYY-MM-DD"; empty without a gender. */
  startSolar: string;
  /** At most seven; empty without a gender. */
  cycles: LuckCycle[];
}

/** The hour pillar's text when the birth time is not known. */
export const UNKNOWN_HOUR = '—';
/** Cycles shown after the calendar's first (pre-luck) entry. */
export const MAX_CYCLES = 7;

const ELEMENT_OF_CHAR: Readonly<Record<string, ElementKey>> = Object.freeze({
  木: 'wood',
  火: 'fire',
  土: 'earth',
  金: 'metal',
  水: 'water',
});

const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;
const TIME_FORM = /^\d{1,2}:\d{2}$/;

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A birth date "YYYY-MM-DD" from 1900-01-01 to 2100-12-31 that exists in the Gregorian calendar. */
export function isValidDate(text: string): boolean {
  const value = String(text ?? '').trim();
  if (!DATE_FORM.test(value)) return false;
  const [year, month, day] = value.split('-').map(Number);
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1) return false;
  return day <= daysInMonth(year, month);
}

/** A time "H:MM" or "HH:MM" from 0:00 to 23:59. */
export function isValidTime(text: string): boolean {
  const value = String(text ?? '').trim();
  if (!TIME_FORM.test(value)) return false;
  const [hour, minute] = value.split(':').map(Number);
  return hour <= 23 && minute <= 59;
}

function emptyCounts(): ElementCounts {
  return { wood: 0, fire: 0, earth: 0, metal: 0, water: 0 };
}

const pillarOf = (key: PillarKey, p: CalendarPillar): Pillar => ({ key, ganzhi: p.ganzhi, wuxing: p.wuxing, nayin: p.nayin });

/**
 * The calendar's record of a birth instant; undefined without one, null when it is not a finite
 * moment with a valid date.
 */
export function calendarBirthOf(birth: BirthInstant | undefined): CalendarBirth | null | undefined {
  if (birth === undefined) return undefined;
  if (!birth || !Number.isFinite(birth.utcMs) || !isValidDate(birth.date)) return null;
  const [year, month, day] = String(birth.date).trim().split('-').map(Number);
  return { utcMs: birth.utcMs, year, month, day };
}

/**
 * The chart of a birth, or null when the date (or a given time, or the birth instant) is invalid
 * or the calendar fails on the pillars. An unknown time is charted at noon without its hour
 * pillar; a failure of the luck still gives the chart, without cycles.
 */
export function castChart(input: ChartInput): ChartResult | null {
  if (!input || !isValidDate(input.date)) return null;
  const birth = calendarBirthOf(input.birth);
  if (birth === null) return null;
  const [year, month, day] = String(input.date).trim().split('-').map(Number);
  const time = input.time == null ? '' : String(input.time);
  const unknownTime = input.unknownTime === true || time === '';
  let hour = 12;
  let minute = 0;
  if (!unknownTime) {
    if (!isValidTime(time)) return null;
    [hour, minute] = time.trim().split(':').map(Number);
  }
  const moment: CalendarMoment = { year, month, day, hour, minute };

  let pillars: Pillar[];
  let dayMaster: string;
  try {
    const read = pillarsAt(moment, birth);
    pillars = [
      pillarOf('year', read.year),
      pillarOf('month', read.month),
      pillarOf('day', read.day),
      unknownTime ? { key: 'hour', ganzhi: UNKNOWN_HOUR, wuxing: '', nayin: '' } : pillarOf('hour', read.hour),
    ];
    dayMaster = read.dayStem;
  } catch {
    return null;
  }

  const joined = pillars.map((p) => p.wuxing).join('');
  const counts = emptyCounts();
  const chars = Array.from(joined);
  for (const ch of chars) {
    const element = ELEMENT_OF_CHAR[ch];
    if (element) counts[element]++;
  }

  const result: ChartResult = {
    dayMaster,
    pillars,
    counts,
    total: chars.length > 0 ? chars.length : 1,
    unknownTime,
    startYear: 0,
    startMonth: 0,
    startDay: 0,
    startSolar: '',
    cycles: [],
  };
  const gender = input.gender ?? '';
  if (gender !== '') readLuck(result, moment, gender === 'male' ? 1 : 0, birth);
  return result;
}

/** Fills in the luck; whatever was read before a failing call stays, the cycles stay empty. */
function readLuck(result: ChartResult, moment: CalendarMoment, gender: 0 | 1, birth: CalendarBirth | undefined): void {
  try {
    const luck = luckAt(moment, gender, birth);
    const start = luck.start();
    result.startYear = start.years;
    result.startMonth = start.months;
    result.startDay = start.days;
    result.startSolar = luck.startSolar();
    result.cycles = luck
      .cycles()
      .slice(1, 1 + MAX_CYCLES)
      .map((c) => ({ ganzhi: c.ganzhi, startAge: c.startAge, endAge: c.endAge, startYear: c.startYear, endYear: c.endYear }));
  } catch {
    result.cycles = [];
  }
}
