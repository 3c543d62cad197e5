/**
 * Writes src/chart/solarTerms.ts: the instants of the twelve 节 solar terms (the ones that open
 * the months of the Four Pillars) from 大雪 1899 to 小寒 2101, taken from lunar-typescript, so
 * the app's calendar reckons with the very instants the library does without shipping it; and
 * src/oracle/lunarMonths.ts, the library's lunar months of the lunar years 1899 to 2100 (which
 * cover every day from 1900 to 2100), for the Oracle's cast by the moment.
 *
 *   npx tsx scripts/gen-solar-terms.ts [--check]
 *
 * Each instant is Beijing civil time in whole seconds, as the library rounds it. Term n
 * (0 = 大雪 1899) is stored as its difference from a straight line per term of the year
 * (`BASE[n % 12] + STEP[n % 12] × floor(n / 12)`, fitted here), two characters a term. The
 * script stops if the library gives one term two different instants in two years' tables, if
 * the terms are out of order or if a difference does not fit. With --check nothing is written.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { LunarUtil, LunarYear, Solar } from 'lunar-typescript';

const root = resolve(__dirname, '..');
const target = resolve(root, 'src/chart/solarTerms.ts');
const monthsTarget = resolve(root, 'src/oracle/lunarMonths.ts');
const checkOnly = process.argv.includes('--check');

/** The library's names of the 节, 大雪 first, in the order they fall. */
const JIE_NAMES = ['大雪', '小寒', '立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬'];
const FIRST = { name: '大雪', year: 1899 };
const LAST = { name: '小寒', year: 2101 };
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const ZERO = DIGITS.length ** 2 / 2;

/** The library's own names for the terms it also lists under a Latin key at the table's end. */
const LATIN: Readonly<Record<string, string>> = { DA_XUE: '大雪', XIAO_HAN: '小寒', LI_CHUN: '立春', JING_ZHE: '惊蛰' };

interface Term {
  name: string;
  /** Beijing civil time in seconds since 1970-01-01 00:00, read as UTC. */
  seconds: number;
  text: string;
}

/** Every 节 of the library's tables for the solar years `from`..`to`, each once, in order. */
function libraryTerms(from: number, to: number): Term[] {
  const bySeconds = new Map<number, Term>();
  for (let year = from; year <= to; year++) {
    const table = Solar.fromYmd(year, 6, 1).getLunar().getJieQiTable();
    for (const key of LunarUtil.JIE_QI_IN_USE) {
      const name = LATIN[key] ?? key;
      if (!JIE_NAMES.includes(name)) continue;
      const s = table[key];
      const seconds = Date.UTC(s.getYear(), s.getMonth() - 1, s.getDay(), s.getHour(), s.getMinute(), s.getSecond()) / 1000;
      const near = [...bySeconds.values()].find((t) => t.name === name && Math.abs(t.seconds - seconds) < 20 * 86_400);
      if (near && near.seconds !== seconds) throw new Error(`${name} is ${near.text} in one table and ${s.toYmdHms()} in another`);
      if (!near) bySeconds.set(seconds, { name, seconds, text: s.toYmdHms() });
    }
  }
  return [...bySeconds.values()].sort((a, b) => a.seconds - b.seconds);
}

/** Least-squares line through (j, y) for j = 0, 1, 2…, rounded to whole seconds. */
function fitLine(ys: readonly number[]): { base: number; step: number } {
  const n = ys.length;
  const meanJ = (n - 1) / 2;
  const meanY = ys.reduce((s, y) => s + y, 0) / n;
  let sjy = 0;
  let sjj = 0;
  ys.forEach((y, j) => {
    sjy += (j - meanJ) * (y - meanY);
    sjj += (j - meanJ) ** 2;
  });
  const step = Math.round(sjy / sjj);
  return { base: Math.round(meanY - step * meanJ), step };
}

function tableOf(terms: readonly Term[]) {
  const start = terms.findIndex((t) => t.name === FIRST.name && t.text.startsWith(`${FIRST.year}-`));
  const end = terms.findIndex((t) => t.name === LAST.name && t.text.startsWith(`${LAST.year}-`));
  if (start < 0 || end < 0) throw new Error('the range of terms is not in the library tables');
  const kept = terms.slice(start, end + 1);
  kept.forEach((t, n) => {
    if (t.name !== JIE_NAMES[n % 12]) throw new Error(`term ${n} is ${t.name} (${t.text}), not ${JIE_NAMES[n % 12]}`);
  });
  const lines = JIE_NAMES.map((_, k) => fitLine(kept.filter((_, n) => n % 12 === k).map((t) => t.seconds)));
  let code = '';
  let widest = 0;
  kept.forEach((t, n) => {
    const { base, step } = lines[n % 12];
    const residual = t.seconds - (base + step * Math.floor(n / 12));
    widest = Math.max(widest, Math.abs(residual));
    const value = residual + ZERO;
    if (value < 0 || value >= ZERO * 2) throw new Error(`term ${t.text} lies ${residual} s off its line`);
    code += DIGITS[Math.floor(value / DIGITS.length)] + DIGITS[value % DIGITS.length];
  });
  return { kept, lines, code, widest };
}

function moduleText(): string {
  const version = (JSON.parse(readFileSync(resolve(root, 'node_modules/lunar-typescript/package.json'), 'utf8')) as { version: string }).version;
  const { kept, lines, code, widest } = tableOf(libraryTerms(FIRST.year, LAST.year));
  const rows: string[] = [];
  for (let i = 0; i < code.length; i += 120) rows.push(`  '${code.slice(i, i + 120)}'`);
  return `// Generated by scripts/gen-solar-terms.ts from lunar-typescript ${version}; do not edit by hand.
// Run \`npx tsx scripts/gen-solar-terms.ts\` again to rebuild it.
/**
 * The instants of the ${kept.length} 节 solar terms from ${FIRST.name} ${FIRST.year} (${kept[0].text}) to ${LAST.name} ${LAST.year}
 * (${kept[kept.length - 1].text}), Beijing time, to the second.
 *
 * Term n (0 = ${FIRST.name} ${FIRST.year}; n % 12 follows JIE_NAMES) falls at
 * JIE_BASE[n % 12] + JIE_STEP[n % 12] × floor(n / 12) + its residual, in seconds of Beijing civil
 * time since 1970-01-01 00:00 read as UTC. The residual is coded in two characters of
 * JIE_DIGITS (first × 64 + second − JIE_RESIDUAL_ZERO); the widest is ${widest} s.
 */

export const JIE_NAMES: readonly string[] = Object.freeze(${JSON.stringify(JIE_NAMES)});
export const JIE_FIRST_YEAR = ${FIRST.year};
export const JIE_COUNT = ${kept.length};
export const JIE_BASE: readonly number[] = Object.freeze(${JSON.stringify(lines.map((l) => l.base))});
export const JIE_STEP: readonly number[] = Object.freeze(${JSON.stringify(lines.map((l) => l.step))});
export const JIE_DIGITS = '${DIGITS}';
export const JIE_RESIDUAL_ZERO = ${ZERO};
export const JIE_RESIDUALS =
${rows.join(' +\n')};
`;
}

const LUNAR_FIRST = 1899;
const LUNAR_LAST = 2100;
const DAY_MS = 86_400_000;

/**
 * Per lunar year, three characters of DIGITS holding 17 bits: the leap month (0 = none) above
 * the lengths of the year's months in order, a leap month in its place, bit k set when month
 * k (from 0) has 30 days. The first month of each year must start the day after the last month
 * of the year before, so the whole calendar follows from the first New Year's day.
 */
function monthsModuleText(version: string): string {
  let code = '';
  let firstDay = 0;
  let nextDay: number | null = null;
  for (let year = LUNAR_FIRST; year <= LUNAR_LAST; year++) {
    const lunarYear = LunarYear.fromYear(year);
    const months = lunarYear.getMonthsInYear();
    const leap = lunarYear.getLeapMonth();
    if (months.length !== (leap > 0 ? 13 : 12)) throw new Error(`lunar year ${year} has ${months.length} months`);
    let bits = 0;
    months.forEach((m, k) => {
      const solar = Solar.fromJulianDay(m.getFirstJulianDay());
      const day = Date.UTC(solar.getYear(), solar.getMonth() - 1, solar.getDay()) / DAY_MS;
      if (nextDay === null) firstDay = day;
      else if (day !== nextDay) throw new Error(`lunar month ${year}/${m.getMonth()} starts on ${solar.toYmd()}, not after the month before`);
      const count = m.getDayCount();
      if (count !== 29 && count !== 30) throw new Error(`lunar month ${year}/${m.getMonth()} has ${count} days`);
      if (count === 30) bits |= 1 << k;
      nextDay = day + count;
    });
    const value = (leap << 13) | bits;
    code += DIGITS[(value >> 12) & 63] + DIGITS[(value >> 6) & 63] + DIGITS[value & 63];
  }
  const rows: string[] = [];
  for (let i = 0; i < code.length; i += 120) rows.push(`  '${code.slice(i, i + 120)}'`);
  return `// Generated by scripts/gen-solar-terms.ts from lunar-typescript ${version}; do not edit by hand.
// Run \`npx tsx scripts/gen-solar-terms.ts\` again to rebuild it.
/**
 * The lunar months of the lunar years ${LUNAR_FIRST} to ${LUNAR_LAST} (China's calendar), which cover every day
 * from 1900-01-01 to 2100-12-31.
 *
 * Lunar year ${LUNAR_FIRST} begins on day LUNAR_FIRST_NEW_YEAR (days since 1970-01-01); each month follows
 * the one before without a gap. Per year, three characters of LUNAR_DIGITS (first × 4096 +
 * second × 64 + third) hold the leap month (0 = none) times 8192, plus the month lengths in the
 * year's order, a leap month right after its namesake: bit k set when month k (from 0) has 30
 * days, else 29.
 */

export const LUNAR_FIRST_YEAR = ${LUNAR_FIRST};
export const LUNAR_YEAR_COUNT = ${LUNAR_LAST - LUNAR_FIRST + 1};
export const LUNAR_FIRST_NEW_YEAR = ${firstDay};
export const LUNAR_DIGITS = '${DIGITS}';
export const LUNAR_YEARS =
${rows.join(' +\n')};
`;
}

const version = (JSON.parse(readFileSync(resolve(root, 'node_modules/lunar-typescript/package.json'), 'utf8')) as { version: string }).version;
const outputs: readonly (readonly [string, string])[] = [
  [target, moduleText()],
  [monthsTarget, monthsModuleText(version)],
];
let stale = false;
for (const [file, text] of outputs) {
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // not written yet
  }
  if (current === text) continue;
  if (checkOnly) {
    console.error(`${file.slice(root.length + 1)} differs from lunar-typescript: run npx tsx scripts/gen-solar-terms.ts`);
    stale = true;
  } else {
    writeFileSync(file, text);
  }
}
if (stale) process.exit(1);
