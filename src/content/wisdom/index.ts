import { deepFreeze } from '../../core/freeze';
import type { Lang } from '../../core/settings';
import { hexagramRow } from '../hexagrams';
import { AI_GUIDE } from './guide';
import type { WisdomEnglish, WisdomReadingEnglish, WisdomRecord, WisdomSource } from './types';
import { LOWER_CANON } from './lowerCanon';
import { UPPER_CANON } from './upperCanon';

export type { WisdomEnglish, WisdomReadingEnglish, WisdomRecord, WisdomSource } from './types';

/** The mindfulness corpus: one record per hexagram under the keys "1".."64", and the AI guide. */
export interface WisdomCorpus {
  readonly hexagrams: Readonly<Record<string, WisdomRecord>>;
  readonly ai: { readonly sys: string };
}

/** Every authored entry, hexagrams 1–30 then 31–64. */
export const WISDOM_SOURCES: readonly WisdomSource[] = [...UPPER_CANON, ...LOWER_CANON];

/** A record from its authored entry; name, judgment and element come from the hexagram table. */
function toRecord(source: WisdomSource): WisdomRecord {
  const row = hexagramRow(source.num);
  if (!row) throw new Error(`wisdom entry for unknown hexagram ${source.num}`);
  return {
    num: source.num,
    name: row[1],
    judgment: row[3],
    element: row[5],
    situation: source.situation,
    essence: source.essence,
    medTitle: source.medTitle,
    medSteps: [...source.medSteps],
    decLens: source.decLens,
    decQuestions: [...source.decQuestions],
    reflections: [...source.reflections],
  };
}

const byNum = <T>(pick: (s: WisdomSource) => T): Record<string, T> =>
  Object.fromEntries(WISDOM_SOURCES.map((s) => [String(s.num), pick(s)]));

export const WISDOM: WisdomCorpus = deepFreeze({
  hexagrams: byNum(toRecord),
  ai: { sys: AI_GUIDE },
});

/**
 * The English renderings. Only the English line readings quote them, and a Chinese release
 * build has none (lines.ts), so it leaves them out of its bundle: Metro decides this test
 * while it builds and drops the branch not taken. Tests and development builds keep them.
 */
const ENGLISH: Readonly<Record<number, WisdomEnglish>> =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en'
    ? {}
    : (require('./english') as { WISDOM_ENGLISH: Readonly<Record<number, WisdomEnglish>> }).WISDOM_ENGLISH;

/**
 * English renderings of the sentences that the line readings quote, by hexagram number; empty
 * in a Chinese release build.
 */
export const WISDOM_EN: Readonly<Record<string, WisdomEnglish>> = deepFreeze(
  Object.fromEntries(WISDOM_SOURCES.filter((s) => ENGLISH[s.num]).map((s) => [String(s.num), { ...ENGLISH[s.num] }])),
);

/**
 * The rest of the English records and the English guide text, which only the English built-in
 * reading shows; absent from a Chinese release build like the renderings above.
 */
const ENGLISH_READING: { WISDOM_READING_ENGLISH: Readonly<Record<number, WisdomReadingEnglish>>; AI_GUIDE_ENGLISH: string } | null =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en' ? null : require('./englishReading');

/**
 * A whole record in English: the English name beside the Chinese one, the gloss for the
 * judgment, and the renderings of english.ts and englishReading.ts.
 */
function englishRecord(record: WisdomRecord, reading: Readonly<Record<number, WisdomReadingEnglish>>): WisdomRecord {
  const row = hexagramRow(record.num)!;
  const en = ENGLISH[record.num];
  const rest = reading[record.num];
  return {
    num: record.num,
    name: `${row[2]} ${row[1]}`,
    judgment: row[4],
    element: record.element,
    situation: en.situation,
    essence: en.essence,
    medTitle: rest.medTitle,
    medSteps: [en.medStep1, ...rest.medSteps],
    decLens: en.decLens,
    decQuestions: [...rest.decQuestions],
    reflections: [en.reflection1, rest.reflection2],
  };
}

let englishCorpus: WisdomCorpus | null = null;

/**
 * The corpus in a language: WISDOM in Chinese; in English every record and the guide text in
 * English (made at the first call). A build without the English renderings has only WISDOM.
 */
export function wisdomCorpus(lang: Lang): WisdomCorpus {
  // The bundler decides the first test too, so a Chinese release keeps none of what follows.
  if ((process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en') || lang === 'zh' || !ENGLISH_READING) return WISDOM;
  const reading = ENGLISH_READING.WISDOM_READING_ENGLISH;
  englishCorpus ??= deepFreeze({
    hexagrams: Object.fromEntries(Object.values(WISDOM.hexagrams).map((r) => [String(r.num), englishRecord(r, reading)])),
    ai: { sys: ENGLISH_READING.AI_GUIDE_ENGLISH },
  });
  return englishCorpus;
}

/**
 * The record of hexagram num in the corpus of a language (the Chinese one unless asked); any
 * number without a record (0, 65, missing) gives hexagram 1's.
 */
export function hexWisdom(num?: number | null, lang: Lang = 'zh'): WisdomRecord {
  const { hexagrams } = wisdomCorpus(lang);
  const key = String(num);
  return Object.prototype.hasOwnProperty.call(hexagrams, key) ? hexagrams[key] : hexagrams['1'];
}
