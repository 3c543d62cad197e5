import { todayKey } from './date';
import { hash } from './hash';
import { HEX_BY_TRIGRAM, hexLinesOf, hexNumOf, tri } from './hexagram';
import { lz } from './lang';
import { C, ELEMENT_LABEL } from './theme';

describe('lz', () => {
  const rec = { label_zh: '乾', label_en: 'The Creative', only_zh: '只有中文', num_zh: 7, num_en: 0, nil_en: null, empty_zh: '' };
  test.each([
    ['zh', 'label', '乾'],
    ['en', 'label', 'The Creative'],
    ['en', 'only', ''],
    ['zh', 'num', '7'],
    ['en', 'num', ''],
    ['en', 'nil', ''],
    ['zh', 'empty', ''],
    ['zh', 'missing', ''],
    ['fr', 'label', 'The Creative'],
  ])('lang %s field %s → %p', (lang, field, want) => {
    expect(lz(rec, field, lang)).toBe(want);
  });

  test('the build language defaults to Chinese', () => {
    expect(lz(rec, 'label')).toBe('乾');
    expect(lz(null, 'label')).toBe('');
  });
});

describe('hash (FNV-1a over UTF-16 code units)', () => {
  test.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('%p', (text, want) => {
    expect(hash(text)).toBe(want);
  });

  test('mixes whole code units, not UTF-8 bytes', () => {
    // "中" is U+4E2D: one code unit 0x4E2D, three UTF-8 bytes.
    let h = 0x811c9dc5;
    h = Math.imul(h ^ 0x4e2d, 0x01000193) >>> 0;
    expect(hash('中')).toBe(h);
    expect(hash('2026-12-23')).toBeGreaterThanOrEqual(0);
    expect(Number.isInteger(hash('2026-12-23:7'))).toBe(true);
  });
});

describe('todayKey', () => {
  test.each([
    [new Date(2027, 0, 1, 9, 0), '2027-01-01'],
    [new Date(2026, 2, 7, 12, 0), '2026-03-07'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(999, 10, 20, 0, 0), '999-11-20'],
  ])('%s → %s', (date, want) => {
    expect(todayKey(date)).toBe(want);
  });

  test('turns at local midnight', () => {
    expect(todayKey(new Date(2026, 4, 9, 23, 59, 59))).not.toBe(todayKey(new Date(2026, 4, 10, 0, 0, 0)));
  });

  test('reads the clock when given nothing', () => {
    expect(todayKey()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('palette and element labels', () => {
  test('metal reads 金 in its own colour', () => {
    expect(ELEMENT_LABEL.metal.zh).toBe('金');
    expect(ELEMENT_LABEL.metal.color).toBe(C.metal);
  });
  test.each([
    ['wood', '木', 'Wood', '#5D8A6A'],
    ['fire', '火', 'Fire', '#C4553B'],
    ['earth', '土', 'Earth', '#C9A96A'],
    ['metal', '金', 'Metal', '#D8D3C8'],
    ['water', '水', 'Water', '#3D5A6C'],
  ] as const)('%s', (key, zh, en, color) => {
    expect(ELEMENT_LABEL[key]).toEqual({ zh, en, color });
  });
  test('earth shares gold', () => expect(C.earth).toBe(C.gold));
});

describe('hexagram model', () => {
  test('the trigram table holds every number once', () => {
    expect(HEX_BY_TRIGRAM).toHaveLength(64);
    expect([...HEX_BY_TRIGRAM].sort((a, b) => a - b)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
  });

  test.each([
    [1, [1, 10, 13, 25, 44, 6, 33, 12]],
    [5, [9, 61, 37, 42, 57, 59, 53, 20]],
    [6, [5, 60, 63, 3, 48, 29, 39, 8]],
    [8, [11, 19, 36, 24, 46, 7, 15, 2]],
  ])('upper trigram %i row', (upper, row) => {
    expect(HEX_BY_TRIGRAM.slice((upper - 1) * 8, upper * 8)).toEqual(row);
  });

  test.each([
    [7, 2, 41],
    [3, 6, 64],
  ])('upper %i over lower %i is %i', (upper, lower, num) => {
    expect(HEX_BY_TRIGRAM[(upper - 1) * 8 + (lower - 1)]).toBe(num);
  });

  test.each([
    [1, [1, 1, 1]],
    [2, [1, 1, 0]],
    [3, [1, 0, 1]],
    [4, [1, 0, 0]],
    [5, [0, 1, 1]],
    [6, [0, 1, 0]],
    [7, [0, 0, 1]],
    [8, [0, 0, 0]],
  ])('trigram %i', (t, lines) => expect(tri(t)).toEqual(lines));

  test.each([
    [1, [1, 1, 1, 1, 1, 1]],
    [2, [0, 0, 0, 0, 0, 0]],
    [11, [1, 1, 1, 0, 0, 0]],
    [63, [1, 0, 1, 0, 1, 0]],
    [42, [1, 0, 0, 0, 1, 1]],
    [57, [0, 1, 1, 0, 1, 1]],
    [0, [1, 1, 1, 1, 1, 1]],
    [65, [1, 1, 1, 1, 1, 1]],
    [1.5, [1, 1, 1, 1, 1, 1]],
  ])('hexLinesOf(%p)', (num, lines) => expect(hexLinesOf(num)).toEqual(lines));

  test('number and lines are inverse over 1..64', () => {
    for (let n = 1; n <= 64; n++) expect(hexNumOf(hexLinesOf(n))).toBe(n);
    const seen = new Set<number>();
    for (let bits = 0; bits < 64; bits++) {
      const lines = [0, 1, 2, 3, 4, 5].map((i) => ((bits >> i) & 1) as 0 | 1);
      seen.add(hexNumOf(lines));
    }
    expect(seen.size).toBe(64);
  });
});
