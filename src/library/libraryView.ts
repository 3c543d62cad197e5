/** What the Library's rows, cards and bars say, worked out from the content tables. */
import { bridgeOf, type BridgeEntry } from '../content/bridge';
import { dailyRecord } from '../content/dailyRecords';
import type { HexagramRow } from '../content/hexagrams';
import { SHADOW_PROMPTS, shadowPromptIn, type ShadowPrompt } from '../content/shadowPrompts';
import { shownLine } from '../content/shownTexts';
import { hexLinesOf } from '../core/hexagram';
import { LANG, lz } from '../core/lang';
import type { Lang } from '../core/settings';
import type { LearnArticle } from './articles';
import { say } from './texts';

const isZh = (lang: Lang) => lang === 'zh';

/**
 * The label of a control that shows several lines: all of them, in order, so a screen reader
 * hears what is shown and the visible text stays part of the control's name.
 */
export function spoken(...lines: string[]): string {
  return lines.filter((line) => line !== '').join(', ');
}

/** The name in the build's language: Chinese name in Chinese, English name in English. */
export function hexName(row: HexagramRow, lang: Lang = LANG): string {
  return isZh(lang) ? row[1] : row[2];
}

/** The text in the build's language: the judgment in Chinese, the gloss in English. */
export function hexText(row: HexagramRow, lang: Lang = LANG): string {
  return isZh(lang) ? row[3] : row[4];
}

/** A row's name line: "第 01 卦 · 乾" / "#1 · Creative Strength". */
export function rowNameLine(row: HexagramRow, lang: Lang = LANG): string {
  return isZh(lang) ? `第 ${String(row[0]).padStart(2, '0')} 卦 · ${row[1]}` : `#${row[0]} · ${row[2]}`;
}

/** The detail's back-bar title, the number not padded. */
export function detailTitle(row: HexagramRow, lang: Lang = LANG): string {
  return isZh(lang) ? `第 ${row[0]} 卦 · ${row[1]}` : `#${row[0]} · ${row[2]}`;
}

export function detailKicker(num: number, lang: Lang = LANG): string {
  return isZh(lang) ? `文王卦序第 ${num} 卦` : `KING WEN HEXAGRAM #${num}`;
}

export interface DetailLine {
  position: number;
  solid: boolean;
  /** "初九" / "Nine at the beginning". */
  name: string;
  /** The received text with its punctuation in Chinese, our rendering in English. */
  text: string;
  /** The line's reading (its guidance). */
  reading: string;
}

/** The detail's six lines, top line first, as the figure stands. */
export function detailLines(num: number, lang: Lang = LANG): DetailLine[] {
  const figure = hexLinesOf(num);
  return [6, 5, 4, 3, 2, 1].map((position) => {
    const { name, text } = shownLine(num, position, lang);
    const record = dailyRecord((num - 1) * 6 + position - 1);
    return { position, solid: figure[position - 1] === 1, name, text, reading: lz(record, 'guidance', lang) };
  });
}

const geneKeys = (record: BridgeEntry) => record.gk.join(' → ');

export interface BridgeBox {
  kicker: string;
  shadow: string;
  gift: string;
  practice: string;
  meta: string;
}

/** The detail's cross-system box, or null when the hexagram has no record. */
export function bridgeBox(num: number, lang: Lang = LANG): BridgeBox | null {
  const record = bridgeOf(num, lang);
  if (!record) return null;
  const tao = isZh(lang) ? `道德经第 ${record.tao} 章` : `Tao Ch. ${record.tao}`;
  return {
    kicker: say('bridgeKicker', lang),
    shadow: say('shadowLabel', lang) + record.shadow,
    gift: say('giftLabel', lang) + record.gift,
    practice: say('practiceLabel', lang) + record.practice,
    meta: `Human Design Gate ${num} · ${record.hd} | Gene Key: ${geneKeys(record)} | ${tao}`,
  };
}

/** A cross-system table row's title: "Gate 24 · 复" (the word Gate in both languages). */
export function gateLine(row: HexagramRow, lang: Lang = LANG): string {
  return `Gate ${row[0]} · ${hexName(row, lang)}`;
}

/** A cross-system table row's second line, or "" when the hexagram has no record. */
export function gateMeta(num: number, lang: Lang = LANG): string {
  const record = bridgeOf(num, lang);
  return record ? `${record.hd} · ${geneKeys(record)}` : '';
}

/**
 * The deck's card at an index, walking the deck in order and starting over after the last, as
 * the language shows it.
 */
export function promptAt(index: number, lang: Lang = LANG): ShadowPrompt {
  const n = SHADOW_PROMPTS.length;
  return shadowPromptIn(SHADOW_PROMPTS[((index % n) + n) % n], lang);
}

export function promptKicker(card: ShadowPrompt): string {
  return `${card.cat} · #${card.hex}`;
}
export function promptVerse(card: ShadowPrompt): string {
  return `“${card.prompt}”`;
}

/** The reader's title and text: the open article's, or the built-in text's. */
export function readerContent(article: LearnArticle | null, lang: Lang = LANG): { title: string; body: string } {
  return article ? { title: article.title, body: article.body } : { title: say('bookTitle', lang), body: say('bookText', lang) };
}
