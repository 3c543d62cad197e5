/**
 * What the daily reminder schedules: the next fourteen days at the chosen time, each titled with
 * the line the Today screen shows on that day. Pure: the clock and the language are parameters.
 */
import { lineNameEn, lineNameZh } from '../content/lineNames';
import { todayKey } from '../core/date';
import { hexLinesOf } from '../core/hexagram';
import { LANG, lz } from '../core/lang';
import type { Lang } from '../core/settings';
import { dailyHexagram } from '../today/dailyCardView';
import { dailyLine } from '../today/todayView';

/** Days scheduled ahead; each opening of the app tops the list up again. */
export const REMINDER_DAYS = 14;

/** Minutes after local midnight. */
export type ReminderTime = number;

export const DEFAULT_REMINDER_TIME: ReminderTime = 7 * 60;
const DAY_MINUTES = 24 * 60;

export function isReminderTime(value: unknown): value is ReminderTime {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < DAY_MINUTES;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "07:00". */
export function formatReminderTime(time: ReminderTime): string {
  return `${two(Math.floor(time / 60))}:${two(time % 60)}`;
}

/** The time moved by `minutes`, round the clock. */
export function shiftReminderTime(time: ReminderTime, minutes: number): ReminderTime {
  return (((time + minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
}

/** Marks the data of a reminder, so a tap on it can be told from any other notification. */
export const REMINDER_KIND = 'daily-reminder';
const ID_PREFIX = 'wl-reminder-';

export function isReminderId(id: string): boolean {
  return id.startsWith(ID_PREFIX);
}

export interface PlannedReminder {
  readonly id: string;
  readonly dayKey: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
}

/** "今日一爻 · 大过 九五" / "Today’s line · Great Excess Nine in the fifth place". */
export function reminderTitle(dayKey: string, lang: Lang = LANG): string {
  const line = dailyLine(dayKey);
  const [, nameZh, nameEn] = dailyHexagram(line);
  const solid = hexLinesOf(line.hexagram)[line.position - 1] === 1;
  return lang === 'zh'
    ? `今日一爻 · ${nameZh} ${lineNameZh(line.position, solid)}`
    : `Today’s line · ${nameEn} ${lineNameEn(line.position, solid)}`;
}

/** The line's own text under the title. */
export function reminderBody(dayKey: string, lang: Lang = LANG): string {
  return lz(dailyLine(dayKey), 'text', lang);
}

/**
 * The next `REMINDER_DAYS` reminders after `now`: today's when its time is still ahead, then one
 * a day. Each id names its day, time and instant, so a plan made again finds what is already scheduled.
 */
export function planReminders(now: Date, time: ReminderTime, lang: Lang = LANG): PlannedReminder[] {
  const hour = Math.floor(time / 60);
  const minute = time % 60;
  const todayAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  const first = todayAt.getTime() > now.getTime() ? 0 : 1;
  return Array.from({ length: REMINDER_DAYS }, (_, i) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + first + i, hour, minute);
    const dayKey = todayKey(at);
    return {
      // The instant is part of the id: after a change of time zone the same day and time is a
      // new moment, and the next top-up replaces the old one.
      id: `${ID_PREFIX}${dayKey}-${two(hour)}${two(minute)}-${at.getTime()}`,
      dayKey,
      at,
      title: reminderTitle(dayKey, lang),
      body: reminderBody(dayKey, lang),
    };
  });
}
