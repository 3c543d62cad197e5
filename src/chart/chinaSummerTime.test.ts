import { CHINA_SUMMER_TIME, chinaSummerTimeAt } from './chinaSummerTime';

const at = (y: number, m: number, d: number, h: number, mi = 0) => ({ year: y, month: m, day: d, hour: h, minute: mi });

describe("China's summer time, 1986–1991", () => {
  test.each([
    [at(1986, 5, 4, 1, 59), false],
    [at(1986, 5, 4, 3, 0), true],
    [at(1986, 9, 14, 1, 59), true],
    [at(1986, 9, 14, 2, 0), false],
    [at(1988, 4, 10, 2, 30), true], // the skipped hour counts as summer time
    [at(1988, 4, 9, 23, 0), false],
    [at(1988, 7, 15, 10, 0), true],
    [at(1988, 9, 11, 1, 30), true], // the repeated hour is read as its first pass
    [at(1988, 9, 11, 2, 0), false],
    [at(1991, 9, 15, 1, 0), true],
    [at(1985, 7, 1, 12, 0), false],
    [at(1992, 7, 1, 12, 0), false],
  ])('%p in summer time: %p', (clock, inside) => {
    expect(chinaSummerTimeAt(clock) !== null).toBe(inside);
  });

  // The tz database (read here through the JavaScript engine's time-zone data) agrees on every
  // boundary but one: it starts 1988 on 17 April, where the published notice says 10 April.
  test('agrees with the tz database, except the published start of 1988', () => {
    const shanghaiOffset = (ms: number) => {
      const text = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Shanghai', timeZoneName: 'shortOffset' }).format(new Date(ms));
      return text.endsWith('GMT+9') ? 9 : 8;
    };
    for (const p of CHINA_SUMMER_TIME) {
      const [sm, sd] = p.start.split('-').map(Number);
      const [em, ed] = p.end.split('-').map(Number);
      // 02:00 Beijing standard time is 18:00 UTC the day before; summer time ends at 01:00 standard (17:00 UTC).
      const start = Date.UTC(p.year, sm - 1, sd, -6);
      const end = Date.UTC(p.year, em - 1, ed, -7);
      if (p.year !== 1988) expect([shanghaiOffset(start - 60_000), shanghaiOffset(start)]).toEqual([8, 9]);
      expect([shanghaiOffset(end - 60_000), shanghaiOffset(end)]).toEqual([9, 8]);
    }
    expect(shanghaiOffset(Date.UTC(1988, 3, 12))).toBe(8);
  });
});
