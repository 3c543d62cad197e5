/**
 * The fixed texts of the Today tab that its first paint draws, Chinese and English; `say` picks
 * the build's language. The daily card's and the sitting view's are in cardTexts.ts.
 */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const TODAY_TEXT = deepFreeze(bilingual({
  title: { zh: '闻澜 Wenlo', en: 'Wenlo 闻澜' },
  logo: { zh: '闻澜', en: 'Wenlo' },
  syncOn: { zh: '☁ 已同步', en: '☁ Synced' },
  syncOff: { zh: '个人档案', en: 'Archive' },
  modeIncense: { zh: '燃香静观', en: 'Incense Ritual' },
  stageHeading: { zh: 'THREE-MINUTE STILLNESS', en: 'THREE-MINUTE STILLNESS' },
  stageHint: {
    zh: '做决定前先静坐片刻，香尽自然见今日卦象；也可轻划香身立刻观签。',
    en: 'Pause before a choice while the incense burns, or swipe across the stick to reveal today’s line.',
  },
  begin: { zh: '点燃闻澜香 · 开始静坐', en: 'Light Incense · Begin Stillness' },
  sanctuary: { zh: '静音共修', en: 'Silent Sanctuary' },
  logSitting: { zh: '补记一次静坐', en: 'Log a sitting' },
  record: { zh: '修习记录', en: 'Practice record' },
}));

export type TodayTextKey = keyof typeof TODAY_TEXT;

/** The text under key in the given language (the build's by default). */
export const say = readerOf(TODAY_TEXT);
