import { SearchSunLongitude } from 'astronomy-engine';
import { castPlanOf } from './castPlan';
import { EMPTY_BIRTH_FORM, type BirthForm, type Gender } from './chartForm';
import { castChart, UNKNOWN_HOUR, type ChartResult } from './fourPillars';
import { pillarDetails } from './pillarDetails';
import { geoText, searchPlaces, typedPlace, type BirthPlace } from './places';
import { nearestJie, placeOfPair, referencePillars, sixty, yearAndMonthAt } from './testing/referencePillars';

// The reference: the year and month from the Sun's apparent longitude at the birth's instant
// (astronomy-engine), the day and hour from the time the chart is cast for, the luck's
// direction from the reference year's stem and its span from the instant to the 节 it meets.

const place = (query: string): BirthPlace => {
  const found = searchPlaces(query)[0];
  if (!found) throw new Error(`no place ${query}`);
  return found;
};

interface Birth {
  where: BirthPlace | null;
  date: string;
  /** Empty for an unknown time. */
  time: string;
  solar?: boolean;
  standard?: boolean;
  gender?: Gender;
}

const formOf = (b: Birth): BirthForm => ({
  ...EMPTY_BIRTH_FORM,
  date: b.date,
  time: b.time,
  timeUnknown: b.time === '',
  gender: b.gender ?? 'male',
  place: b.where ? b.where.zh || b.where.en || 'typed' : '',
  geo: b.where ? geoText(b.where) : '',
  solar: b.solar === true,
  standard: b.standard === true,
});

const numbers = (text: string, sep: string) => text.split(sep).map(Number);

function cast(b: Birth) {
  const plan = castPlanOf(formOf(b));
  const chart = castChart({ ...plan.input, gender: b.gender ?? 'male' });
  if (!chart) throw new Error(`no chart for ${JSON.stringify(b)}`);
  return { plan, chart };
}

/** Everything the reference says of a birth at `at`, cast for the plan's date and time. */
function expectAgreesWithReference(b: Birth, at: Date, chart: ChartResult, input: { date: string; time: string }) {
  const { year, month, yangYear } = yearAndMonthAt(at);
  const [y, m, d] = numbers(input.date, '-');
  const [h, mi] = b.time === '' ? [12, 0] : numbers(input.time, ':');
  const castFor = referencePillars(y, m, d, h, mi);
  expect(chart.pillars.map((p) => p.ganzhi)).toEqual([year.ganzhi, month.ganzhi, castFor.day.ganzhi, b.time === '' ? UNKNOWN_HOUR : castFor.hour.ganzhi]);
  expect(chart.pillars[0]).toEqual({ key: 'year', ...year });
  expect(chart.pillars[1]).toEqual({ key: 'month', ...month });

  // The luck runs from the month pillar, forward for a man born in a yang year.
  const forward = yangYear === (b.gender !== 'female');
  const from = placeOfPair(month.ganzhi);
  expect(chart.cycles.map((c) => c.ganzhi)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => sixty(from + (forward ? i : -i)).ganzhi));
  // Three days to the 节 make a year of the start; counted in double hours, so within ten days or so.
  const days = Math.abs(nearestJie(at, forward).getTime() - at.getTime()) / 86_400_000;
  const startDays = chart.startYear * 365.25 + chart.startMonth * 30.44 + chart.startDay;
  expect(Math.abs(startDays - (days / 3) * 365.25)).toBeLessThan(15);

  // The start date and the ages count from the civil birth date, whatever time was cast for.
  const [by, bm, bd] = numbers(b.date, '-');
  const start = new Date(Date.UTC(by + chart.startYear, bm - 1 + chart.startMonth, bd + chart.startDay));
  expect(chart.startSolar).toBe(start.toISOString().slice(0, 10));
  for (const c of chart.cycles) expect(c.startAge).toBe(c.startYear - by + 1);
  return { forward };
}

describe('year, month and luck by the birth’s absolute moment; day and hour by the time cast for', () => {
  // 立春 2024: 08:27 UTC (16:27 Beijing, 03:27 New York, 19:27 Sydney on summer time).
  // 惊蛰 2024: 02:22 UTC (10:23 Beijing). 立夏 1988: 07:02 UTC (16:02 on Beijing's summer clock).
  test.each<[string, Birth, string, [string, string], boolean]>([
    ['New York 08:00, after 立春 there (03:27)', { where: place('New York'), date: '2024-02-04', time: '08:00' }, '2024-02-04T13:00Z', ['甲辰', '丙寅'], true],
    ['New York 03:00, before it', { where: place('New York'), date: '2024-02-04', time: '03:00' }, '2024-02-04T08:00Z', ['癸卯', '乙丑'], false],
    ['New York, time unknown: noon there', { where: place('New York'), date: '2024-02-04', time: '' }, '2024-02-04T17:00Z', ['甲辰', '丙寅'], true],
    ['Urumqi 17:00, true solar time 14:37: the new year', { where: place('乌鲁木齐'), date: '2024-02-04', time: '17:00', solar: true }, '2024-02-04T09:00Z', ['甲辰', '丙寅'], true],
    ['Urumqi 16:20, true solar time: still the old year', { where: place('乌鲁木齐'), date: '2024-02-04', time: '16:20', solar: true }, '2024-02-04T08:20Z', ['癸卯', '乙丑'], false],
    ['typed 135° E 16:10, true solar time 16:56: still the old year', { where: typedPlace(135), date: '2024-02-04', time: '16:10', solar: true }, '2024-02-04T08:10Z', ['癸卯', '乙丑'], false],
    ['Sydney 19:00 on summer time, cast for standard time: before 立春', { where: place('Sydney'), date: '2024-02-04', time: '19:00', standard: true }, '2024-02-04T08:00Z', ['癸卯', '乙丑'], false],
    ['Kashgar 12:00, true solar time 08:53: after 惊蛰', { where: place('喀什'), date: '2024-03-05', time: '12:00', solar: true }, '2024-03-05T04:00Z', ['甲辰', '丁卯'], true],
    ['Kashgar 10:15, true solar time: before 惊蛰', { where: place('喀什'), date: '2024-03-05', time: '10:15', solar: true }, '2024-03-05T02:15Z', ['甲辰', '丙寅'], true],
    ['London 04:00, after 惊蛰 there (02:22)', { where: place('London'), date: '2024-03-05', time: '04:00', gender: 'female' }, '2024-03-05T04:00Z', ['甲辰', '丁卯'], false],
    ['Beijing 16:00 on the summer clock of 1988, cast for the clock: before 立夏', { where: null, date: '1988-05-05', time: '16:00' }, '1988-05-05T07:00Z', ['戊辰', '丙辰'], true],
  ])('%s', (_name, birth, instant, [year, month], forward) => {
    const { plan, chart } = cast(birth);
    const at = new Date(instant);
    expect(plan.input.birth).toEqual({ utcMs: at.getTime(), date: birth.date });
    expect(chart.pillars.slice(0, 2).map((p) => p.ganzhi)).toEqual([year, month]);
    expect(expectAgreesWithReference(birth, at, chart, plan.input)).toEqual({ forward });
    // The pillar details follow the same year and month.
    const details = pillarDetails(plan.input)!;
    expect(details.slice(0, 2).map((r) => r.stem + r.branch)).toEqual([year, month]);
  });

  test.each<[string, Birth, string, string]>([
    // True solar time puts the Kashgar birth on the evening before; the Los Angeles one is
    // already 1 January in Beijing. Either way the ages count from the year it was there.
    ['Kashgar 01:00 on 1 January, true solar time 22:01 the day before', { where: place('喀什'), date: '2024-01-01', time: '01:00', solar: true }, '2023-12-31T17:00Z', '2023-12-31'],
    ['Los Angeles 20:00 on 31 December', { where: place('Los Angeles'), date: '2023-12-31', time: '20:00' }, '2024-01-01T04:00Z', '2023-12-31'],
  ])('%s: ages from the civil birth year', (_name, birth, instant, castDate) => {
    const { plan, chart } = cast(birth);
    expect(plan.input.date).toBe(castDate);
    expectAgreesWithReference(birth, new Date(instant), chart, plan.input);
  });
});

/** The clock reading "YYYY-MM-DD", "HH:MM" of an instant in a time zone, from the engine's zone data. */
function clockAt(zone: string, ms: number): { date: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { date: `${part('year')}-${part('month')}-${part('day')}`, time: `${part('hour')}:${part('minute')}` };
}

describe('three minutes either side of every 节, at places abroad and by true solar time', () => {
  const places: [string, BirthPlace, boolean][] = [
    ['New York', place('New York'), false],
    ['Sydney', place('Sydney'), false],
    ['London', place('London'), false],
    ['Urumqi, true solar time', place('乌鲁木齐'), true],
    ['typed 135° E, true solar time', typedPlace(135), true],
  ];
  test.each([1950, 2024, 2077])('the 节 of %i', (year) => {
    const mismatches: string[] = [];
    for (let k = 0; k < 12; k++) {
      // From 小寒 (285°) on, each 节 30° further.
      const term = SearchSunLongitude((285 + 30 * k) % 360, new Date(Date.UTC(year, k, 1)), 20);
      if (!term) throw new Error('no term found');
      for (const side of [-3, 3]) {
        const ms = Math.floor(term.date.getTime() / 60_000 + side) * 60_000;
        for (const [name, p, solar] of places) {
          const clock = clockAt(p.zone, ms);
          const { chart } = cast({ where: p, ...clock, solar });
          const want = yearAndMonthAt(new Date(ms));
          const have = chart.pillars.slice(0, 2).map((x) => x.ganzhi).join(' ');
          if (have !== `${want.year.ganzhi} ${want.month.ganzhi}`) mismatches.push(`${name} ${clock.date} ${clock.time}: ${have}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('a birth instant the calendar cannot read', () => {
  test.each([
    ['a moment that is not a number', { utcMs: Number.NaN, date: '2024-02-04' }],
    ['an invalid civil date', { utcMs: Date.UTC(2024, 1, 4), date: '2024-02-30' }],
    ['a moment past the table of terms', { utcMs: Date.UTC(2102, 0, 1), date: '2100-12-31' }],
  ])('%s gives no chart and no details', (_name, birth) => {
    expect(castChart({ date: '2024-02-04', time: '12:00', gender: 'male', birth })).toBeNull();
    expect(pillarDetails({ date: '2024-02-04', time: '12:00', birth })).toBeNull();
  });

  test('without one, the date and time are read as Beijing time, as before', () => {
    const beijingNoon = { utcMs: Date.UTC(2024, 1, 4, 4), date: '2024-02-04' };
    expect(castChart({ date: '2024-02-04', time: '12:00', gender: 'male', birth: beijingNoon })).toEqual(
      castChart({ date: '2024-02-04', time: '12:00', gender: 'male' }),
    );
  });
});
