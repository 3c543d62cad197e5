/*
 * Checks the English line texts of hexagrams 1 to 30. The table is flattened into one list that
 * keeps hexagram and position beside each text, so a failing case names its line, and the count,
 * wording and duplicate checks all read that list.
 */
import { UPPER_CANON_LINES } from './upperCanon';

const NUMBERS = Array.from({ length: 30 }, (_, i) => i + 1);
/**
 * A hexagram absent from the table adds no entries here instead of throwing, so the gap surfaces
 * in the key and length checks.
 */
const ALL = NUMBERS.flatMap((n) => (UPPER_CANON_LINES[n] ?? []).map((text, i) => ({ n, position: i + 1, text })));

describe('UPPER_CANON_LINES', () => {
  test('holds exactly hexagrams 1..30, six lines each, frozen', () => {
    expect(Object.keys(UPPER_CANON_LINES).map(Number)).toEqual(NUMBERS);
    expect(ALL).toHaveLength(180);
    expect(Object.isFrozen(UPPER_CANON_LINES)).toBe(true);
    for (const n of NUMBERS) expect(Object.isFrozen(UPPER_CANON_LINES[n])).toBe(true);
  });

  test.each(ALL)('$n line $position is plain English without its line name', ({ text }) => {
    expect(text).toBe(text.trim());
    expect(text).not.toMatch(/^(nine|six)\b/i);
    expect(text).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/);
    expect(text).not.toMatch(/ {2}/);
    expect(text).toMatch(/^[A-Z“]/);
    expect(text).toMatch(/[.?!]$/);
  });

  test('no two lines share a translation, as no whole line of 1..30 repeats another', () => {
    // Catches a block pasted under two numbers; 11.1 and 12.1, 20.3 and 20.5 differ after their openings.
    const texts = ALL.map((l) => l.text);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
