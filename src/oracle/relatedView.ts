/**
 * What the result card shows beside the nuclear hexagram: the reversed and the opposite
 * hexagrams and the recurrence line; and the one-line reckoning of a cast by the moment.
 */
import { LANG } from '../core/lang';
import type { Lang } from '../core/settings';
import type { MomentReckoning } from './momentCast';
import { isOwnReversal, oppositeOf, reversedOf } from './related';
import { sayRelated } from './relatedTexts';
import { hexName } from './resultView';

export interface RelatedRow {
  num: number;
  /** "综卦（上下颠倒）" / "Reversed". */
  kind: string;
  /** "第 4 卦 蒙" / "#4 Youthful Folly". */
  title: string;
  /** For a hexagram that is its own reversal, the words that say so; else "". */
  note: string;
  /** The line shown: "综卦（上下颠倒）：第 4 卦 蒙", the note after " · " when there is one. */
  text: string;
  /** What the link does, for screen readers (its label is the line itself). */
  hint: string;
}

const titled = (num: number, lang: Lang) => (lang === 'zh' ? `第 ${num} 卦 ${hexName(num, lang)}` : `#${num} ${hexName(num, lang)}`);

/** The reversed and the opposite hexagram of a primary, in that order. */
export function relatedRows(primary: number, lang: Lang = LANG): RelatedRow[] {
  const row = (num: number, key: 'reversed' | 'opposite', note: string): RelatedRow => {
    const kind = sayRelated(key, lang);
    const title = titled(num, lang);
    return {
      num,
      kind,
      title,
      note,
      text: `${kind}${lang === 'zh' ? '：' : ': '}${title}${note !== '' ? ` · ${note}` : ''}`,
      hint: sayRelated('openInLibrary', lang).replace('{name}', title),
    };
  };
  return [
    row(reversedOf(primary), 'reversed', isOwnReversal(primary) ? sayRelated('ownReversal', lang) : ''),
    row(oppositeOf(primary), 'opposite', ''),
  ];
}

/** "这一卦是第 {n} 次来到你面前", or null the first time. */
export function recurrenceText(times: number, lang: Lang = LANG): string | null {
  return times >= 2 ? sayRelated('recurrence', lang).replace('{n}', String(times)) : null;
}

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ANIMALS = Object.freeze(['Rat', 'Ox', 'Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Goat', 'Monkey', 'Rooster', 'Dog', 'Pig']);
const MONTHS = Object.freeze(['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']);
const DIGITS = '一二三四五六七八九十';
/** Earlier Heaven order 1..8, as the hexagram model numbers the trigrams. */
const TRIGRAMS_ZH = '乾兑离震巽坎艮坤';
const TRIGRAMS_EN = Object.freeze(['Heaven', 'Lake', 'Fire', 'Thunder', 'Wind', 'Water', 'Mountain', 'Earth']);
const TRIGRAM_SIGNS = '☰☱☲☳☴☵☶☷';

/** 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
export function lunarDayName(day: number): string {
  if (day <= 10) return `初${DIGITS[day - 1]}`;
  if (day < 20) return `十${DIGITS[day - 11]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${DIGITS[day - 21]}`;
  return '三十';
}

/**
 * The reckoning in one line: "辰年 5 + 十月 10 + 廿三 23 + 未时 8 · 上卦 38 → 坎☵ · 下卦 46 → 坎☵ ·
 * 动爻 46 → 4", the sums before the mod, each 0 read as the whole count.
 */
export function reckoningText(r: MomentReckoning, lang: Lang = LANG): string {
  const above = r.year + r.month + r.day;
  const all = above + r.hour;
  const trigram = (t: number) => (lang === 'zh' ? `${TRIGRAMS_ZH[t - 1]}${TRIGRAM_SIGNS[t - 1]}` : `${TRIGRAM_SIGNS[t - 1]} ${TRIGRAMS_EN[t - 1]}`);
  const tail = [
    `${sayRelated('momentUpper', lang)} ${above} → ${trigram(r.upper)}`,
    `${sayRelated('momentLower', lang)} ${all} → ${trigram(r.lower)}`,
    `${sayRelated('momentMoving', lang)} ${all} → ${r.moving}`,
  ].join(' · ');
  const sum =
    lang === 'zh'
      ? `${BRANCHES[r.year - 1]}年 ${r.year} + ${r.leap ? '闰' : ''}${MONTHS[r.month - 1]}月 ${r.month} + ${lunarDayName(r.day)} ${r.day} + ${BRANCHES[r.hour - 1]}时 ${r.hour}`
      : `${ANIMALS[r.year - 1]} year ${r.year} + ${r.leap ? 'leap ' : ''}month ${r.month} + day ${r.day} + ${ANIMALS[r.hour - 1]} hour ${r.hour}`;
  return `${sum} · ${tail}`;
}
