/*
 * Checks the Chinese records as a whole for order, freezing and repeated texts, then runs the same
 * block on each record for lengths, list sizes and its English counterpart. Both tables are only
 * read, so the tests need no set order.
 */
import { LOWER_CANON } from './lowerCanon';
import { WISDOM_ENGLISH } from './english';

/**
 * Spreading counts code points, so a character stored as a surrogate pair counts once; punctuation
 * counts too.
 */
const len = (s: string) => [...s].length;

describe('LOWER_CANON', () => {
  test('holds hexagrams 31 to 64 in order', () => {
    expect(LOWER_CANON.map((r) => r.num)).toEqual(Array.from({ length: 34 }, (_, i) => i + 31));
  });

  test('is frozen down to its lists', () => {
    expect(Object.isFrozen(LOWER_CANON)).toBe(true);
    expect(Object.isFrozen(LOWER_CANON[0].medSteps)).toBe(true);
    expect(Object.isFrozen(WISDOM_ENGLISH[64])).toBe(true);
  });

  describe.each(LOWER_CANON.map((r) => [r.num, r] as const))('hexagram %i', (_num, r) => {
    test.each([
      ['situation', r.situation, 12, 27],
      ['essence', r.essence, 13, 25],
      ['medTitle', r.medTitle, 3, 6],
      ['decLens', r.decLens, 9, 22],
    ])('%s is within its length limits', (_field, text, min, max) => {
      expect(len(text)).toBeGreaterThanOrEqual(min);
      expect(len(text)).toBeLessThanOrEqual(max);
    });

    test('lists have their counts; questions end in a full-width question mark', () => {
      expect(r.medSteps).toHaveLength(3);
      expect(r.decQuestions).toHaveLength(3);
      expect(r.reflections).toHaveLength(2);
      for (const q of [...r.decQuestions, ...r.reflections]) expect(q.endsWith('？')).toBe(true);
    });

    test('each meditation step is one or two sentences', () => {
      for (const step of r.medSteps) {
        // The split leaves an empty piece after a final stop, or just the closing quote: “这些就够了。”
        // ends in a lone ”. The filter drops such pieces, so that step counts as one sentence.
        const sentences = step.split(/[。！？]/).filter((part) => part.replace(/[”」\s]/g, '') !== '');
        expect(sentences.length).toBeGreaterThanOrEqual(1);
        expect(sentences.length).toBeLessThanOrEqual(2);
      }
    });

    test('English renderings are present; the reflection ends in "?"', () => {
      // A number with no English entry fails here too, since Object.values throws on undefined.
      for (const text of Object.values(WISDOM_ENGLISH[r.num])) expect(text.trim()).not.toBe('');
      expect(WISDOM_ENGLISH[r.num].reflection1.endsWith('?')).toBe(true);
    });
  });

  test.each(['situation', 'essence', 'decLens', 'medTitle'] as const)('no two records share a %s', (field) => {
    const texts = LOWER_CANON.map((r) => r[field]);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
