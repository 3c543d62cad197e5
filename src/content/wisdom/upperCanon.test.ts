/*
 * Checks the thirty authored records and their English renderings against the limits that readers
 * of the texts rely on: order, length, punctuation, script and uniqueness. The small helpers
 * measure or flatten a record's Chinese strings. English entries are looked up by a record's
 * number, so numbering ties the two sources together.
 */
import { UPPER_CANON } from './upperCanon';
import { WISDOM_ENGLISH } from './english';
import type { WisdomSource } from './types';

/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once, not twice
 * as with .length.
 */
const len = (s: string) => [...s].length;
const sentences = (s: string) => (s.match(/[。？！]/g) ?? []).length;
const chineseTexts = (r: WisdomSource) => [
  r.situation, r.essence, r.medTitle, ...r.medSteps, r.decLens, ...r.decQuestions, ...r.reflections,
];

describe('UPPER_CANON', () => {
  test('holds hexagrams 1 to 30 in order', () => {
    expect(UPPER_CANON.map((r) => r.num)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  test.each([
    ['situation', 12, 27],
    ['essence', 13, 25],
    ['medTitle', 3, 6],
    ['decLens', 9, 22],
  ] as const)('every %s is %i to %i characters', (member, min, max) => {
    const outside = UPPER_CANON.filter((r) => len(r[member]) < min || len(r[member]) > max);
    // Comparing labelled texts instead of a count makes a failure print the offending records.
    expect(outside.map((r) => `${r.num}: ${r[member]}`)).toEqual([]);
  });

  test('lists have their counts; steps are one or two sentences; questions end in one "？"', () => {
    for (const r of UPPER_CANON) {
      expect([r.medSteps.length, r.decQuestions.length, r.reflections.length]).toEqual([3, 3, 2]);
      for (const step of r.medSteps) {
        expect(step).toMatch(/[。？！]$/);
        // For example, "想一件你正想追随的事。问自己：为了它，我愿意放下什么？" counts as two: one "。" and one "？".
        expect([1, 2]).toContain(sentences(step));
      }
      for (const q of [...r.decQuestions, ...r.reflections]) {
        expect(q).toMatch(/^[^？]+？$/);
      }
    }
  });

  test('Chinese texts carry no Latin letters or ASCII sentence marks', () => {
    // Full-width marks such as "，" and "？" pass, and so do digits.
    const bad = UPPER_CANON.flatMap(chineseTexts).filter((s) => /[A-Za-z,.?!;:]/.test(s));
    expect(bad).toEqual([]);
  });

  test('English renderings are present, in English, and the reflection is a question', () => {
    for (const r of UPPER_CANON) {
      for (const text of Object.values(WISDOM_ENGLISH[r.num])) {
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(/[\u3000-\u9fff\uff00-\uffef]/);
      }
      expect(WISDOM_ENGLISH[r.num].reflection1).toMatch(/\?$/);
      expect(WISDOM_ENGLISH[r.num].medStep1).toMatch(/\.$/);
    }
  });

  test('no sentence is shared between two records', () => {
    const seen = new Map<string, number>();
    const repeats: string[] = [];
    for (const r of UPPER_CANON) {
      for (const s of [...chineseTexts(r), ...Object.values(WISDOM_ENGLISH[r.num])]) {
        const first = seen.get(s);
        // Repeats within one record are allowed. Since the map keeps the latest holder, a text in
        // records 1, 2 and 3 is reported as 1/2 and 2/3.
        if (first !== undefined && first !== r.num) repeats.push(`${first}/${r.num}: ${s}`);
        seen.set(s, r.num);
      }
    }
    expect(repeats).toEqual([]);
  });
});
