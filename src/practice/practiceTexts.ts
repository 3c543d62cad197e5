/**
 * The practice record's texts, Chinese and English: the fixed ones through `sayRecord`, and those
 * built from figures and dates below. On the web they come after the first paint, with the record.
 */
import { hexagramRow } from '../content/hexagrams';
import { deepFreeze } from '../core/freeze';
import { bilingual, LANG, readerOf } from '../core/lang';
import type { Lang } from '../core/settings';
import { monthDayOf } from './practiceDays';

export const RECORD_TEXT = deepFreeze(bilingual({
  title: { zh: '修习记录', en: 'Practice record' },
  close: { zh: '关闭', en: 'Close' },
  sittings: { zh: '静坐', en: 'Sittings' },
  minutes: { zh: '分钟', en: 'Minutes' },
  casts: { zh: '起卦', en: 'Casts' },
  notes: { zh: '笔记', en: 'Notes' },
  week: { zh: '本周', en: 'This week' },
  year: { zh: '这一年', en: 'The past year' },
  less: { zh: '少', en: 'Less' },
  more: { zh: '多', en: 'More' },
  frequent: { zh: '常见卦象', en: 'Hexagrams that came most' },
  noneFrequent: { zh: '起卦之后，这里会列出最常出现的卦。', en: 'Once you cast, the hexagrams that come most often are listed here.' },
  onThisDay: { zh: '那年今日', en: 'On this day' },
  monthAgo: { zh: '一个月前', en: 'A month ago' },
  yearAgo: { zh: '一年前', en: 'A year ago' },
  earlier: { zh: '‹ 前一个有记录的日子', en: '‹ Earlier day' },
  later: { zh: '后一个有记录的日子 ›', en: 'Later day ›' },
  dayEmpty: { zh: '这一天没有记录。', en: 'Nothing recorded on this day.' },
  settings: { zh: '设置', en: 'Settings' },
  streakSetting: { zh: '显示连续天数', en: 'Show days running' },
  streakHint: { zh: '每周错过一天不算中断。', en: 'One missed day a week does not break the run.' },
  dayEnd: { zh: '一天结束于', en: 'The day ends at' },
  loading: { zh: '正在读取记录……', en: 'Reading the record…' },
  openLabel: { zh: '打开修习记录', en: 'Open the practice record' },
}));

export const sayRecord = readerOf(RECORD_TEXT);

const zh = (lang: Lang) => lang === 'zh';
const MONTHS = Object.freeze(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
const WEEKDAYS_ZH = Object.freeze(['一', '二', '三', '四', '五', '六', '日']);
const WEEKDAYS_EN = Object.freeze(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);

/** "12 月 3 日" / "3 Dec". */
export function dayLabel(day: number, lang: Lang = LANG): string {
  const d = monthDayOf(day);
  return zh(lang) ? `${d.month} 月 ${d.day} 日` : `${d.day} ${MONTHS[d.month - 1]}`;
}

/** A weekday under its bar, Monday 0. */
export function weekdayLabel(weekday: number, lang: Lang = LANG): string {
  return (zh(lang) ? WEEKDAYS_ZH : WEEKDAYS_EN)[weekday];
}

/** Whole minutes of a number of seconds, rounded down (a sitting of 40 s is under a minute: 0). */
export const minutesOf = (seconds: number): number => Math.floor(seconds / 60);

/** What a screen reader hears for one day: "12 月 3 日，静坐 15 分钟" / "3 Dec, sat 15 minutes". */
export function daySpoken(day: number, seconds: number, lang: Lang = LANG): string {
  const m = minutesOf(seconds);
  if (zh(lang)) return seconds > 0 ? `${dayLabel(day, lang)}，静坐 ${m} 分钟` : `${dayLabel(day, lang)}，未静坐`;
  if (seconds <= 0) return `${dayLabel(day, lang)}, no sitting`;
  return `${dayLabel(day, lang)}, sat ${m} ${m === 1 ? 'minute' : 'minutes'}`;
}

/** "连续 12 天" / "12 days running". */
export function streakText(days: number, lang: Lang = LANG): string {
  return zh(lang) ? `连续 ${days} 天` : `${days} days running`;
}

/** A sitting in a day's list: "静坐 15 分钟 · 06:30" / "Sat 15 minutes · 06:30" (open-ended and logged ones say so). */
export function sittingLine(seconds: number, time: string, kind: 'timer' | 'open' | 'manual', lang: Lang = LANG): string {
  const m = Math.max(1, Math.round(seconds / 60));
  const how = zh(lang) ? { timer: '', open: '（不限时）', manual: '（补记）' }[kind] : { timer: '', open: ' (open-ended)', manual: ' (logged)' }[kind];
  return zh(lang) ? `静坐 ${m} 分钟${how} · ${time}` : `Sat ${m} ${m === 1 ? 'minute' : 'minutes'}${how} · ${time}`;
}

/** A hexagram's name in the build's language, with its number: "坎 · 第 29 卦" / "The Abyss · #29". */
export function hexagramTitle(hexNum: number, lang: Lang = LANG): string {
  const row = hexagramRow(hexNum);
  const name = row ? (zh(lang) ? row[1] : row[2]) : '';
  return zh(lang) ? `${name} · 第 ${hexNum} 卦` : `${name} · #${hexNum}`;
}

/** "× 3" beside a frequent hexagram, and what a screen reader hears of the row. */
export function timesText(count: number, lang: Lang = LANG): string {
  return zh(lang) ? `${count} 次` : count === 1 ? 'once' : `${count} times`;
}

/** "04:00": the hour a day ends at. */
export function hourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/** A summary of a recalled day: what it held. */
export function recallText(sittings: number, seconds: number, casts: number, notes: number, lang: Lang = LANG): string {
  const parts: string[] = [];
  if (zh(lang)) {
    if (sittings > 0) parts.push(`静坐 ${sittings} 次，共 ${minutesOf(seconds)} 分钟`);
    if (casts > 0) parts.push(`起卦 ${casts} 次`);
    if (notes > 0) parts.push(`笔记 ${notes} 条`);
    return parts.join('；');
  }
  if (sittings > 0) parts.push(`${sittings} ${sittings === 1 ? 'sitting' : 'sittings'}, ${minutesOf(seconds)} min`);
  if (casts > 0) parts.push(`${casts} ${casts === 1 ? 'cast' : 'casts'}`);
  if (notes > 0) parts.push(`${notes} ${notes === 1 ? 'note' : 'notes'}`);
  return parts.join('; ');
}
