/**
 * The one place that talks to the Chinese lunisolar calendar library. It asks for the four
 * things the chart needs and hands back plain records, so nothing else depends on the
 * library's classes. Months and days are 1-based, as written in a date.
 *
 * A birth between 23:00 and 23:59 keeps the civil day's day pillar and takes the next day's
 * 子 hour stem (the library's default "late 子" reckoning, kept on purpose).
 */
import { Solar } from 'lunar-typescript';

export interface CalendarMoment {
  year: number;
  /** 1..12 */
  month: number;
  /** 1..31 */
  day: number;
  hour: number;
  minute: number;
}

export interface CalendarPillar {
  /** Stem-branch pair, stem first. */
  ganzhi: string;
  /** One element character for the stem and one for the branch. */
  wuxing: string;
  /** The sound element (纳音). */
  nayin: string;
}

export interface CalendarPillars {
  year: CalendarPillar;
  month: CalendarPillar;
  day: CalendarPillar;
  hour: CalendarPillar;
  /** The day stem, one character. */
  dayStem: string;
}

export interface CalendarCycle {
  ganzhi: string;
  startAge: number;
  endAge: number;
  startYear: number;
  endYear: number;
}

export interface LuckStart {
  years: number;
  months: number;
  days: number;
}

/**
 * The luck as the calendar reckons it. Each part is read on its own, since each may fail on
 * its own; `cycles` come in the calendar's order, its first (pre-luck) entry included.
 */
export interface CalendarLuck {
  start(): LuckStart;
  /** "YYYY-MM-DD" */
  startSolar(): string;
  cycles(): CalendarCycle[];
}

/** 1 for a man, 0 for a woman. */
export type GenderCode = 0 | 1;

/** How many luck entries to ask for: the pre-luck entry and the seven that are shown. */
const LUCK_ENTRIES = 8;

type EightChar = ReturnType<ReturnType<typeof Solar.prototype.getLunar>['getEightChar']>;

function eightCharOf(moment: CalendarMoment): EightChar {
  const solar = Solar.fromYmdHms(moment.year, moment.month, moment.day, moment.hour, moment.minute, 0);
  return solar.getLunar().getEightChar();
}

/** The four pillars of a moment. Throws when the calendar fails. */
export function pillarsAt(moment: CalendarMoment): CalendarPillars {
  const ec = eightCharOf(moment);
  return {
    year: { ganzhi: ec.getYear(), wuxing: ec.getYearWuXing(), nayin: ec.getYearNaYin() },
    month: { ganzhi: ec.getMonth(), wuxing: ec.getMonthWuXing(), nayin: ec.getMonthNaYin() },
    day: { ganzhi: ec.getDay(), wuxing: ec.getDayWuXing(), nayin: ec.getDayNaYin() },
    hour: { ganzhi: ec.getTime(), wuxing: ec.getTimeWuXing(), nayin: ec.getTimeNaYin() },
    dayStem: ec.getDayGan(),
  };
}

/** A pillar as practitioners read it: its stem and branch, and the branch's hidden stems. */
export interface CalendarPillarDetail {
  stem: string;
  branch: string;
  /** The stem's ten-god relation to the day stem; "日主" for the day stem itself. */
  stemGod: string;
  /** Hidden stems of the branch: main qi first, then middle and residual qi where the branch has them. */
  hidden: string[];
  /** The ten-god relation of each hidden stem, in the same order. */
  hiddenGods: string[];
}

export interface CalendarPillarDetails {
  year: CalendarPillarDetail;
  month: CalendarPillarDetail;
  day: CalendarPillarDetail;
  hour: CalendarPillarDetail;
}

/** Hidden stems and ten gods of the four pillars of a moment. Throws when the calendar fails. */
export function pillarDetailsAt(moment: CalendarMoment): CalendarPillarDetails {
  const ec = eightCharOf(moment);
  return {
    year: { stem: ec.getYearGan(), branch: ec.getYearZhi(), stemGod: ec.getYearShiShenGan(), hidden: ec.getYearHideGan(), hiddenGods: ec.getYearShiShenZhi() },
    month: { stem: ec.getMonthGan(), branch: ec.getMonthZhi(), stemGod: ec.getMonthShiShenGan(), hidden: ec.getMonthHideGan(), hiddenGods: ec.getMonthShiShenZhi() },
    day: { stem: ec.getDayGan(), branch: ec.getDayZhi(), stemGod: ec.getDayShiShenGan(), hidden: ec.getDayHideGan(), hiddenGods: ec.getDayShiShenZhi() },
    hour: { stem: ec.getTimeGan(), branch: ec.getTimeZhi(), stemGod: ec.getTimeShiShenGan(), hidden: ec.getTimeHideGan(), hiddenGods: ec.getTimeShiShenZhi() },
  };
}

/** The year pillar in force at a moment (the year turns at 立春). Throws when the calendar fails. */
export function yearPillarAt(moment: CalendarMoment): string {
  return eightCharOf(moment).getYear();
}

/** The luck of a moment for a gender. Throws when the calendar fails. */
export function luckAt(moment: CalendarMoment, gender: GenderCode): CalendarLuck {
  const yun = eightCharOf(moment).getYun(gender);
  return {
    start: () => ({ years: yun.getStartYear(), months: yun.getStartMonth(), days: yun.getStartDay() }),
    startSolar: () => yun.getStartSolar().toYmd(),
    cycles: () =>
      yun.getDaYun(LUCK_ENTRIES).map((entry) => ({
        ganzhi: entry.getGanZhi(),
        startAge: entry.getStartAge(),
        endAge: entry.getEndAge(),
        startYear: entry.getStartYear(),
        endYear: entry.getEndYear(),
      })),
  };
}
