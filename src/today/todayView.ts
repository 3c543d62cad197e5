/**
 * What the Today tab shows at its first paint, as plain functions of the date, the line and the
 * language: the daily line, the clock texts, the burn of the stick and the headings. What the
 * daily card shows, shares and saves is in dailyCardView.ts.
 */
import { DAILY_LINE_COUNT, dailyLineAt } from '../content/dailyLines';
import type { LineHead } from '../content/lineHead';
import { hash } from '../core/hash';
import { LANG, lz, tx } from '../core/lang';
import type { Lang } from '../core/settings';
import { say } from './texts';

/** The lengths a sitting can have, in minutes. */
export const DURATIONS = [3, 5, 10, 25] as const;
export type Duration = (typeof DURATIONS)[number];
/** The length of an open-ended sitting: it counts up and ends on "End". */
export const OPEN_ENDED = 0;
/** A length to choose: one of the durations, or open-ended. */
export type SittingLength = Duration | typeof OPEN_ENDED;
/** An open-ended sitting left running ends by itself after this long, in seconds. */
export const OPEN_ENDED_MAX_S = 180 * 60;
/** A sitting ended sooner than this, in seconds, was a slip of the finger: it is not recorded. */
export const MIN_RECORDED_S = 10;

/** The stick's burn on the stage card, and the range it moves in while a sitting runs. */
export const STAGE_PROGRESS = 0.14;
export const SITTING_MIN_PROGRESS = 0.06;
export const SITTING_MAX_PROGRESS = 0.92;

const zhOf = (lang: Lang) => lang === 'zh';

/** Index in the line records of the line for a day key: everyone sees the same line on the same date. */
export function dailyLineIndex(dayKey: string): number {
  return hash(dayKey) % DAILY_LINE_COUNT;
}

export function dailyLine(dayKey: string): LineHead {
  return dailyLineAt(dailyLineIndex(dayKey)) ?? dailyLineAt(0);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Whole seconds as "mm:ss" (180 gives 03:00, 1500 gives 25:00). */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The button that resumes a sitting kept from before a reload, with the time left as m:ss. */
export function resumeLabel(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  const left = `${Math.floor(s / 60)}:${two(s % 60)}`;
  return tx(`继续静坐（还剩 ${left}）`, `Resume sitting (${left} left)`);
}

/** What the card after a sitting that burnt down says. */
export function satText(minutes: number): string {
  return tx(`已静坐 ${minutes} 分钟`, minutes === 1 ? 'You sat for 1 minute' : `You sat for ${minutes} minutes`);
}

/**
 * The stick's burn: the sitting's elapsed share, held to 0.06..0.92 while the view is open. An
 * open-ended sitting (`durationMinutes` 0, `remaining` its elapsed seconds) burns as an hour's stick.
 */
export function sittingProgress(remaining: number, durationMinutes: number, open: boolean): number {
  if (!open) return STAGE_PROGRESS;
  if (durationMinutes === OPEN_ENDED) return sittingProgress(Math.max(0, 3600 - remaining), 60, open);
  const total = durationMinutes * 60;
  const burnt = total > 0 ? 1 - remaining / total : 1;
  return Math.min(SITTING_MAX_PROGRESS, Math.max(SITTING_MIN_PROGRESS, burnt));
}

export function dailySwitchLabel(hexNum: number, lang: Lang = LANG): string {
  return zhOf(lang) ? `今日一卦 · 第 ${hexNum} 卦` : `Daily Line · #${hexNum}`;
}

export function dayHeading(dayKey: string, lang: Lang = LANG): string {
  return zhOf(lang) ? `今日闻澜 · ${dayKey}` : `Daily Stillness · ${dayKey}`;
}

export function stripHeading(line: LineHead, lang: Lang = LANG): string {
  return zhOf(lang) ? `今日一卦 · ${lz(line, 'label', lang)}` : `TODAY’S LINE · ${lz(line, 'label', lang)}`;
}

export function chipLabel(minutes: number, lang: Lang = LANG): string {
  if (minutes === OPEN_ENDED) return zhOf(lang) ? '不限时' : 'Open-ended';
  return zhOf(lang) ? `${minutes} 分钟` : `${minutes}m`;
}

/**
 * The footer under the stage card: the service's count of people sitting now, or the bare
 * name when the service gave none or nobody sits.
 */
export function sanctuaryFooter(sitting: number | null, lang: Lang = LANG): string {
  const name = say('sanctuary', lang);
  if (sitting === null || sitting <= 0) return name;
  if (zhOf(lang)) return `${name} · 此刻约有 ${sitting} 位静观者安静同坐`;
  return `${name} · ${sitting} quiet ${sitting === 1 ? 'practitioner' : 'practitioners'} sitting now`;
}
