import { castChart, isValidDate, isValidTime, UNKNOWN_HOUR, type ChartResult } from './fourPillars';
import * as calendar from './lunarCalendar';
import { beijing, nearestJie, placeOfPair, referencePillars, sixty } from './testing/referencePillars';

const ganzhi = (chart: ChartResult | null) => chart?.pillars.map((p) => p.ganzhi);

describe('isValidDate', () => {
  test.each(['2024-02-29', '2100-12-31', '1900-01-01', ' 2000-01-01 ', '2000-12-31', '2000-02-29', '1996-04-30'])('%j is valid', (text) => {
    expect(isValidDate(text)).toBe(true);
  });
  test.each([
    '2023-02-29',
    '2023-04-31',
    '1900-02-29',
    '2000-1-1',
    '1899-12-31',
    '2101-01-01',
    '2000-13-01',
    '2000-00-10',
    '2000-01-00',
    '2000-01-32',
    '２０００-01-01',
    '2000/01/01',
    '',
  ])('%j is not', (text) => {
    expect(isValidDate(text)).toBe(false);
  });
});

describe('isValidTime', () => {
  test.each(['7:05', '23:59', '0:00', '00:00', ' 12:30 '])('%j is valid', (text) => {
    expect(isValidTime(text)).toBe(true);
  });
  test.each(['07:5', '24:00', '12:60', '123:00', '12-30', '', ':30', '１2:30'])('%j is not', (text) => {
    expect(isValidTime(text)).toBe(false);
  });
});

describe('castChart against an independent reckoning', () => {
  // Each birth in Beijing time; the reference reckons from the Sun's longitude and the day count.
  test.each([
    ['two minutes after 立春 2024 (16:27)', '2024-02-04', '16:29', ['甲辰', '丙寅']],
    ['half an hour before 立春 2024', '2024-02-04', '15:57', ['癸卯', '乙丑']],
    ['the day before 立春 2024', '2024-02-03', '12:00', ['癸卯', '乙丑']],
    ['just before 惊蛰 2024 (10:23)', '2024-03-05', '10:10', ['甲辰', '丙寅']],
    ['just after 惊蛰 2024', '2024-03-05', '10:40', ['甲辰', '丁卯']],
    ['a published 甲子 day, 申 hour', '1949-10-01', '15:00', ['己丑', '癸酉', '甲子', '壬申']],
    ['a published 戊午 day', '2000-01-01', '12:00', ['己卯', '丙子', '戊午', '戊午']],
    ['the last day the app accepts', '2100-12-31', '8:15', undefined],
    ['the first day the app accepts', '1900-01-01', '1:00', undefined],
  ])('%s', (_name, date, time, expected) => {
    const [y, m, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    const ref = referencePillars(y, m, d, h, mi);
    const chart = castChart({ date, time, unknownTime: false, gender: '' });
    expect(chart?.pillars).toEqual([
      { key: 'year', ...ref.year },
      { key: 'month', ...ref.month },
      { key: 'day', ...ref.day },
      { key: 'hour', ...ref.hour },
    ]);
    expect(chart?.dayMaster).toBe(ref.dayStem);
    if (expected) expect(ganzhi(chart)?.slice(0, expected.length)).toEqual(expected);
  });

  test('a birth at 23:30 keeps the civil day and takes the next day’s 子 hour stem', () => {
    const chart = castChart({ date: '2000-01-01', time: '23:30', gender: '' });
    const ref = referencePillars(2000, 1, 1, 23, 30);
    // 戊午 day; its own 子 hour would be 壬子, the next day's (己未) is 甲子.
    expect(ganzhi(chart)).toEqual(['己卯', '丙子', '戊午', '甲子']);
    expect(ganzhi(chart)).toEqual([ref.year, ref.month, ref.day, ref.hour].map((p) => p.ganzhi));
    expect(castChart({ date: '2000-01-02', time: '0:30', gender: '' })?.pillars[2].ganzhi).toBe('己未');
  });

  test('agrees on 400 births spread over 1900–2100, away from the minutes around a solar term', () => {
    let seed = 20240204;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const mismatches: string[] = [];
    let compared = 0;
    while (compared < 400) {
      const y = 1900 + Math.floor(next() * 201);
      const m = 1 + Math.floor(next() * 12);
      const d = 1 + Math.floor(next() * 28);
      const h = Math.floor(next() * 24);
      const mi = Math.floor(next() * 60);
      const at = beijing(y, m, d, h, mi);
      const gap = Math.min(Math.abs(nearestJie(at, true).getTime() - at.getTime()), Math.abs(at.getTime() - nearestJie(at, false).getTime()));
      if (gap < 20 * 60_000) continue;
      compared++;
      const date = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      const ref = referencePillars(y, m, d, h, mi);
      const got = castChart({ date, time: `${h}:${String(mi).padStart(2, '0')}` });
      const want = [ref.year, ref.month, ref.day, ref.hour].map((p) => `${p.ganzhi}${p.wuxing}${p.nayin}`).join(' ');
      const have = got?.pillars.map((p) => `${p.ganzhi}${p.wuxing}${p.nayin}`).join(' ');
      if (have !== want) mismatches.push(`${date} ${h}:${mi}: ${have} != ${want}`);
    }
    expect(mismatches).toEqual([]);
  });
});

describe('castChart: time, counts and the luck', () => {
  test.each([
    ['empty time', { date: '1990-06-15', time: '', unknownTime: false }],
    ['missing time', { date: '1990-06-15' }],
    ['unknown time with a malformed text', { date: '1990-06-15', time: '99:99', unknownTime: true }],
  ])('%s: charted at noon without the hour pillar', (_name, input) => {
    const chart = castChart({ gender: '', ...input });
    const noon = castChart({ date: '1990-06-15', time: '12:00' });
    expect(chart?.unknownTime).toBe(true);
    expect(chart?.pillars.slice(0, 3)).toEqual(noon?.pillars.slice(0, 3));
    expect(chart?.pillars[3]).toEqual({ key: 'hour', ganzhi: UNKNOWN_HOUR, wuxing: '', nayin: '' });
    expect(chart?.total).toBe(6);
    expect(Object.values(chart!.counts).reduce((a, b) => a + b, 0)).toBe(6);
  });

  test('an unknown time takes the luck of noon', () => {
    const unknown = castChart({ date: '1990-06-15', unknownTime: true, gender: 'female' });
    const noon = castChart({ date: '1990-06-15', time: '12:00', gender: 'female' });
    expect(unknown?.cycles).toEqual(noon?.cycles);
    expect(unknown?.startSolar).toBe(noon?.startSolar);
  });

  test('counts the element characters of the four pillars', () => {
    // 己丑 癸酉 甲子 壬申: 土土 水金 木水 水金.
    const chart = castChart({ date: '1949-10-01', time: '15:00' });
    expect(chart?.counts).toEqual({ wood: 1, fire: 0, earth: 2, metal: 2, water: 3 });
    expect(Object.keys(chart!.counts)).toEqual(['wood', 'fire', 'earth', 'metal', 'water']);
    expect(chart?.total).toBe(8);
    expect(chart?.unknownTime).toBe(false);
  });

  test.each([
    ['an invalid date', { date: '2023-02-29', time: '12:00' }],
    ['an invalid time that is not marked unknown', { date: '2000-01-01', time: '24:00' }],
    ['a date out of range', { date: '1899-12-31', time: '12:00' }],
  ])('%s gives none', (_name, input) => {
    expect(castChart(input)).toBeNull();
  });

  test('without a gender: no luck', () => {
    const chart = castChart({ date: '1990-06-15', time: '8:00', gender: '' });
    expect(chart).toMatchObject({ startYear: 0, startMonth: 0, startDay: 0, startSolar: '', cycles: [] });
  });

  test.each([
    // 甲辰 is a yang year: a man's luck runs forward, a woman's backward; 癸卯 the other way.
    ['a man, yang year', '2024-02-10', '9:30', 'male', true],
    ['a woman, yang year', '2024-02-10', '9:30', 'female', false],
    ['a man, yin year', '2023-08-20', '18:05', 'male', false],
    ['a woman, yin year', '2023-08-20', '18:05', 'female', true],
  ])('%s: seven cycles from the month pillar, starting as far from birth as the 节 is', (_name, date, time, gender, forward) => {
    const chart = castChart({ date, time, gender })!;
    const [y, m, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    const ref = referencePillars(y, m, d, h, mi);
    expect(ref.yangYear === (gender === 'male')).toBe(forward);
    const month = placeOfPair(chart.pillars[1].ganzhi);
    expect(chart.cycles.map((c) => c.ganzhi)).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => sixty(month + (forward ? i : -i)).ganzhi));
    chart.cycles.forEach((c, i) => {
      expect(c.endYear - c.startYear).toBe(9);
      expect(c.endAge - c.startAge).toBe(9);
      if (i > 0) expect(c.startYear).toBe(chart.cycles[i - 1].startYear + 10);
    });
    // Three days to the 节 make a year of the start: the start lies birth + minutes / 12 days away.
    const at = beijing(y, m, d, h, mi);
    const minutes = Math.abs(nearestJie(at, forward).getTime() - at.getTime()) / 60_000;
    const startDays = chart.startYear * 365.25 + chart.startMonth * 30.44 + chart.startDay;
    expect(Math.abs(startDays - minutes / 12)).toBeLessThan(40);
    const start = new Date(Date.UTC(y + chart.startYear, m - 1 + chart.startMonth, d + chart.startDay));
    expect(chart.startSolar).toBe(start.toISOString().slice(0, 10));
  });

  test('the first calendar entry is left out and at most seven are kept', () => {
    const spy = jest.spyOn(calendar, 'luckAt').mockReturnValue({
      start: () => ({ years: 2, months: 3, days: 4 }),
      startSolar: () => '2002-05-05',
      cycles: () =>
        Array.from({ length: 10 }, (_, i) => ({ ganzhi: i === 0 ? '' : `c${i}`, startAge: i, endAge: i, startYear: i, endYear: i })),
    });
    try {
      const chart = castChart({ date: '2000-01-01', time: '12:00', gender: 'male' });
      expect(chart?.cycles.map((c) => c.ganzhi)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
      expect(chart).toMatchObject({ startYear: 2, startMonth: 3, startDay: 4, startSolar: '2002-05-05' });
    } finally {
      spy.mockRestore();
    }
  });

  test('a calendar failure in the luck keeps the chart and what was read, without cycles', () => {
    const spy = jest.spyOn(calendar, 'luckAt').mockReturnValue({
      start: () => ({ years: 1, months: 2, days: 3 }),
      startSolar: () => {
        throw new Error('calendar failed');
      },
      cycles: () => [],
    });
    try {
      const chart = castChart({ date: '2000-01-01', time: '12:00', gender: 'female' });
      expect(chart).toMatchObject({ startYear: 1, startMonth: 2, startDay: 3, startSolar: '', cycles: [] });
      expect(chart?.pillars).toHaveLength(4);
    } finally {
      spy.mockRestore();
    }
  });

  test('a calendar failure in the pillars gives none', () => {
    const spy = jest.spyOn(calendar, 'pillarsAt').mockImplementation(() => {
      throw new Error('calendar failed');
    });
    try {
      expect(castChart({ date: '2000-01-01', time: '12:00' })).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});
