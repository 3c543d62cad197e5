import { deepFreeze } from '../core/freeze';
import { HEXAGRAMS } from './hexagrams';
import { buildLineRecords, type LineQuotes, type LineRecord } from './lineRecord';
import { CLASSIC } from './lineText/classic';
import type { LineTranslations } from './lineText/types';
import { WISDOM, WISDOM_EN } from './wisdom';

export type { LineQuotes, LineRecord } from './lineRecord';

/**
 * The English line texts. A Chinese release build shows none of them, so it leaves them out of
 * its bundle: Metro decides this test while it builds and drops the branch not taken.
 * Tests and development builds keep them in both languages.
 */
const TRANSLATIONS: LineTranslations | null =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en'
    ? null
    : {
        ...(require('./lineText/upperCanon') as { UPPER_CANON_LINES: LineTranslations }).UPPER_CANON_LINES,
        ...(require('./lineText/lowerCanon') as { LOWER_CANON_LINES: LineTranslations }).LOWER_CANON_LINES,
      };

// The marks the received text uses, plus the few a later edit of it might bring in.
const PUNCTUATION = /[，。；：、？！“”‘’「」『』（）《》·,.;:?!\s]/g;

/** The classic's line text after its name and colon, with the inner punctuation taken out. */
export function bareLineText(classicLine: string): string {
  return classicLine.slice(classicLine.indexOf('：') + 1).replace(PUNCTUATION, '');
}

/** What the line records of each hexagram (index num − 1) quote in Chinese, from the corpus. */
export function chineseLineQuotes(): LineQuotes[] {
  return HEXAGRAMS.map(([num, name]) => {
    const wisdom = WISDOM.hexagrams[String(num)];
    if (!wisdom) throw new Error(`line corpus lacks wisdom for hexagram ${num}`);
    return {
      name,
      lines: CLASSIC[num - 1].lines.map(bareLineText),
      situation: wisdom.situation,
      essence: wisdom.essence,
      medStep1: wisdom.medSteps[0],
      decLens: wisdom.decLens,
      reflection1: wisdom.reflections[0],
    };
  });
}

/** The same in English; null where the build leaves the English line texts out. */
export function englishLineQuotes(): LineQuotes[] | null {
  if (!TRANSLATIONS) return null;
  const translations = TRANSLATIONS;
  return HEXAGRAMS.map(([num, , name]) => {
    const english = WISDOM_EN[String(num)];
    const lines = translations[num];
    if (!english || !lines) throw new Error(`line corpus lacks wisdom or translation for hexagram ${num}`);
    return { name, lines: [...lines], ...english };
  });
}

/** All 384 line records, ordered by id: hexagram 1 lines 1..6, then hexagram 2, and so on. */
export const LINES: readonly LineRecord[] = deepFreeze(
  buildLineRecords(
    HEXAGRAMS.map((row) => row[5]),
    chineseLineQuotes(),
    englishLineQuotes(),
  ),
);
