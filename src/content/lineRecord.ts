/**
 * How a line record is made from what it quotes: the hexagram's name, the line's text and five
 * sentences of the hexagram's mindfulness record, in each language. Holds no content itself, so
 * a build can make the records from a table of one language (dailyLines.web.ts) without the
 * corpus they were taken from.
 */
import { hexLinesOf } from '../core/hexagram';
import type { ElementKey } from '../core/types';
import { lineNameEn, lineNameZh } from './lineNames';
import { LINE_PHRASES } from './linePhrases';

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

/** What the six line records of one hexagram quote, in one language. */
export interface LineQuotes {
  readonly name: string;
  /** The six line texts, bottom first, without the line names. */
  readonly lines: readonly string[];
  readonly situation: string;
  readonly essence: string;
  /** The first meditation step. */
  readonly medStep1: string;
  readonly decLens: string;
  /** The first reflection question. */
  readonly reflection1: string;
}

const SEP = ' · ';

const withoutQuestionMark = (s: string): string => s.replace(/[？?]$/, '');

/** The line record of `position` in `hexagram`; a language without quotes gets empty texts. */
export function buildLineRecord(
  hexagram: number,
  position: number,
  element: ElementKey,
  zhQuotes: LineQuotes | null,
  enQuotes: LineQuotes | null,
): LineRecord {
  const solid = hexLinesOf(hexagram)[position - 1] === 1;
  const lineZh = lineNameZh(position, solid);
  const lineEn = lineNameEn(position, solid);
  const zh = LINE_PHRASES.zh;
  const en = LINE_PHRASES.en;
  const i = position - 1;
  const q = zhQuotes;
  const e = enQuotes;

  // Which sentence of the hexagram's record each position's guidance quotes.
  const guidanceZh = q ? [q.situation, q.essence, q.medStep1, q.decLens, q.reflection1, q.essence][i] : '';
  const guidanceEn = e ? [e.situation, e.essence, e.medStep1, e.decLens, e.reflection1, e.essence][i] : '';

  return {
    id: (hexagram - 1) * 6 + i,
    hexagram,
    position,
    label_zh: q ? q.name + SEP + lineZh : '',
    label_en: e ? e.name + SEP + lineEn : '',
    text_zh: q ? `${lineZh}：${q.lines[i]}` : '',
    text_en: e ? `${lineEn}: ${e.lines[i]}` : '',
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
