/**
 * The Chinese calendar as the chart reads it: the four pillars of a moment, their hidden stems
 * and ten gods, the year pillar in force and the luck. It hands back plain records. Moments
 * are Beijing civil time; months and days are 1-based, as written in a date. Pure.
 *
 * A chart may be cast for another time than the birth's own Beijing time (the clock of a place
 * abroad, standard or true solar time): the day and hour pillars follow the moment cast for,
 * while the year, the month and the luck follow the birth itself (`CalendarBirth`), since the
 * 节 are instants, not clock readings. Without a birth the moment is taken as one.
 *
 * The day pillar runs on with the day number, the year turns at 立春 and the month at each 节,
 * to the second of the generated term table (the instants lunar-typescript gives; the tests
 * hold the two together). A birth between 23:00 and 23:59 keeps the civil day's day pillar and
 * takes the next day's 子 hour stem (the "late 子" reckoning, kept on purpose). The luck is
 * reckoned as that library's default does: three days to the next or last 节 make a year.
 *
 * Moments from 1900-01-01 00:00 to 2100-12-31 23:59 are charted; any other throws a RangeError.
 */
import { hiddenStems, pairElements, pairIndex, pairNayin, pairText, tenGod, STEMS } from './sexagenary';
import { jieAt, jieInstants } from './solarTermTable';
import { JIE_FIRST_YEAR, JIE_NAMES } from './solarTerms';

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

/** The birth itself: its absolute moment and the civil date it fell on where it happened. */
export interface CalendarBirth {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  utcMs: number;
  year: number;
  /** 1..12 */
  month: number;
  /** 1..31 */
  day: number;
}

/** 1 for a man, 0 for a woman. */
export type GenderCode = 0 | 1;

/** How many luck entries there are: the pre-luck entry and the seven that are shown. */
const LUCK_ENTRIES = 8;

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const DAY_SECONDS = 86_400;
/** Beijing time is UTC+8; the term table counts in it. */
const BEIJING_SECONDS = 8 * 3600;
/** 1970-01-01 is the 辛巳 day, place 17 of the sixty. */
const EPOCH_DAY_PAIR = 17;
/** The 大雪 that opens the table opens a 丙子 month (place 12); each later 节 opens the next month. */
const FIRST_MONTH_PAIR = 12;
const LI_CHUN = JIE_NAMES.indexOf('立春');

const mod = (n: number, m: number): number => ((n % m) + m) % m;
const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number): number =>
  month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/** A date and time as civil fields, read back from civil seconds. */
type Civil = CalendarMoment;
type CivilDate = Pick<Civil, 'year' | 'month' | 'day'>;

const civilOf = (seconds: number): Civil => {
  const d = new Date(seconds * 1000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
};

const isWhole = (n: number, lo: number, hi: number): boolean => Number.isInteger(n) && n >= lo && n <= hi;

const isDate = (d: CivilDate): boolean => isWhole(d.year, FIRST_YEAR, LAST_YEAR) && isWhole(d.month, 1, 12) && isWhole(d.day, 1, daysInMonth(d.year, d.month));
const outOfRange = (what: unknown) => new RangeError(`no chart for ${JSON.stringify(what)}: the calendar covers ${FIRST_YEAR} to ${LAST_YEAR}`);

/** Civil seconds of a moment; throws a RangeError for a moment that is not a real one in range. */
function secondsOf(m: CalendarMoment): number {
  const valid = m != null && isDate(m) && isWhole(m.hour, 0, 23) && isWhole(m.minute, 0, 59);
  if (!valid) throw outOfRange(m);
  return Date.UTC(m.year, m.month - 1, m.day, m.hour, m.minute) / 1000;
}

/** Beijing civil seconds of a birth's moment, to the whole second; throws a RangeError for a birth not in range. */
function birthSecondsOf(b: CalendarBirth): number {
  if (b == null || !Number.isFinite(b.utcMs) || !isDate(b)) throw outOfRange(b);
  return Math.floor(b.utcMs / 1000) + BEIJING_SECONDS;
}

/** The branch of the double hour: 子 from 23:00 to 00:59, 丑 from 01:00, … 亥 from 21:00. */
const hourBranch = (hour: number): number => Math.floor((hour + 1) / 2) % 12;

/** Everything the pillars are read from: a place in the sixty for each pillar. */
interface Reading {
  /** The birth's moment in Beijing civil seconds, and its civil date where it happened. */
  birthSeconds: number;
  birthDate: CivilDate;
  /** The 节 in force at the birth (index into the term table). */
  jie: number;
  pairs: { year: number; month: number; day: number; hour: number };
}

function readingOf(moment: CalendarMoment, birth?: CalendarBirth): Reading {
  const seconds = secondsOf(moment);
  const birthSeconds = birth === undefined ? seconds : birthSecondsOf(birth);
  const jie = jieAt(birthSeconds);
  // The year that began at the last 立春.
  const year = JIE_FIRST_YEAR + Math.floor((jie + 12 - LI_CHUN) / 12);
  const day = mod(Math.floor(seconds / DAY_SECONDS) + EPOCH_DAY_PAIR, 60);
  // From 23:00 the 子 hour already belongs to the next day, so its stem follows the next day's.
  const stemDay = moment.hour === 23 ? day + 1 : day;
  const branch = hourBranch(moment.hour);
  const hourStem = mod((stemDay % 5) * 2 + branch, 10);
  return {
    birthSeconds,
    birthDate: birth ?? moment,
    jie,
    pairs: { year: mod(year - 4, 60), month: mod(FIRST_MONTH_PAIR + jie, 60), day, hour: pairIndex(hourStem, branch) },
  };
}

const pillarOf = (pair: number): CalendarPillar => ({ ganzhi: pairText(pair), wuxing: pairElements(pair), nayin: pairNayin(pair) });

/** The four pillars of a moment (of a birth, for the year and month). Throws when the calendar fails. */
export function pillarsAt(moment: CalendarMoment, birth?: CalendarBirth): CalendarPillars {
  const { pairs } = readingOf(moment, birth);
  return {
    year: pillarOf(pairs.year),
    month: pillarOf(pairs.month),
    day: pillarOf(pairs.day),
    hour: pillarOf(pairs.hour),
    dayStem: STEMS[pairs.day % 10],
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

/** The day master's place in the ten-god row. */
const DAY_MASTER = '日主';

function detailOf(pair: number, dayStem: string, isDay: boolean): CalendarPillarDetail {
  const [stem, branch] = Array.from(pairText(pair));
  const hidden = hiddenStems(pair);
  return { stem, branch, stemGod: isDay ? DAY_MASTER : tenGod(dayStem, stem), hidden, hiddenGods: hidden.map((h) => tenGod(dayStem, h)) };
}

/** Hidden stems and ten gods of the four pillars of a moment. Throws when the calendar fails. */
export function pillarDetailsAt(moment: CalendarMoment, birth?: CalendarBirth): CalendarPillarDetails {
  const { pairs } = readingOf(moment, birth);
  const dayStem = STEMS[pairs.day % 10];
  return {
    year: detailOf(pairs.year, dayStem, false),
    month: detailOf(pairs.month, dayStem, false),
    day: detailOf(pairs.day, dayStem, true),
    hour: detailOf(pairs.hour, dayStem, false),
  };
}

/** The year pillar in force at a moment (the year turns at 立春). Throws when the calendar fails. */
export function yearPillarAt(moment: CalendarMoment): string {
  return pairText(readingOf(moment).pairs.year);
}

/** Whole days from one civil date to another. */
const daysBetween = (from: Civil, to: Civil): number =>
  (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / (DAY_SECONDS * 1000);

/** The double hour a luck count reads at its ends: 23:00 counts as 亥, not as the next 子. */
const countedBranch = (c: Civil): number => (c.hour === 23 ? 11 : hourBranch(c.hour));

/**
 * Years, months and days to the start of the luck: the days and double hours from birth to the
 * next 节 (forward) or from the last 节 to birth (backward), three days to a year, one day to
 * four months and one double hour to ten days.
 */
function luckStartOf(from: Civil, to: Civil): LuckStart {
  let hours = countedBranch(to) - countedBranch(from);
  let days = daysBetween(from, to);
  if (hours < 0) {
    hours += 12;
    days--;
  }
  const extraMonths = Math.floor((hours * 10) / 30);
  const months = days * 4 + extraMonths;
  const years = Math.floor(months / 12);
  return { years, months: months - years * 12, days: hours * 10 - extraMonths * 30 };
}

/**
 * A civil date moved on by years (29 February becomes the 28th in a common year), then by
 * months (a day past the month's end becomes its last day), then by days.
 */
function dateAfter(birth: CivilDate, start: LuckStart): string {
  const year = birth.year + start.years;
  const day = birth.month === 2 && birth.day > 28 && !isLeapYear(year) ? 28 : birth.day;
  const monthCount = birth.month - 1 + start.months;
  const y = year + Math.floor(monthCount / 12);
  const m = (monthCount % 12) + 1;
  const at = new Date(Date.UTC(y, m - 1, Math.min(day, daysInMonth(y, m)) + start.days));
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
}

/**
 * The luck of a moment for a gender. A man born in a yang year (甲, 丙, 戊, 庚, 壬) and a woman
 * born in a yin one count forward to the next 节, the others back to the last; the cycles step
 * from the month pillar the same way. The span to the 节 is counted in Beijing time, from the
 * birth's moment; the start date and the ages count from the birth's civil date. Throws when the
 * calendar fails.
 */
export function luckAt(moment: CalendarMoment, gender: GenderCode, birth?: CalendarBirth): CalendarLuck {
  const reading = readingOf(moment, birth);
  const yang = reading.pairs.year % 2 === 0;
  const forward = yang === (gender === 1);
  const terms = jieInstants();
  const at = civilOf(reading.birthSeconds);
  const start = forward ? luckStartOf(at, civilOf(terms[reading.jie + 1])) : luckStartOf(civilOf(terms[reading.jie]), at);
  const born = reading.birthDate;
  const startSolar = dateAfter(born, start);
  const startYear = Number(startSolar.slice(0, 4));
  const cycles = (): CalendarCycle[] => {
    const list: CalendarCycle[] = [{ ganzhi: '', startAge: 1, endAge: startYear - born.year, startYear: born.year, endYear: startYear - 1 }];
    for (let i = 1; i < LUCK_ENTRIES; i++) {
      const first = startYear + (i - 1) * 10;
      const age = first - born.year + 1;
      list.push({ ganzhi: pairText(reading.pairs.month + (forward ? i : -i)), startAge: age, endAge: age + 9, startYear: first, endYear: first + 9 });
    }
    return list;
  };
  return { start: () => ({ ...start }), startSolar: () => startSolar, cycles };
}
