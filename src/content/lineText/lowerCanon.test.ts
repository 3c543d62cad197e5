import { LOWER_CANON_LINES } from './lowerCanon';

const NUMBERS = Array.from({ length: 34 }, (_, i) => 31 + i);
const ALL = NUMBERS.flatMap((n) =>
  (LOWER_CANON_LINES[n] ?? []).map((text, i) => ({ n, position: i + 1, text })),
);

describe('LOWER_CANON_LINES', () => {
  test('holds exactly hexagrams 31..64, six lines each', () => {
    expect(Object.keys(LOWER_CANON_LINES).map(Number)).toEqual(NUMBERS);
    for (const n of NUMBERS) expect(LOWER_CANON_LINES[n]).toHaveLength(6);
    expect(ALL).toHaveLength(204);
  });

  test('is frozen down to each hexagram’s list', () => {
    expect(Object.isFrozen(LOWER_CANON_LINES)).toBe(true);
    for (const n of NUMBERS) expect(Object.isFrozen(LOWER_CANON_LINES[n])).toBe(true);
  });

  test.each(ALL)('$n line $position is a plain English sentence without its line name', ({ text }) => {
    expect(text).toBe(text.trim());
    expect(text.length).toBeGreaterThanOrEqual(8);
    expect(text.length).toBeLessThanOrEqual(260);
    // The corpus builder adds "Nine in the second place: " and so on; a copy here would double it.
    expect(text).not.toMatch(/^(nine|six)\b/i);
    expect(text).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/);
    expect(text).not.toMatch(/ {2}/);
    expect(text).toMatch(/^[A-Z]/);
    expect(text).toMatch(/[.?!”]$/);
  });

  test('no two lines share a translation, as no whole line of 31..64 repeats another', () => {
    // Catches a block pasted under two numbers; lines that merely open alike (55.2, 55.4) differ later.
    const texts = ALL.map((l) => l.text);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
