/**
 * An independent reckoning of the Four Pillars for tests, sharing nothing with the calendar
 * library: the day from the Julian day number (1949-10-01 and 2000-01-01 are the published
 * 甲子 and 戊午 days), the year and month from the Sun's apparent longitude computed by
 * astronomy-engine (立春 at 315°, each 节 30° further), the month and hour stems by the
 * classical 五虎遁 and 五鼠遁 rules. Times are Beijing time (UTC+8); `yearAndMonthAt` takes an
 * instant, for a birth anywhere. A birth from 23:00 keeps
 * the civil day's day pillar and takes the next day's 子 hour, the same late-子 reckoning the
 * app uses.
 */
import { SearchSunLongitude, SunPosition } from 'astronomy-engine';

export const STEMS = '甲乙丙丁戊己庚辛壬癸';
export const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const STEM_ELEMENT = '木木火火土土金金水水';
const BRANCH_ELEMENT = '水土木木土火火土金金土水';
/** 纳音 of each pair of the sixty, 甲子乙丑 first. Published tables write 甲午乙未 as 砂中金 or 沙中金; the calendar uses 沙. */
const NAYIN = [
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火', '涧下水', '城头土', '白蜡金', '杨柳木',
  '泉中水', '屋上土', '霹雳火', '松柏木', '长流水', '沙中金', '山下火', '平地木', '壁上土', '金箔金',
  '覆灯火', '天河水', '大驿土', '钗钏金', '桑柘木', '大溪水', '沙中土', '天上火', '石榴木', '大海水',
];

export interface RefPillar {
  ganzhi: string;
  wuxing: string;
  nayin: string;
}

const mod = (n: number, m: number): number => ((n % m) + m) % m;

/** The pair at place `i` (0 = 甲子) of the sixty. */
export function sixty(i: number): RefPillar {
  const k = mod(i, 60);
  const s = k % 10;
  const b = k % 12;
  return { ganzhi: STEMS[s] + BRANCHES[b], wuxing: STEM_ELEMENT[s] + BRANCH_ELEMENT[b], nayin: NAYIN[Math.floor(k / 2)] };
}

/** Place in the sixty of a stem and a branch of the same parity. */
const placeOf = (stem: number, branch: number): number => mod(6 * stem - 5 * branch, 60);

function julianDay(y: number, m: number, d: number): number {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  return d + Math.floor((153 * mm + 2) / 5) + 365 * yy + Math.floor(yy / 4) - Math.floor(yy / 100) + Math.floor(yy / 400) - 32045;
}

/** The instant of a Beijing civil time. */
export const beijing = (y: number, m: number, d: number, h = 0, mi = 0): Date => new Date(Date.UTC(y, m - 1, d, h - 8, mi));

/** 0 for the 寅 month (from 立春), 1 for 卯, …, 11 for 丑. */
function monthPlace(at: Date): number {
  return Math.floor(mod(SunPosition(at).elon - 315, 360) / 30);
}

/**
 * The year and month pillars in force at an instant, wherever the birth was: the year turns when
 * the Sun reaches 315° (立春), the month at each 节. A 子 or 丑 month in January or February still
 * belongs to the year before.
 */
export function yearAndMonthAt(at: Date) {
  const mp = monthPlace(at);
  const chineseYear = at.getUTCMonth() < 2 && mp >= 10 ? at.getUTCFullYear() - 1 : at.getUTCFullYear();
  const yearPlace = mod(chineseYear - 4, 60);
  const yearStem = yearPlace % 10;
  const monthStem = mod((yearStem % 5) * 2 + 2 + mp, 10);
  const monthBranch = mod(2 + mp, 12);
  return {
    year: sixty(yearPlace),
    month: sixty(placeOf(monthStem, monthBranch)),
    /** True when the luck runs forward for a man (a yang year). */
    yangYear: yearStem % 2 === 0,
  };
}

export function referencePillars(y: number, m: number, d: number, h: number, mi: number) {
  const { year, month, yangYear } = yearAndMonthAt(beijing(y, m, d, h, mi));
  const dayPlace = mod(julianDay(y, m, d) - 11, 60);
  const hourBranch = Math.floor((h + 1) / 2) % 12;
  const stemDay = h === 23 ? dayPlace + 1 : dayPlace;
  const hourStem = mod((mod(stemDay, 10) % 5) * 2 + hourBranch, 10);
  return {
    year,
    month,
    day: sixty(dayPlace),
    hour: sixty(placeOf(hourStem, hourBranch)),
    dayStem: STEMS[dayPlace % 10],
    yangYear,
  };
}

/** The 节 (a multiple of 30° from 315°) met next (forward) or last (backward) from the instant. */
export function nearestJie(at: Date, forward: boolean): Date {
  const lon = SunPosition(at).elon;
  const k = mod(lon - 315, 360);
  const target = mod(315 + (forward ? Math.ceil(k / 30) : Math.floor(k / 30)) * 30, 360);
  const from = forward ? at : new Date(at.getTime() - 40 * 86_400_000);
  const found = SearchSunLongitude(target, from, 40);
  if (!found) throw new Error('no solar term found');
  return found.date;
}

/** Place of a pair in the sixty. */
export const placeOfPair = (ganzhi: string): number => placeOf(STEMS.indexOf(ganzhi[0]), BRANCHES.indexOf(ganzhi[1]));
