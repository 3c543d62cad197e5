import { currentCycleIndex, currentYearPillar, pillarDetails, tenGodText, type PillarDetail } from './pillarDetails';
import { referencePillars } from './testing/referencePillars';
import { HIDDEN_STEMS, tenGod } from './testing/referenceTenGods';

const compact = (rows: PillarDetail[]) =>
  rows.map((r) => [r.stem + r.branch, r.stemGod, r.hidden.map((h) => h.stem).join(''), r.hidden.map((h) => h.god).join(' ')]);

describe('hidden stems and ten gods', () => {
  // A widely published chart: 1940-11-27 07:12, 庚辰 丁亥 甲戌 戊辰, day master 甲 wood. Its
  // published reading: 庚 七杀, 丁 伤官, 戊 偏财; 辰 holds 戊乙癸 (偏财 劫财 正印), 亥 壬甲
  // (偏印 比肩), 戌 戊辛丁 (偏财 正官 伤官).
  test('agree with the published reading of a known chart', () => {
    expect(compact(pillarDetails({ date: '1940-11-27', time: '07:12' })!)).toEqual([
      ['庚辰', '七杀', '戊乙癸', '偏财 劫财 正印'],
      ['丁亥', '伤官', '壬甲', '偏印 比肩'],
      ['甲戌', '日主', '戊辛丁', '偏财 正官 伤官'],
      ['戊辰', '偏财', '戊乙癸', '偏财 劫财 正印'],
    ]);
  });

  test('label the hidden stems main, middle and residual qi, and leave out the hour of an unknown time', () => {
    const rows = pillarDetails({ date: '1949-10-01', time: '', unknownTime: true })!;
    expect(rows.map((r) => r.key)).toEqual(['year', 'month', 'day']);
    // 己丑 癸酉 甲子: 丑 holds 己癸辛.
    expect(rows[0].hidden).toEqual([
      { qi: 'main', stem: '己', god: '正财' },
      { qi: 'middle', stem: '癸', god: '正印' },
      { qi: 'residual', stem: '辛', god: '正官' },
    ]);
    expect(rows[2].hidden).toEqual([{ qi: 'main', stem: '癸', god: '正印' }]);
  });

  test('agree with the classical tables over 300 births from 1900 to 2100', () => {
    let seed = 8122;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    for (let i = 0; i < 300; i++) {
      const ms = Date.UTC(1900, 0, 1) + Math.floor(next() * (Date.UTC(2100, 11, 31) - Date.UTC(1900, 0, 1)));
      const t = new Date(ms);
      const [y, m, d, h, mi] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate(), t.getUTCHours(), t.getUTCMinutes()];
      const pad = (n: number) => String(n).padStart(2, '0');
      const rows = pillarDetails({ date: `${y}-${pad(m)}-${pad(d)}`, time: `${pad(h)}:${pad(mi)}` })!;
      const ref = referencePillars(y, m, d, h, mi);
      // The day pillar never depends on a solar term; the others may sit right on one, so each
      // row is read from its own stem and branch.
      expect(rows[2].stem + rows[2].branch).toBe(ref.day.ganzhi);
      const day = rows[2].stem;
      for (const row of rows) {
        expect(row.hidden.map((x) => x.stem).join('')).toBe(HIDDEN_STEMS[row.branch]);
        expect(row.hidden.map((x) => x.god)).toEqual(Array.from(HIDDEN_STEMS[row.branch]).map((s) => tenGod(day, s)));
        expect(row.stemGod).toBe(row.key === 'day' ? '日主' : tenGod(day, row.stem));
      }
    }
  });

  test('an invalid input gives none', () => {
    expect(pillarDetails({ date: '2023-02-29', time: '10:00' })).toBeNull();
    expect(pillarDetails({ date: '2023-02-28', time: '24:00' })).toBeNull();
  });

  test.each([
    ['七杀', 'zh', '七杀'],
    ['七杀', 'en', 'Seven Killings'],
    ['伤官', 'en', 'Hurting Officer'],
    ['日主', 'en', 'Day Master'],
    ['??', 'en', '??'],
  ] as const)('%s in %s reads %s', (god, lang, text) => {
    expect(tenGodText(god, lang)).toBe(text);
  });
});

describe('the current year and luck cycle', () => {
  // 立春 2025 fell on 3 February at 22:10 Beijing time (14:10 UTC): 甲辰 before it, 乙巳 after.
  // The first three are noon in Beijing.
  test.each([
    [new Date(Date.UTC(2025, 1, 3, 4, 0)), '甲辰'],
    [new Date(Date.UTC(2025, 1, 4, 4, 0)), '乙巳'],
    [new Date(Date.UTC(2026, 11, 24, 4, 0)), '丙午'],
    // By the instant, wherever the phone is: 09:05 in New York is 22:05 in Beijing.
    [new Date(Date.UTC(2025, 1, 3, 14, 5)), '甲辰'],
    [new Date(Date.UTC(2025, 1, 3, 14, 15)), '乙巳'],
  ])('on %s the year pillar is %s', (now, pillar) => {
    expect(currentYearPillar(now)).toBe(pillar);
  });

  const cycles = [
    { ganzhi: '丙子', startAge: 4, endAge: 13, startYear: 1993, endYear: 2002 },
    { ganzhi: '乙亥', startAge: 14, endAge: 23, startYear: 2003, endYear: 2012 },
    { ganzhi: '甲戌', startAge: 24, endAge: 33, startYear: 2013, endYear: 2022 },
  ];
  test.each([
    [1990, -1],
    [1993, 0],
    [2002, 0],
    [2003, 1],
    [2022, 2],
    [2023, -1],
  ])('the year %i falls in cycle %i', (year, place) => {
    expect(currentCycleIndex(cycles, year)).toBe(place);
  });
});
