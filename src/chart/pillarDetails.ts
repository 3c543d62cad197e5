/**
 * The chart as practitioners read it: the hidden stems of each branch (main, middle and
 * residual qi), the ten-god relation of every stem and hidden stem to the day master, the year
 * pillar in force now and the luck cycle a person is in. Pure apart from the calendar calls.
 */
import type { Lang } from '../core/lang';
import { calendarBirthOf, isValidDate, isValidTime, type BirthInstant, type LuckCycle, type PillarKey } from './fourPillars';
import { pillarDetailsAt, yearPillarAt, type CalendarMoment, type CalendarPillarDetail } from './lunarCalendar';

/** The calendar's word for the day stem in the ten-god place. */
export const DAY_MASTER_GOD = '日主';

/** The ten gods and the day master, in Chinese and English. */
export const TEN_GOD_LABEL: Readonly<Record<string, { zh: string; en: string }>> = Object.freeze({
  比肩: { zh: '比肩', en: 'Friend' },
  劫财: { zh: '劫财', en: 'Rob Wealth' },
  食神: { zh: '食神', en: 'Eating God' },
  伤官: { zh: '伤官', en: 'Hurting Officer' },
  偏财: { zh: '偏财', en: 'Indirect Wealth' },
  正财: { zh: '正财', en: 'Direct Wealth' },
  七杀: { zh: '七杀', en: 'Seven Killings' },
  正官: { zh: '正官', en: 'Direct Officer' },
  偏印: { zh: '偏印', en: 'Indirect Resource' },
  正印: { zh: '正印', en: 'Direct Resource' },
  [DAY_MASTER_GOD]: { zh: '日主', en: 'Day Master' },
});

export type QiKind = 'main' | 'middle' | 'residual';
const QI_ORDER: readonly QiKind[] = Object.freeze(['main', 'middle', 'residual']);

export const QI_LABEL: Readonly<Record<QiKind, { zh: string; en: string }>> = Object.freeze({
  main: { zh: '本气', en: 'Main qi' },
  middle: { zh: '中气', en: 'Middle qi' },
  residual: { zh: '余气', en: 'Residual qi' },
});

export interface HiddenStem {
  qi: QiKind;
  stem: string;
  /** Ten-god relation to the day master (Chinese, as the calendar writes it). */
  god: string;
}

export interface PillarDetail {
  key: PillarKey;
  stem: string;
  branch: string;
  /** Ten-god relation of the stem; "日主" for the day stem. */
  stemGod: string;
  hidden: HiddenStem[];
}

export interface DetailInput {
  date: string;
  time?: string;
  unknownTime?: boolean;
  /** The birth as it happened, which the year and month pillars follow (as in a chart's input). */
  birth?: BirthInstant;
}

/** The moment a chart is cast for, read as the chart reads it (noon for an unknown time); null when invalid. */
export function momentOf(input: DetailInput): CalendarMoment | null {
  if (!input || !isValidDate(input.date)) return null;
  const [year, month, day] = String(input.date).trim().split('-').map(Number);
  const time = input.time == null ? '' : String(input.time);
  if (input.unknownTime === true || time === '') return { year, month, day, hour: 12, minute: 0 };
  if (!isValidTime(time)) return null;
  const [hour, minute] = time.trim().split(':').map(Number);
  return { year, month, day, hour, minute };
}

function detailOf(key: PillarKey, read: CalendarPillarDetail): PillarDetail {
  const hidden = read.hidden.slice(0, QI_ORDER.length).map((stem, i) => ({ qi: QI_ORDER[i], stem, god: read.hiddenGods[i] ?? '' }));
  return { key, stem: read.stem, branch: read.branch, stemGod: read.stemGod, hidden };
}

/**
 * Hidden stems and ten gods of the chart's pillars, year first; the hour pillar is left out for
 * an unknown time. Null when the input is invalid or the calendar fails.
 */
export function pillarDetails(input: DetailInput): PillarDetail[] | null {
  const moment = momentOf(input);
  const birth = calendarBirthOf(input?.birth);
  if (!moment || birth === null) return null;
  const unknownTime = input.unknownTime === true || !input.time;
  try {
    const read = pillarDetailsAt(moment, birth);
    const rows = [detailOf('year', read.year), detailOf('month', read.month), detailOf('day', read.day)];
    if (!unknownTime) rows.push(detailOf('hour', read.hour));
    return rows;
  } catch {
    return null;
  }
}

/** A ten god's name in a language; an unknown word is shown as it is. */
export function tenGodText(god: string, lang: Lang): string {
  const label = TEN_GOD_LABEL[god];
  if (!label) return god;
  return lang === 'zh' ? label.zh : label.en;
}

/** Beijing time is UTC+8, the time the calendar's terms are counted in. */
const BEIJING_MS = 8 * 3_600_000;

/**
 * The year pillar in force at a moment (the year turns at the instant of 立春, wherever the
 * phone is), or '' when the calendar fails.
 */
export function currentYearPillar(now: Date): string {
  const beijing = new Date(now.getTime() + BEIJING_MS);
  try {
    return yearPillarAt({
      year: beijing.getUTCFullYear(),
      month: beijing.getUTCMonth() + 1,
      day: beijing.getUTCDate(),
      hour: beijing.getUTCHours(),
      minute: beijing.getUTCMinutes(),
    });
  } catch {
    return '';
  }
}

/**
 * The place of the luck cycle that covers a Gregorian year, or -1 when none does (before the
 * luck starts, or after the cycles shown). Cycles are counted by their start and end years.
 */
export function currentCycleIndex(cycles: readonly LuckCycle[], year: number): number {
  return cycles.findIndex((c) => c.startYear <= year && year <= c.endYear);
}
