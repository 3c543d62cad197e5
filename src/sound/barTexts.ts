/**
 * The mini audio bar's fixed texts, Chinese and English, apart from the other soundscape texts
 * (texts.ts, which includes these): the bar is drawn at the first paint, the sheet and the black
 * screen come after it on the web.
 */
import { deepFreeze } from '../core/freeze';
import { bilingual, LANG, readerOf } from '../core/lang';
import type { Lang } from '../core/settings';

export const BAR_TEXT = deepFreeze(bilingual({
  barLoading: { zh: '正在加载专业母带并缓存离线…', en: 'Loading studio master & caching…' },
  barPlaying: { zh: '正在陪伴 · 点击切换母带或赫兹', en: 'Playing · Tap for Pro & Hz' },
  barStopped: { zh: '未在播放 · 点击挑选心境或赫兹', en: 'Not playing · Tap for moods & Hz' },
  barHz: { zh: '♫ 赫兹', en: '♫ Hz' },
  barOpen: { zh: '打开音景', en: 'Open soundscapes' },
  play: { zh: '播放', en: 'Play' },
  pause: { zh: '暂停', en: 'Pause' },
  barFades: { zh: '{time} 渐停', en: 'Fades at {time}' },
  barTimer: { zh: '定时渐停', en: 'Sleep timer' },
  timerOff: { zh: '关', en: 'Off' },
  timerMinutes: { zh: '{n} 分钟', en: '{n} min' },
}));

export type BarTextKey = keyof typeof BAR_TEXT;

/** The text under key in the given language (the build's by default). */
export const sayBar = readerOf(BAR_TEXT);

/** The text under key with its {name} fields filled in. */
export function fillBar(key: BarTextKey, fields: Record<string, string>, lang: Lang = LANG): string {
  return sayBar(key, lang).replace(/\{(\w+)\}/g, (whole, name: string) => fields[name] ?? whole);
}

/** A sleep timer choice as offered: off, or its minutes. */
export function timerChoiceText(minutes: number, lang: Lang = LANG): string {
  return minutes === 0 ? sayBar('timerOff', lang) : fillBar('timerMinutes', { n: String(minutes) }, lang);
}
