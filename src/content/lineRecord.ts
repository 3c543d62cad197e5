/**
 * How a line record is made from what it quotes: the hexagram's name, the line's text and five
 * sentences of the hexagram's mindfulness record, in each language. Holds no content itself, so
 * a build can make the records from a table of one language (dailyRecords.web.ts) without the
 * corpus they were taken from.
 */
import type { ElementKey } from '../core/types';
import { buildLineHead, LINE_SEP, type LineHead, type LineHeadQuotes } from './lineHead';
import { LINE_PHRASES } from './linePhrases';

export type { LineHead, LineHeadQuotes } from './lineHead';

/** One line of one hexagram with its text and short readings in both languages. */
export interface LineRecord extends LineHead {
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

/** The five sentences of a hexagram's mindfulness record that its six line records quote, in one language. */
export interface LineWisdomQuotes {
  readonly situation: string;
  readonly essence: string;
  /** The first meditation step. */
  readonly medStep1: string;
  readonly decLens: string;
  /** The first reflection question. */
  readonly reflection1: string;
}

/** What the six line records of one hexagram quote, in one language. */
export interface LineQuotes extends LineHeadQuotes, LineWisdomQuotes {}

/** The quotes of each hexagram from its head and wisdom tables (both index num − 1). */
export function joinLineQuotes(heads: readonly LineHeadQuotes[], wisdom: readonly LineWisdomQuotes[]): LineQuotes[] {
  return heads.map((head, i) => ({ ...head, ...wisdom[i] }));
}

const SEP = LINE_SEP;

const withoutQuestionMark = (s: string): string => s.replace(/[？?]$/, '');

/** The line record of `position` in `hexagram`; a language without quotes gets empty texts. */
export function buildLineRecord(
  hexagram: number,
  position: number,
  element: ElementKey,
  zhQuotes: LineQuotes | null,
  enQuotes: LineQuotes | null,
): LineRecord {
  const zh = LINE_PHRASES.zh;
  const en = LINE_PHRASES.en;
  const i = position - 1;
  const q = zhQuotes;
  const e = enQuotes;

  // Which sentence of the hexagram's record each position's guidance quotes.
  const guidanceZh = q ? [q.situation, q.essence, q.medStep1, q.decLens, q.reflection1, q.essence][i] : '';
  const guidanceEn = e ? [e.situation, e.essence, e.medStep1, e.decLens, e.reflection1, e.essence][i] : '';

  return {
    ...buildLineHead(hexagram, position, q, e),
    guidance_zh: q ? `${zh.guidance[i]} ${guidanceZh}` : '',
    guidance_en: e ? `${en.guidance[i]} ${guidanceEn}` : '',
    affirm_zh: q ? `${zh.affirm[i]} ${q.essence}` : '',
    affirm_en: e ? `${en.affirm[i]} ${e.essence}` : '',
    dos_zh: q ? zh.dos[i] + SEP + q.decLens : '',
    dos_en: e ? en.dos[i] + SEP + e.decLens : '',
    donts_zh: q ? zh.donts[i] + SEP + withoutQuestionMark(q.reflection1) : '',
    donts_en: e ? en.donts[i] + SEP + withoutQuestionMark(e.reflection1) : '',
    element,
  };
}

/** All 384 records, ordered by id, from the quotes of each hexagram (index num − 1) in either language. */
export function buildLineRecords(
  elements: readonly ElementKey[],
  zh: readonly LineQuotes[] | null,
  en: readonly LineQuotes[] | null,
): LineRecord[] {
  return Array.from({ length: 384 }, (_, id) => {
    const hexagram = Math.floor(id / 6) + 1;
    return buildLineRecord(hexagram, (id % 6) + 1, elements[hexagram - 1], zh ? zh[hexagram - 1] : null, en ? en[hexagram - 1] : null);
  });
}
