import { HEXAGRAMS, hexagramRow } from './hexagrams';
import { CLASSIC } from './lineText/classic';

const len = (s: string): number => [...s].length;
const HAN = /[\u4e00-\u9fff]/;
const ROWS = HEXAGRAMS.map((row) => ({ num: row[0], row }));

describe('HEXAGRAMS', () => {
  test('holds 64 rows in King Wen order, row i holding hexagram i + 1', () => {
    expect(HEXAGRAMS).toHaveLength(64);
    HEXAGRAMS.forEach((row, i) => {
      expect(row).toHaveLength(6);
      expect(row[0]).toBe(i + 1);
    });
  });

  test('has 49 one-character and 15 two-character names', () => {
    const lengths = HEXAGRAMS.map((row) => len(row[1]));
    expect(lengths.filter((n) => n === 1)).toHaveLength(49);
    expect(lengths.filter((n) => n === 2)).toHaveLength(15);
  });

  test('element column counts 16 fire, 13 water, 13 wood, 12 earth, 10 metal', () => {
    const counts: Record<string, number> = {};
    for (const row of HEXAGRAMS) counts[row[5]] = (counts[row[5]] ?? 0) + 1;
    expect(counts).toEqual({ fire: 16, water: 13, wood: 13, earth: 12, metal: 10 });
  });

  test.each(ROWS)('row $num carries the classic’s name and the opening of its judgment', ({ num, row }) => {
    const classic = CLASSIC[num - 1];
    expect(classic.num).toBe(num);
    expect(row[1]).toBe(classic.name);
    // The received text opens 33's judgment with the old form of its name ("遯："); the excerpt
    // starts after such a name, never with it.
    const judgment = classic.judgment.replace(/^[\u4e00-\u9fff]{1,2}：/, '');
    expect(row[3]).not.toMatch(/^[\u4e00-\u9fff]{1,2}：/);
    // A contiguous excerpt from the start, punctuation included, ending on a phrase boundary.
    expect(judgment.startsWith(row[3])).toBe(true);
    expect(len(row[3])).toBeGreaterThanOrEqual(3);
    expect(len(row[3])).toBeLessThanOrEqual(14);
    const rest = judgment.slice(row[3].length);
    expect(rest === '' || /[。；]$/.test(row[3]) || /^[，；：。]/.test(rest)).toBe(true);
  });

  test.each(ROWS)('row $num has an English name and a plain English gloss', ({ row }) => {
    const [, , nameEn, , gloss] = row;
    expect(nameEn.length).toBeGreaterThan(0);
    expect(nameEn.length).toBeLessThanOrEqual(27);
    expect(gloss.length).toBeGreaterThanOrEqual(17);
    expect(gloss.length).toBeLessThanOrEqual(43);
    expect(nameEn + gloss).not.toMatch(HAN);
    expect(gloss).toMatch(/^[A-Z].*[.!]$/);
  });

  test('33 opens with its judgment, not with the old name the received text writes before it', () => {
    expect(CLASSIC[32].judgment).toBe('遯：亨，小利贞。');
    expect(HEXAGRAMS[32][3]).toBe('亨，小利贞。');
  });

  test('English names and glosses are all different', () => {
    expect(new Set(HEXAGRAMS.map((r) => r[2])).size).toBe(64);
    expect(new Set(HEXAGRAMS.map((r) => r[4])).size).toBe(64);
  });

  test('is frozen, rows included', () => {
    expect(Object.isFrozen(HEXAGRAMS)).toBe(true);
    expect(HEXAGRAMS.every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe('hexagramRow', () => {
  test('finds a row by its number; 64 is the last row', () => {
    expect(hexagramRow(64)).toBe(HEXAGRAMS[63]);
    expect(hexagramRow(1)?.[1]).toBe('乾');
  });

  test.each([0, 65, -1, 1.5, NaN])('gives undefined for %p', (n) => {
    expect(hexagramRow(n)).toBeUndefined();
  });
});
