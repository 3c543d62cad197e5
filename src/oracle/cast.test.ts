import { hexLinesOf } from '../core/hexagram';
import {
  castByHand,
  castByNumbers,
  EMPTY_HAND_LINES,
  digitSum,
  drawLine,
  finishFromLines,
  linesOfValues,
  rollCoin,
  rollYarrow,
  setHandLine,
  triBits,
  type HandLines,
  type LineValue,
  type Random,
} from './cast';

/** A random source that hands out the given fractions in turn. */
const fractions = (...values: number[]): Random => {
  let i = 0;
  return () => values[i++ % values.length];
};

/** A small seeded generator (mulberry32), so the distribution tests draw the same numbers every run. */
function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const share = (roll: (random: Random) => LineValue, random: Random, n: number): Record<LineValue, number> => {
  const counts: Record<LineValue, number> = { 6: 0, 7: 0, 8: 0, 9: 0 };
  for (let i = 0; i < n; i++) counts[roll(random)]++;
  return { 6: counts[6] / n, 7: counts[7] / n, 8: counts[8] / n, 9: counts[9] / n };
};

describe('line draws', () => {
  test.each([
    [[0, 0, 0], 6],
    [[0.49, 0.2, 0.1], 6],
    [[0.5, 0, 0], 7],
    [[0.99, 0.5, 0.1], 8],
    [[0.5, 0.5, 0.999], 9],
  ])('coins %p give %p (below 0.5 counts 2, otherwise 3)', (coins, value) => {
    expect(rollCoin(fractions(...coins))).toBe(value);
  });

  // Each sixteenth of [0, 1) in turn: one 6, five 7s, seven 8s, three 9s.
  test('yarrow maps the sixteen slots to 6, 7 ×5, 8 ×7, 9 ×3', () => {
    const slots = Array.from({ length: 16 }, (_, r) => rollYarrow(() => (r + 0.5) / 16));
    expect(slots).toEqual([6, 7, 7, 7, 7, 7, 8, 8, 8, 8, 8, 8, 8, 9, 9, 9]);
    expect(rollYarrow(() => 0.0624)).toBe(6);
    expect(rollYarrow(() => 0.0625)).toBe(7);
    expect(rollYarrow(() => 0.9999)).toBe(9);
  });

  test('the timed methods: yarrow odds for "yarrow", coins otherwise', () => {
    expect(drawLine('yarrow', () => 0.05)).toBe(6);
    expect(drawLine('coin', () => 0.05)).toBe(6);
    expect(drawLine('yarrow', () => 0.7)).toBe(8);
    expect(drawLine('coin', () => 0.7)).toBe(9);
  });

  // 200 000 draws: the standard error of a share near 1/8 is under 0.001, and a wrong table
  // moves some share by at least 1/16, far outside the tolerance.
  const N = 200_000;
  const TOLERANCE = 0.005;

  test('over many draws the coins give 6 and 9 one time in eight, 7 and 8 three in eight', () => {
    const got = share(rollCoin, seeded(42), N);
    const want = { 6: 1 / 8, 7: 3 / 8, 8: 3 / 8, 9: 1 / 8 };
    for (const v of [6, 7, 8, 9] as const) expect(Math.abs(got[v] - want[v])).toBeLessThan(TOLERANCE);
  });

  test('over many draws yarrow gives 6, 7, 8, 9 one, five, seven and three times in sixteen', () => {
    const got = share(rollYarrow, seeded(7), N);
    const want = { 6: 1 / 16, 7: 5 / 16, 8: 7 / 16, 9: 3 / 16 };
    for (const v of [6, 7, 8, 9] as const) expect(Math.abs(got[v] - want[v])).toBeLessThan(TOLERANCE);
  });

  test('the default source is the platform generator', () => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(rollCoin()).toBe(9);
    expect(rollYarrow()).toBe(9);
    spy.mockRestore();
  });
});

describe('digitSum and triBits', () => {
  test.each([
    ['128', 11],
    ['000', 0],
    ['999', 27],
    ['a1b2-3', 6],
    ['１２３', 0],
    ['', 0],
  ])('digitSum(%p) = %p', (text, sum) => expect(digitSum(text)).toBe(sum));

  test.each([
    [1, [1, 1, 1]],
    [2, [1, 1, 0]],
    [3, [1, 0, 1]],
    [4, [1, 0, 0]],
    [5, [0, 1, 1]],
    [6, [0, 1, 0]],
    [7, [0, 0, 1]],
    [8, [0, 0, 0]],
  ])('trigram %p has lines %p, bottom first', (t, lines) => expect(triBits(t)).toEqual(lines));
});

describe('finishing a cast', () => {
  test('values become lines and moving positions', () => {
    expect(linesOfValues([9, 8, 7, 6, 7, 8])).toEqual({ lines: [1, 0, 1, 0, 1, 0], moving: [1, 4] });
    expect(linesOfValues([7, 7, 8, 8, 7, 8])).toEqual({ lines: [1, 1, 0, 0, 1, 0], moving: [] });
  });

  test.each([
    [1, 1],
    [2, 2],
    [63, 64],
    [64, 63],
    [11, 54],
  ])('the nuclear hexagram of %p is %p', (num, nuclear) => {
    expect(finishFromLines(hexLinesOf(num), [], 'coin').nuclear).toBe(nuclear);
  });

  test('no moving line: changed is 0 and the method is kept', () => {
    expect(finishFromLines(hexLinesOf(63), [], 'yarrow')).toEqual({ primary: 63, changed: 0, nuclear: 64, moving: [], method: 'yarrow' });
  });

  test('moving lines turn into their opposites for the changed hexagram', () => {
    expect(finishFromLines(hexLinesOf(1), [1, 2, 3, 4, 5, 6], 'coin')).toMatchObject({ primary: 1, changed: 2 });
    expect(finishFromLines(hexLinesOf(1), [1], 'coin')).toMatchObject({ primary: 1, changed: 44 });
    expect(finishFromLines(hexLinesOf(2), [6], 'coin')).toMatchObject({ primary: 2, changed: 23 });
  });
});

describe('the number method', () => {
  test.each([
    ['128', '365', '409', [9, 8, 7, 8, 7, 8], { primary: 63, changed: 39, nuclear: 64, moving: [1] }],
    ['000', '000', '000', [8, 8, 8, 8, 8, 6], { primary: 2, changed: 23, nuclear: 2, moving: [6] }],
    ['999', '999', '999', [7, 8, 9, 7, 8, 7], { primary: 30, changed: 21, nuclear: 28, moving: [3] }],
  ])('%s / %s / %s draws %p', (lower, upper, moving, values, result) => {
    expect(castByNumbers(lower, upper, moving)).toEqual({ ok: true, values, result: { ...result, method: 'number' } });
  });

  test.each([
    ['12', '365', '409'],
    ['128', '3a5', '409'],
    ['128', '365', '４０９'],
    ['１２８', '365', '409'],
    ['1284', '365', '409'],
    [' 12', '365', '409'],
    ['128', '365', ''],
    ['-12', '365', '409'],
  ])('%p / %p / %p fails the check', (lower, upper, moving) => {
    expect(castByNumbers(lower, upper, moving)).toEqual({ ok: false });
  });
});

describe('a cast set by hand', () => {
  /** Every position with every value, the other five lines young yin (8). */
  const single = [1, 2, 3, 4, 5, 6].flatMap((position) =>
    ([6, 7, 8, 9] as const).map((value) => {
      const lines = [0, 0, 0, 0, 0, 0].map((bit, i) => (i + 1 === position && (value === 7 || value === 9) ? 1 : bit));
      const moving = value === 6 || value === 9 ? [position] : [];
      return [position, value, lines, moving] as const;
    }),
  );

  test.each(single)('line %p set to %p gives lines %p and moving %p', (position, value, lines, moving) => {
    const hand = setHandLine([8, 8, 8, 8, 8, 8], position, value);
    const cast = castByHand(hand);
    expect(cast).toEqual({ ok: true, values: hand, result: finishFromLines(lines as (0 | 1)[], moving, 'manual') });
    if (!cast.ok) return;
    expect(hexLinesOf(cast.result.primary)).toEqual(lines);
    expect(cast.result.moving).toEqual(moving);
  });

  test.each([
    [[9, 8, 7, 8, 7, 8], { primary: 63, changed: 39, nuclear: 64, moving: [1] }],
    [[7, 7, 7, 7, 7, 7], { primary: 1, changed: 0, nuclear: 1, moving: [] }],
    [[6, 6, 6, 6, 6, 6], { primary: 2, changed: 1, nuclear: 2, moving: [1, 2, 3, 4, 5, 6] }],
    [[8, 9, 8, 6, 7, 9], { primary: 59, changed: 45, moving: [2, 4, 6] }],
  ] as [LineValue[], object][])('the hand %p casts %o with the method "manual"', (hand, result) => {
    expect(castByHand(hand)).toMatchObject({ ok: true, values: hand, result: { ...result, method: 'manual' } });
  });

  test.each([
    [EMPTY_HAND_LINES, 1],
    [[7, null, 7, 7, 7, 7], 2],
    [[7, 7, 7, 7, 7, null], 6],
    [[7, 7, null, 9, null, 6], 3],
  ] as [HandLines, number][])('%p is missing line %p, the lowest one not set', (hand, missing) => {
    expect(castByHand(hand)).toEqual({ ok: false, missing });
  });

  test('setting a line replaces that position only and leaves the old hand as it was', () => {
    const hand = setHandLine(EMPTY_HAND_LINES, 4, 9);
    expect(hand).toEqual([null, null, null, 9, null, null]);
    expect(setHandLine(hand, 4, 6)).toEqual([null, null, null, 6, null, null]);
    expect(EMPTY_HAND_LINES).toEqual([null, null, null, null, null, null]);
  });
});
