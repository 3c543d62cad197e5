/**
 * What the Archive shows of an entry: tag labels, hexagram labels, the day of a stored time and
 * the card's titles. Pure: no React, no device API.
 */
import type { JournalTag } from '../../contract/constants';
import { hexagramRow } from '../content/hexagrams';
import { deepFreeze } from '../core/freeze';
import { LANG } from '../core/lang';
import type { Lang } from '../core/settings';
import type { JournalEntry } from './journalRecord';

export const TAG_LABEL: Readonly<Record<JournalTag, Readonly<Record<Lang, string>>>> = deepFreeze({
  cast: { zh: '问卦记录', en: 'Cast' },
  thinking: { zh: '思考方式', en: 'Thinking' },
  echo: { zh: '事后呼应', en: 'Echo' },
  decision: { zh: '决策笔记', en: 'Decision' },
  note: { zh: '灵感便签', en: 'Note' },
  shift: { zh: '思考变迁', en: 'Shift' },
});

const pick = (lang: string): Lang => (lang === 'zh' ? 'zh' : 'en');

export function tagLabel(tag: JournalTag, lang: string = LANG): string {
  return TAG_LABEL[tag][pick(lang)];
}

/** "第 {n} 卦 {name}" / "#{n} {name}", the name from the hexagram table where it has the number. */
export function hexLabel(num: number, name: string, lang: string = LANG): string {
  const row = hexagramRow(num);
  const shown = row ? (pick(lang) === 'zh' ? row[1] : row[2]) : name;
  return pick(lang) === 'zh' ? `第 ${num} 卦 ${shown}` : `#${num} ${shown}`;
}

/** Minutes the phone's zone lies behind UTC at a moment (Date#getTimezoneOffset: -480 in Beijing). */
export type ZoneOffset = (at: Date) => number;
const phoneZone: ZoneOffset = (at) => at.getTimezoneOffset();

/**
 * The calendar day of a stored time as "YYYY-MM-DD" in the phone's own time zone: an entry
 * written at 07:00 in Beijing (23:00 UTC the day before) belongs to the day it was written.
 * A text that is no time is shown by its first 10 characters.
 */
export function localDay(iso: string, zoneOffset: ZoneOffset = phoneZone): string {
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return iso.slice(0, 10);
  return new Date(ms - zoneOffset(new Date(ms)) * 60_000).toISOString().slice(0, 10);
}

export interface CardTitle {
  /** The card's title line, "" for none. */
  title: string;
  /** The question shown in quotes under a hexagram title, "" for none. */
  quoted: string;
}

/** A casting is titled by its hexagrams (with the question under it); a note by its question. */
export function cardTitle(entry: JournalEntry, lang: string = LANG): CardTitle {
  if (entry.hexNum > 0) {
    const changed = entry.changedNum > 0 ? ` → ${hexLabel(entry.changedNum, '', lang)}` : '';
    return { title: hexLabel(entry.hexNum, entry.hexName, lang) + changed, quoted: entry.question };
  }
  return { title: entry.question, quoted: '' };
}
