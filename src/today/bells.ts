/**
 * When the sitting bell strikes. Pure: a schedule is worked out once when a sitting starts, as
 * elapsed seconds, and the strikes due at any moment are counted from the time that has really
 * passed on the sitting's clock, so a late tick rings a strike that fell due meanwhile, once.
 */
import { LANG } from '../core/lang';
import type { Lang } from '../core/settings';

/**
 * "ends": one strike at the start and one at 00:00; "interval": also every five minutes between;
 * "vibrate": at the start and at 00:00 a short vibration instead of a strike; "silent": none.
 */
export type BellSetting = 'ends' | 'interval' | 'vibrate' | 'silent';

export const BELL_SETTINGS: readonly BellSetting[] = Object.freeze(['ends', 'interval', 'vibrate', 'silent']);

/** The settings offered where the phone can (or cannot) vibrate. */
export function bellChoices(canVibrate: boolean): readonly BellSetting[] {
  return canVibrate ? BELL_SETTINGS : BELL_SETTINGS.filter((s) => s !== 'vibrate');
}
export const DEFAULT_BELL: BellSetting = 'ends';

/** Seconds between interval strikes. */
export const BELL_INTERVAL_S = 300;

export function isBellSetting(value: unknown): value is BellSetting {
  return typeof value === 'string' && (BELL_SETTINGS as readonly string[]).includes(value);
}

/**
 * Elapsed seconds of every strike of a sitting of `totalSeconds`, ascending: the start, each
 * whole five minutes before the end (interval only), and the end.
 */
export function bellTimes(totalSeconds: number, setting: BellSetting): number[] {
  if (setting === 'silent' || totalSeconds <= 0) return [];
  const times = [0];
  if (setting === 'interval') for (let t = BELL_INTERVAL_S; t < totalSeconds; t += BELL_INTERVAL_S) times.push(t);
  times.push(totalSeconds);
  return times;
}

/** How many strikes of the schedule have fallen due once `elapsedSeconds` have passed. */
export function strikesDue(times: readonly number[], elapsedSeconds: number): number {
  let due = 0;
  while (due < times.length && times[due] <= elapsedSeconds) due++;
  return due;
}

/**
 * The strikes of one sitting, rung as the sitting's clock passes them. `advance` takes the
 * elapsed seconds of this moment and says whether to strike now: each strike of the schedule is
 * rung once, at the first reading at or after its time, however late that reading comes.
 * Strikes that fell due together (a phone that slept through one) ring as one strike. `finish`
 * ends the schedule: reaching 00:00 rings the end strike if it has not rung; any other close
 * rings nothing more.
 */
export interface BellRun {
  advance(elapsedSeconds: number): boolean;
  finish(completed: boolean): boolean;
}

export function startBellRun(totalSeconds: number, setting: BellSetting): BellRun {
  const times = bellTimes(totalSeconds, setting);
  let rung = 0;
  let over = false;
  const ringUpTo = (due: number): boolean => {
    if (due <= rung) return false;
    rung = due;
    return true;
  };
  return {
    advance: (elapsed) => !over && ringUpTo(strikesDue(times, elapsed)),
    finish: (completed) => {
      if (over) return false;
      over = true;
      return completed && ringUpTo(times.length);
    },
  };
}

const BELL_LABEL: Readonly<Record<BellSetting, { zh: string; en: string }>> = Object.freeze({
  ends: Object.freeze({ zh: '🔔 始末', en: '🔔 Start & end' }),
  interval: Object.freeze({ zh: '🔔 每 5 分钟', en: '🔔 Every 5 min' }),
  vibrate: Object.freeze({ zh: '📳 振动', en: '📳 Vibrate' }),
  silent: Object.freeze({ zh: '🔕 静默', en: '🔕 Silent' }),
});

export function bellLabel(setting: BellSetting, lang: Lang = LANG): string {
  return BELL_LABEL[setting][lang === 'zh' ? 'zh' : 'en'];
}

/** The name of the control, read before each setting's label. */
export function bellControlName(lang: Lang = LANG): string {
  return lang === 'zh' ? '钟声' : 'Bell';
}
