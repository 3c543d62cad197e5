/**
 * The classic's texts as a reading shows them: a line with its name, a hexagram's judgment and
 * the texts of 乾 and 坤 for all six lines moving. Chinese is the received text with its
 * punctuation; English is our rendering of the lines (the judgment is the table's gloss, as
 * everywhere the English build shows one).
 */
import { hexLinesOf } from '../core/hexagram';
import type { Lang } from '../core/settings';
import { dailyLineAt } from './dailyLines';
import { hexagramRow } from './hexagrams';
import { lineNameEn, lineNameZh } from './lineNames';
import { ALL_MOVING_EN } from './lineText/allMoving';
import type { ClassicHexagram } from './lineText/classic';

/*
 * An English release build shows none of the received text, so it leaves the table out of its
 * bundle: the bundler decides this test while it builds and drops the branch not taken. Tests
 * and development builds keep it in both languages.
 */
const CLASSIC: readonly ClassicHexagram[] | null =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG === 'en'
    ? null
    : (require('./lineText/classic') as { CLASSIC: readonly ClassicHexagram[] }).CLASSIC;

export interface NamedText {
  /** "初九" / "Nine at the beginning", "用九" / "All nines". */
  readonly name: string;
  readonly text: string;
}

/** What follows the name and its colon in a text of the received classic. */
const afterName = (classic: string): string => classic.slice(classic.indexOf('：') + 1);

/** Line `position` (1..6) of `hexagram`, its name from the figure; empty texts outside 1..64. */
export function shownLine(hexagram: number, position: number, lang: Lang): NamedText {
  if (!hexagramRow(hexagram) || position < 1 || position > 6) return { name: '', text: '' };
  const solid = hexLinesOf(hexagram)[position - 1] === 1;
  if (lang === 'zh') {
    return { name: lineNameZh(position, solid), text: CLASSIC ? afterName(CLASSIC[hexagram - 1].lines[position - 1]) : '' };
  }
  const name = lineNameEn(position, solid);
  const head = dailyLineAt((hexagram - 1) * 6 + position - 1).text_en;
  return { name, text: head.slice(name.length + 2) };
}

/**
 * The judgment: the whole received text in Chinese, the gloss in English; "" outside 1..64. The
 * received text opens 33's judgment with the old form of its name ("遯："), left off here as the
 * other 63 open with the judgment itself.
 */
export function shownJudgment(hexagram: number, lang: Lang): string {
  const row = hexagramRow(hexagram);
  if (!row) return '';
  if (lang !== 'zh') return row[4];
  return CLASSIC ? afterName(CLASSIC[hexagram - 1].judgment) : row[3];
}

/** 用九 of 乾 (1) and 用六 of 坤 (2); null for every other hexagram. */
export function shownAllMoving(hexagram: number, lang: Lang): NamedText | null {
  if (hexagram !== 1 && hexagram !== 2) return null;
  if (lang !== 'zh') return ALL_MOVING_EN[hexagram];
  const extra = CLASSIC?.[hexagram - 1].extra ?? '';
  return { name: extra.slice(0, extra.indexOf('：')), text: afterName(extra) };
}
