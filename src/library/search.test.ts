import { HEXAGRAMS } from '../content/hexagrams';
import { crossTableRows, hexListRows } from './search';

const nums = (rows: readonly (readonly [number, ...unknown[]])[]) => rows.map((row) => row[0]);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('hexagram list search', () => {
  test.each([
    ['24', [24]],
    ['2', [2, 12, ...range(20, 29), 32, 42, 52, 62]],
    ['return', [24]],
    ['  ReTurn ', [24]],
    ['复', [24]],
    ['乾', [1]],
    ['64', [64]],
    ['65', []],
    ['xyz', []],
    // Pinyin, as typed: any case, with or without tones and blanks, "ü" or "v".
    ['qian', [1, 15]],
    ['Qián', [1, 15]],
    ['zhun', [3]],
    ['tongren', [13]],
    ['tong ren', [13]],
    ['lv', [10, 56]],
    ['lǚ', [10, 56]],
    ['guimei', [54]],
  ])('%p lists %p', (text, want) => {
    expect(nums(hexListRows(text))).toEqual(want);
  });

  test.each(['', '   '])('an empty search (%p) lists all 64 in table order', (text) => {
    expect(hexListRows(text)).toBe(HEXAGRAMS);
  });

  test('a centre name finds nothing in the list: only the table searches centres', () => {
    expect(hexListRows('G中心')).toEqual([]);
  });
});

describe('cross-system table search', () => {
  test.each([
    ['G中心', [1, 2, 7, 10, 13, 15, 25, 46]],
    // The query is lower-cased, and so is the centre name.
    [' g中心', [1, 2, 7, 10, 13, 15, 25, 46]],
    ['头部中心', [61, 63, 64]],
    ['逻辑', [4, 11, 17, 24, 43, 47]],
    ['24', [24]],
    ['return', [24]],
    ['qian', [1, 15]],
  ])('%p lists %p', (text, want) => {
    expect(nums(crossTableRows(text))).toEqual(want);
  });

  test('"中心" names every centre, so all 64 are listed', () => {
    expect(nums(crossTableRows('中心'))).toEqual(range(1, 64));
  });
});
