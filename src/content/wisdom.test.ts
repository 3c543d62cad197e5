import { HEXAGRAMS } from './hexagrams';
import { WISDOM, WISDOM_EN, WISDOM_SOURCES, hexWisdom } from './wisdom';
import { WISDOM_ENGLISH } from './wisdom/english';

const len = (s: string): number => [...s].length;
const NUMBERS = Array.from({ length: 64 }, (_, i) => i + 1);
const HAN = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;
const RECORDS = NUMBERS.map((n) => ({ n, w: WISDOM.hexagrams[String(n)], e: WISDOM_EN[String(n)] }));

describe('wisdom sources', () => {
  test('the two canon files together cover 1..64 exactly once, in order', () => {
    expect(WISDOM_SOURCES.map((s) => s.num)).toEqual(NUMBERS);
  });

  test('the corpus is keyed "1".."64"', () => {
    expect(Object.keys(WISDOM.hexagrams).sort((a, b) => Number(a) - Number(b))).toEqual(NUMBERS.map(String));
    expect(Object.keys(WISDOM_EN)).toHaveLength(64);
    expect(Object.keys(WISDOM_ENGLISH).map(Number)).toEqual(NUMBERS);
  });
});

describe.each(RECORDS)('wisdom record $n', ({ n, w, e }) => {
  test('agrees with its hexagram row', () => {
    const row = HEXAGRAMS[n - 1];
    expect(w.num).toBe(n);
    expect([w.name, w.judgment, w.element]).toEqual([row[1], row[3], row[5]]);
  });

  test('keeps the length limits and list counts', () => {
    expect(len(w.situation)).toBeGreaterThanOrEqual(12);
    expect(len(w.situation)).toBeLessThanOrEqual(27);
    expect(len(w.essence)).toBeGreaterThanOrEqual(13);
    expect(len(w.essence)).toBeLessThanOrEqual(25);
    expect(len(w.medTitle)).toBeGreaterThanOrEqual(3);
    expect(len(w.medTitle)).toBeLessThanOrEqual(6);
    expect(len(w.decLens)).toBeGreaterThanOrEqual(9);
    expect(len(w.decLens)).toBeLessThanOrEqual(22);
    expect(w.medSteps).toHaveLength(3);
    expect(w.decQuestions).toHaveLength(3);
    expect(w.reflections).toHaveLength(2);
    for (const step of w.medSteps) expect(step.trim().length).toBeGreaterThan(0);
    for (const q of [...w.decQuestions, ...w.reflections]) expect(q).toMatch(/^\S.*？$/);
  });

  test('has English renderings of the five quoted sentences', () => {
    for (const text of [e.situation, e.essence, e.medStep1, e.decLens, e.reflection1]) {
      expect(text).toBe(text.trim());
      expect(text).toMatch(/^[A-Z“‘"]/);
      expect(text).not.toMatch(HAN);
    }
    expect(e.reflection1).toMatch(/\?$/);
  });
});

describe('WISDOM', () => {
  test('no two records share a quoted sentence, so none is interchangeable', () => {
    for (const pick of [
      (n: number) => hexWisdom(n).situation,
      (n: number) => hexWisdom(n).essence,
      (n: number) => hexWisdom(n).decLens,
      (n: number) => hexWisdom(n).medSteps[0],
      (n: number) => hexWisdom(n).reflections[0],
      (n: number) => WISDOM_EN[String(n)].essence,
    ]) {
      expect(new Set(NUMBERS.map(pick)).size).toBe(64);
    }
  });

  test('the guide text is Chinese, opening with the corpus’s sign', () => {
    expect(WISDOM.ai.sys.startsWith('你是闻澜')).toBe(true);
    expect(len(WISDOM.ai.sys)).toBeGreaterThan(100);
  });

  test('is frozen down to the lists', () => {
    const w = hexWisdom(1);
    expect(Object.isFrozen(WISDOM.hexagrams)).toBe(true);
    expect(Object.isFrozen(w)).toBe(true);
    expect(Object.isFrozen(w.medSteps)).toBe(true);
    expect(Object.isFrozen(WISDOM_EN['1'])).toBe(true);
  });
});

describe('hexWisdom', () => {
  test('gives the record stored under the number', () => {
    expect(hexWisdom(64).num).toBe(64);
    expect(hexWisdom(30)).toBe(WISDOM.hexagrams['30']);
  });

  test.each([0, 65, -1, 1.5, NaN, undefined, null])('falls back to hexagram 1 for %p', (n) => {
    expect(hexWisdom(n).num).toBe(1);
  });
});
