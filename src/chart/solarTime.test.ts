import { Body, HourAngle, Observer } from 'astronomy-engine';
import { castTimeOf, readBirthTime } from './birthTime';
import { castChart } from './fourPillars';
import { searchPlaces, typedPlace, type BirthPlace } from './places';
import { civilMs, dateText, equationOfTime, timeText, trueSolarTime, type CivilTime } from './solarTime';
import { zoneClockAt } from './zoneClock';

// The reference: the apparent Sun's local hour angle from astronomy-engine's ephemeris
// (VSOP87 with nutation and aberration). True solar time is that hour angle plus 12 hours.
function referenceSolar(standard: CivilTime, zoneMinutes: number, longitude: number): CivilTime {
  const utc = new Date(civilMs(standard) - zoneMinutes * 60_000);
  const hours = (HourAngle(Body.Sun, utc, new Observer(0, longitude, 0)) + 12) % 24;
  // The solar day is the civil day of the moment shifted by the longitude, give or take the
  // equation of time: take the candidate nearest that shift.
  const approx = utc.getTime() + longitude * 4 * 60_000;
  const dayStart = Math.floor(approx / 86_400_000) * 86_400_000;
  const candidates = [-1, 0, 1].map((k) => dayStart + k * 86_400_000 + Math.round(hours * 60) * 60_000);
  const best = candidates.reduce((a, b) => (Math.abs(b - approx) < Math.abs(a - approx) ? b : a));
  const d = new Date(best);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

const place = (query: string): BirthPlace => {
  const found = searchPlaces(query)[0];
  if (!found) throw new Error(`no place ${query}`);
  return found;
};

describe('the equation of time', () => {
  test('stays within 5 seconds of the ephemeris from 1900 to 2100', () => {
    let seed = 1900;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    let worst = 0;
    for (let i = 0; i < 400; i++) {
      const ms = Date.UTC(1900, 0, 1) + next() * (Date.UTC(2100, 11, 31) - Date.UTC(1900, 0, 1));
      // At longitude 0 the mean solar time is UTC, so the hour angle gives the equation directly.
      const ha = HourAngle(Body.Sun, new Date(ms), new Observer(0, 0, 0));
      const utcHours = (ms / 3_600_000) % 24;
      let reference = ((ha + 12 - utcHours) * 60) % 1440;
      if (reference > 720) reference -= 1440;
      if (reference < -720) reference += 1440;
      worst = Math.max(worst, Math.abs(equationOfTime(ms) - reference) * 60);
    }
    expect(worst).toBeLessThan(5);
  });

  // Published extremes: about −14 min 13 s around 11 February and +16 min 25 s around 3 November.
  test.each([
    [Date.UTC(2024, 1, 11, 12), -14.2],
    [Date.UTC(2024, 10, 3, 12), 16.4],
  ])('at %p is about %p minutes', (ms, minutes) => {
    expect(equationOfTime(ms)).toBeCloseTo(minutes, 0);
  });
});

describe('true solar time against the ephemeris', () => {
  const cases: [string, string, string, BirthPlace][] = [
    ['Beijing', '2024-06-21', '12:00', place('北京')],
    ['Shanghai', '2000-11-03', '06:40', place('上海')],
    ['Urumqi', '1995-06-15', '10:30', place('乌鲁木齐')],
    ['Kashgar', '2000-03-01', '01:00', place('喀什')],
    ['New York', '1970-02-11', '23:50', place('New York')],
    ['typed 100.5° E', '2010-09-01', '00:20', typedPlace(100.5)],
  ];
  test.each(cases)('%s %s %s', (_name, date, time, p) => {
    const reading = readBirthTime(date, time, p)!;
    const expected = referenceSolar(reading.standard, p.zoneMinutes, p.longitude);
    const got = reading.solar!.solar;
    expect(Math.abs(civilMs(got) - civilMs(expected))).toBeLessThanOrEqual(60_000);
  });

  test('Urumqi: two hours earlier by the Sun, which moves the hour pillar from 巳 to 辰', () => {
    const reading = readBirthTime('1995-06-15', '10:30', place('乌鲁木齐'))!;
    expect(timeText(reading.solar!.solar)).toBe('08:20');
    expect(reading.solar!.longitudeMinutes).toBeCloseTo(-129.6, 0);
    const byClock = castChart({ date: '1995-06-15', time: '10:30' })!;
    const bySun = castChart({ date: '1995-06-15', time: '08:19' })!;
    expect(byClock.pillars[3].ganzhi[1]).toBe('巳');
    expect(bySun.pillars[3].ganzhi[1]).toBe('辰');
  });

  test('Kashgar at 01:00 on 1 March 2000 is still the evening of 29 February by the Sun', () => {
    const reading = readBirthTime('2000-03-01', '01:00', place('喀什'))!;
    const solar = castTimeOf(reading, { useStandard: false, useSolar: true });
    expect(dateText(solar)).toBe('2000-02-29');
    expect(timeText(solar)).toBe('21:52');
    const byClock = castChart({ date: '2000-03-01', time: '01:00' })!;
    const bySun = castChart({ date: dateText(solar), time: timeText(solar) })!;
    expect(bySun.pillars[2].ganzhi).not.toBe(byClock.pillars[2].ganzhi);
  });
});

describe('a birth in the summer of 1988 in China', () => {
  const beijing = place('北京');

  test('the clock ran an hour ahead: standard time is an hour earlier, and true solar time starts from it', () => {
    const reading = readBirthTime('1988-07-15', '10:00', beijing)!;
    expect(reading.summer).toEqual({ year: 1988, start: '04-10', end: '09-11' });
    expect(timeText(reading.standard)).toBe('09:00');
    const expected = referenceSolar({ year: 1988, month: 7, day: 15, hour: 9, minute: 0 }, 480, beijing.longitude);
    expect(civilMs(reading.solar!.solar)).toBe(civilMs(expected));
    expect(timeText(reading.solar!.solar)).toBe('08:40');
  });

  test.each([
    [{ useStandard: false, useSolar: false }, '10:00'],
    [{ useStandard: true, useSolar: false }, '09:00'],
    [{ useStandard: false, useSolar: true }, '08:40'],
    [{ useStandard: true, useSolar: true }, '08:40'],
  ])('cast for %p at %s', (choice, time) => {
    expect(timeText(castTimeOf(readBirthTime('1988-07-15', '10:00', beijing)!, choice))).toBe(time);
  });

  test('the hour moved back crosses the hour pillar at 11:30 (午 by the clock, 巳 by standard time)', () => {
    const reading = readBirthTime('1988-07-15', '11:30', null)!;
    expect(reading.summer).not.toBeNull();
    expect(reading.solar).toBeNull();
    expect(castChart({ date: '1988-07-15', time: timeText(reading.clock) })!.pillars[3].ganzhi[1]).toBe('午');
    expect(castChart({ date: '1988-07-15', time: timeText(reading.standard) })!.pillars[3].ganzhi[1]).toBe('巳');
  });

  test('a place outside China keeps its clock', () => {
    const reading = readBirthTime('1988-07-15', '10:00', place('Tokyo'))!;
    expect(reading.summer).toBeNull();
    expect(reading.standard).toEqual(reading.clock);
  });
});

test('the correction splits into longitude and equation parts', () => {
  const c = trueSolarTime({ year: 2024, month: 2, day: 11, hour: 12, minute: 0 }, 480, 120);
  expect(c.longitudeMinutes).toBe(0);
  expect(c.totalMinutes).toBeCloseTo(c.equationMinutes, 9);
  expect(timeText(c.solar)).toBe('11:46');
});

describe('daylight saving abroad, from the time-zone data', () => {
  test.each([
    ['New York', '1970-07-01', '10:00', '09:00', -300],
    ['London', '1990-07-01', '12:00', '11:00', 0],
    ['Sydney', '2000-01-15', '12:00', '11:00', 600],
  ])('%s %s %s on summer time: standard %s, and true solar time starts from it', (query, date, time, standardTime, zone) => {
    const p = place(query);
    const reading = readBirthTime(date, time, p)!;
    expect([reading.aheadMinutes, timeText(reading.standard)]).toEqual([60, standardTime]);
    const expected = referenceSolar(reading.standard, zone, p.longitude);
    expect(Math.abs(civilMs(reading.solar!.solar) - civilMs(expected))).toBeLessThanOrEqual(60_000);
  });

  test('a winter birth there is on standard time', () => {
    expect(readBirthTime('1970-01-15', '10:00', place('New York'))!.aheadMinutes).toBe(0);
  });

  test("that year's standard offset, not today's: Caracas kept UTC−4:30 from 2007 to 2016", () => {
    expect(zoneClockAt('America/Caracas', { year: 2010, month: 6, day: 1, hour: 12, minute: 0 })).toEqual({ standardMinutes: -270, aheadMinutes: 0 });
    expect(zoneClockAt('America/Caracas', { year: 2020, month: 6, day: 1, hour: 12, minute: 0 })).toEqual({ standardMinutes: -240, aheadMinutes: 0 });
  });

  test('without time-zone data the clock is read as the list’s standard time', () => {
    expect(zoneClockAt('Not/AZone', { year: 2010, month: 6, day: 1, hour: 12, minute: 0 })).toBeNull();
  });
});

test('an engine that ignores the time zone (answering in the phone’s own zone) is not trusted', () => {
  jest.isolateModules(() => {
    const real = Intl.DateTimeFormat;
    const ignoring = function (locale: string, options: Intl.DateTimeFormatOptions) {
      return new real(locale, { ...options, timeZone: 'Asia/Shanghai' });
    } as unknown as typeof Intl.DateTimeFormat;
    Intl.DateTimeFormat = ignoring;
    try {
      const { zoneClockAt: fresh } = require('./zoneClock') as { zoneClockAt: typeof zoneClockAt };
      expect(fresh('America/New_York', { year: 1970, month: 7, day: 1, hour: 10, minute: 0 })).toBeNull();
    } finally {
      Intl.DateTimeFormat = real;
    }
  });
});
