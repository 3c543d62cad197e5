import { BRIDGE, HD_CENTRES, bridgeOf, type HdCentre } from './bridge';

const len = (s: string): number => [...s].length;
const numbers = Array.from({ length: 64 }, (_, i) => i + 1);

// Which hexagram numbers each centre carries; every number appears exactly once.
const CENTRE_OF: Record<HdCentre, number[]> = {
  G中心: [1, 2, 7, 10, 13, 15, 25, 46],
  荐骨中心: [3, 5, 9, 14, 27, 29, 34, 42, 59],
  逻辑中心: [4, 11, 17, 24, 43, 47],
  情绪中心: [6, 22, 30, 36, 37, 49, 55],
  喉咙中心: [8, 12, 16, 20, 23, 31, 33, 35, 45, 56, 62],
  直觉中心: [18, 28, 32, 44, 48, 50, 57],
  根部中心: [19, 38, 39, 41, 52, 53, 54, 58, 60],
  意志中心: [21, 26, 40, 51],
  头部中心: [61, 63, 64],
};

describe('BRIDGE keys and lookup', () => {
  test('holds exactly the numbers 1 to 64, written in decimal', () => {
    expect(Object.keys(BRIDGE).sort((a, b) => Number(a) - Number(b))).toEqual(numbers.map(String));
  });

  test.each(numbers)('bridgeOf(%i) finds its record', (n) => {
    expect(bridgeOf(n)).toBe(BRIDGE[String(n)]);
  });

  test.each([0, 65, -1, 1.5, NaN, Infinity])('bridgeOf(%p) yields nothing', (n) => {
    expect(bridgeOf(n)).toBeUndefined();
  });
});

describe('BRIDGE records', () => {
  test.each(Object.entries(CENTRE_OF))('%s carries its hexagrams', (centre, nums) => {
    nums.forEach((n) => expect([n, BRIDGE[String(n)].hd]).toEqual([n, centre]));
  });

  test('the centre table covers every number once and names only the nine centres', () => {
    const all = Object.values(CENTRE_OF).flat().sort((a, b) => a - b);
    expect(all).toEqual(numbers);
    expect(Object.keys(CENTRE_OF).sort()).toEqual([...HD_CENTRES].sort());
  });

  test.each(numbers)('hexagram %i: three Gene Key words, a chapter and texts within their lengths', (n) => {
    const r = BRIDGE[String(n)];
    expect(r.gk).toHaveLength(3);
    r.gk.forEach((word) => expect(word).toMatch(/^[A-Z][a-z]+(-[A-Za-z][a-z]+)?( [A-Z][a-z]+)?$/));
    expect(Number.isInteger(r.tao) && r.tao >= 1 && r.tao <= 81).toBe(true);
    expect(len(r.shadow)).toBeGreaterThan(0);
    expect(len(r.shadow)).toBeLessThanOrEqual(20);
    expect(len(r.gift)).toBeGreaterThan(0);
    expect(len(r.gift)).toBeLessThanOrEqual(20);
    expect(len(r.practice)).toBeGreaterThanOrEqual(22);
    expect(len(r.practice)).toBeLessThanOrEqual(34);
  });

  test.each([
    [1, ['Entropy', 'Freshness', 'Beauty']],
    [10, ['Self-Obsession', 'Naturalness', 'Being']],
    [19, ['Co-Dependence', 'Sensitivity', 'Sacrifice']],
    [25, ['Constriction', 'Acceptance', 'Universal Love']],
    [40, ['Exhaustion', 'Resolve', 'Divine Will']],
    [55, ['Victimization', 'Freedom', 'Freedom']],
    [64, ['Confusion', 'Imagination', 'Illumination']],
  ])('hexagram %i keeps shadow, gift and siddhi in that order', (n, words) => {
    expect(BRIDGE[String(n)].gk).toEqual(words);
  });

  test('is frozen all the way down', () => {
    expect(Object.isFrozen(BRIDGE)).toBe(true);
    expect(Object.isFrozen(BRIDGE['1'])).toBe(true);
    expect(Object.isFrozen(BRIDGE['1'].gk)).toBe(true);
  });
});
