/**
 * The chart's calendar as lunar-typescript reckons it, for tests only: the adapter the app used
 * before it had its own calendar, unchanged, so tests can hold the two side by side. Also the
 * library's 节 instants and its tables of texts.
 */
import { LunarUtil, Solar } from 'lunar-typescript';
import type { CalendarLuck, CalendarMoment, CalendarPillarDetails, CalendarPillars, GenderCode } from '../lunarCalendar';

const LUCK_ENTRIES = 8;

type EightChar = ReturnType<ReturnType<typeof Solar.prototype.getLunar>['getEightChar']>;

function eightCharOf(moment: CalendarMoment): EightChar {
  const solar = Solar.fromYmdHms(moment.year, moment.month, moment.day, moment.hour, moment.minute, 0);
  return solar.getLunar().getEightChar();
}

/** The four pillars of a moment. Throws when the calendar fails. */
export function libraryPillarsAt(moment: CalendarMoment): CalendarPillars {
  const ec = eightCharOf(moment);
  return {
    year: { ganzhi: ec.getYear(), wuxing: ec.getYearWuXing(), nayin: ec.getYearNaYin() },
    month: { ganzhi: ec.getMonth(), wuxing: ec.getMonthWuXing(), nayin: ec.getMonthNaYin() },
    day: { ganzhi: ec.getDay(), wuxing: ec.getDayWuXing(), nayin: ec.getDayNaYin() },
    hour: { ganzhi: ec.getTime(), wuxing: ec.getTimeWuXing(), nayin: ec.getTimeNaYin() },
    dayStem: ec.getDayGan(),
  };
}

/** Hidden stems and ten gods of the four pillars of a moment. Throws when the calendar fails. */
export function libraryPillarDetailsAt(moment: CalendarMoment): CalendarPillarDetails {
  const ec = eightCharOf(moment);
  return {
    year: { stem: ec.getYearGan(), branch: ec.getYearZhi(), stemGod: ec.getYearShiShenGan(), hidden: ec.getYearHideGan(), hiddenGods: ec.getYearShiShenZhi() },
    month: { stem: ec.getMonthGan(), branch: ec.getMonthZhi(), stemGod: ec.getMonthShiShenGan(), hidden: ec.getMonthHideGan(), hiddenGods: ec.getMonthShiShenZhi() },
    day: { stem: ec.getDayGan(), branch: ec.getDayZhi(), stemGod: ec.getDayShiShenGan(), hidden: ec.getDayHideGan(), hiddenGods: ec.getDayShiShenZhi() },
    hour: { stem: ec.getTimeGan(), branch: ec.getTimeZhi(), stemGod: ec.getTimeShiShenGan(), hidden: ec.getTimeHideGan(), hiddenGods: ec.getTimeShiShenZhi() },
  };
}

/** The year pillar in force at a moment (the year turns at 立春). Throws when the calendar fails. */
export function libraryYearPillarAt(moment: CalendarMoment): string {
  return eightCharOf(moment).getYear();
}

/** The luck of a moment for a gender. Throws when the calendar fails. */
export function libraryLuckAt(moment: CalendarMoment, gender: GenderCode): CalendarLuck {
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

/** The twelve 节 by the names the library's term table gives them. */
const JIE_KEYS: Readonly<Record<string, string>> = { DA_XUE: '大雪', XIAO_HAN: '小寒', LI_CHUN: '立春', JING_ZHE: '惊蛰' };
const JIE = new Set(['大雪', '小寒', '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬']);

export interface LibraryJie {
  name: string;
  /** Beijing civil time in seconds since 1970-01-01 00:00 read as UTC. */
  seconds: number;
}

/** Every 节 of the library's term tables of the solar years `from`..`to`, each once, in order. */
export function libraryJie(from: number, to: number): LibraryJie[] {
  const seen = new Map<string, LibraryJie>();
  for (let year = from; year <= to; year++) {
    const table = Solar.fromYmd(year, 6, 1).getLunar().getJieQiTable();
    for (const key of LunarUtil.JIE_QI_IN_USE) {
      const name = JIE_KEYS[key] ?? key;
      if (!JIE.has(name)) continue;
      const s = table[key];
      const seconds = Date.UTC(s.getYear(), s.getMonth() - 1, s.getDay(), s.getHour(), s.getMinute(), s.getSecond()) / 1000;
      seen.set(`${name}${seconds}`, { name, seconds });
    }
  }
  return [...seen.values()].sort((a, b) => a.seconds - b.seconds);
}

/** The library's ten god of a stem against a day stem. */
export const libraryTenGod = (dayStem: string, stem: string): string => LunarUtil.SHI_SHEN[dayStem + stem];

/** The library's texts of one of the sixty pairs: elements, 纳音 and hidden stems. */
export function libraryPair(ganzhi: string): { wuxing: string; nayin: string; hidden: string[] } {
  const [stem, branch] = Array.from(ganzhi);
  return {
    wuxing: LunarUtil.WU_XING_GAN[stem] + LunarUtil.WU_XING_ZHI[branch],
    nayin: LunarUtil.NAYIN[ganzhi],
    hidden: LunarUtil.ZHI_HIDE_GAN[branch],
  };
}
