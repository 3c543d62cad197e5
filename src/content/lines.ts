import { deepFreeze } from '../core/freeze';
import { hexLinesOf } from '../core/hexagram';
import type { ElementKey } from '../core/types';
import { HEXAGRAMS } from './hexagrams';
import { lineNameEn, lineNameZh } from './lineNames';
import { LINE_PHRASES } from './linePhrases';
import { CLASSIC } from './lineText/classic';
import type { LineTranslations } from './lineText/types';
import { WISDOM, WISDOM_EN } from './wisdom';

/** One line of one hexagram with its text and short readings in both languages. */
export interface LineRecord {
  /** (hexagram − 1) × 6 + (position − 1), also the record's index in LINES. */
  readonly id: number;
  readonly hexagram: number;
  /** 1..6, 1 the bottom line. */
  readonly position: number;
  readonly label_zh: string;
  readonly label_en: string;
  readonly text_zh: string;
  readonly text_en: string;
  readonly guidance_zh: string;
  readonly guidance_en: string;
  readonly affirm_zh: string;
  readonly affirm_en: string;
  readonly dos_zh: string;
  readonly dos_en: string;
  readonly donts_zh: string;
  readonly donts_en: string;
  readonly element: ElementKey;
}

const SEP = ' · ';

/**
 * The English line texts. A Chinese release build shows none of them, so it leaves them out of
 * its bundle: the bundler decides this test while it builds and drops the branch not taken.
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

const withoutQuestionMark = (s: string): string => s.replace(/[？?]$/, '');

function buildLine(hexagram: number, position: number): LineRecord {
  const [, nameZh, nameEn, , , element] = HEXAGRAMS[hexagram - 1];
  const wisdom = WISDOM.hexagrams[String(hexagram)];
  const english = WISDOM_EN[String(hexagram)];
  const translation = TRANSLATIONS ? TRANSLATIONS[hexagram]?.[position - 1] : '';
  if (!wisdom || !english || translation === undefined) {
    throw new Error(`line corpus lacks wisdom or translation for hexagram ${hexagram}`);
  }
  const solid = hexLinesOf(hexagram)[position - 1] === 1;
  const lineZh = lineNameZh(position, solid);
  const lineEn = lineNameEn(position, solid);
  const zh = LINE_PHRASES.zh;
  const en = LINE_PHRASES.en;
  const i = position - 1;

  // Which sentence of the hexagram's record each position's guidance quotes.
  const guidanceZh = [wisdom.situation, wisdom.essence, wisdom.medSteps[0], wisdom.decLens, wisdom.reflections[0], wisdom.essence][i];
  const guidanceEn = [english.situation, english.essence, english.medStep1, english.decLens, english.reflection1, english.essence][i];

  return {
    id: (hexagram - 1) * 6 + i,
    hexagram,
    position,
    label_zh: nameZh + SEP + lineZh,
    label_en: nameEn + SEP + lineEn,
    text_zh: `${lineZh}：${bareLineText(CLASSIC[hexagram - 1].lines[i])}`,
    text_en: TRANSLATIONS ? `${lineEn}: ${translation}` : '',
    guidance_zh: `${zh.guidance[i]} ${guidanceZh}`,
    guidance_en: `${en.guidance[i]} ${guidanceEn}`,
    affirm_zh: `${zh.affirm[i]} ${wisdom.essence}`,
    affirm_en: `${en.affirm[i]} ${english.essence}`,
    dos_zh: zh.dos[i] + SEP + wisdom.decLens,
    dos_en: en.dos[i] + SEP + english.decLens,
    donts_zh: zh.donts[i] + SEP + withoutQuestionMark(wisdom.reflections[0]),
    donts_en: en.donts[i] + SEP + withoutQuestionMark(english.reflection1),
    element,
  };
}

/** All 384 line records, ordered by id: hexagram 1 lines 1..6, then hexagram 2, and so on. */
export const LINES: readonly LineRecord[] = deepFreeze(
  Array.from({ length: 384 }, (_, id) => buildLine(Math.floor(id / 6) + 1, (id % 6) + 1)),
);
