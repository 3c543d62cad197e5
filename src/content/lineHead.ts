/**
 * The head of a line record: which line it is, its label and its text, in each language. The
 * Today tab's first paint draws only these, so a build can make them from the hexagram names and
 * line texts alone (dailyLines.web.ts), without the readings the full record quotes.
 */
import { hexLinesOf } from '../core/hexagram';
import { lineNameEn, lineNameZh } from './lineNames';

/** What the six line heads of one hexagram quote, in one language. */
export interface LineHeadQuotes {
  readonly name: string;
  /** The six line texts, bottom first, without the line names. */
  readonly lines: readonly string[];
}

export interface LineHead {
  /** (hexagram − 1) × 6 + (position − 1), also the record's index in LINES. */
  readonly id: number;
  readonly hexagram: number;
  /** 1..6, 1 the bottom line. */
  readonly position: number;
  readonly label_zh: string;
  readonly label_en: string;
  readonly text_zh: string;
  readonly text_en: string;
}

export const LINE_SEP = ' · ';

/** Between the name and the six line texts in a packed head row; no name or line text holds it. */
export const HEAD_FIELD_SEP = '|';

/**
 * A hexagram's head quotes from its packed row, "name|line 1|…|line 6": the generated tables
 * keep the heads in this form, about a sixth smaller than the objects, as the first paint loads them.
 */
export function unpackHead(row: string): LineHeadQuotes {
  const [name = '', ...lines] = row.split(HEAD_FIELD_SEP);
  return { name, lines };
}

/** The head of `position` in `hexagram`; a language without quotes gets empty texts. */
export function buildLineHead(hexagram: number, position: number, zh: LineHeadQuotes | null, en: LineHeadQuotes | null): LineHead {
  const solid = hexLinesOf(hexagram)[position - 1] === 1;
  const lineZh = lineNameZh(position, solid);
  const lineEn = lineNameEn(position, solid);
  const i = position - 1;
  return {
    id: (hexagram - 1) * 6 + i,
    hexagram,
    position,
    label_zh: zh ? zh.name + LINE_SEP + lineZh : '',
    label_en: en ? en.name + LINE_SEP + lineEn : '',
    text_zh: zh ? `${lineZh}：${zh.lines[i]}` : '',
    text_en: en ? `${lineEn}: ${en.lines[i]}` : '',
  };
}

/** Six lines for each of the 64 hexagrams. */
export const LINE_COUNT = 384;

/** The head with this id (0..383), from the quotes of each hexagram (index num − 1) in either language. */
export function lineHeadOf(id: number, zh: readonly LineHeadQuotes[] | null, en: readonly LineHeadQuotes[] | null): LineHead {
  const hexagram = Math.floor(id / 6) + 1;
  return buildLineHead(hexagram, (id % 6) + 1, zh ? zh[hexagram - 1] : null, en ? en[hexagram - 1] : null);
}

/** All 384 heads, ordered by id, from the quotes of each hexagram (index num − 1) in either language. */
export function buildLineHeads(zh: readonly LineHeadQuotes[] | null, en: readonly LineHeadQuotes[] | null): LineHead[] {
  return Array.from({ length: LINE_COUNT }, (_, id) => lineHeadOf(id, zh, en));
}
