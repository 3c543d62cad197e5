/**
 * The fixed texts of the daily card and the sitting view, Chinese and English; `sayCard` picks
 * the build's language. On the web they come after the first paint, with the card and the view.
 */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const CARD_TEXT = deepFreeze(bilingual({
  todayBoxFocus: { zh: '今日注意', en: 'TODAY’S FOCUS' },
  todayBoxMindful: { zh: '今日正念', en: 'MINDFULNESS' },
  todayBoxDo: { zh: '宜 / 忌', en: 'DO / AVOID' },
  saveIdle: { zh: '永久存入个人档案', en: 'Save to Personal Archive' },
  saveDone: { zh: '✓ 已存入个人档案', en: '✓ Saved to Personal Archive' },
  saveFailed: { zh: '未能存入，请再试一次', en: 'Not saved — tap to try again' },
  share: { zh: '分享卦象卡', en: 'Share Card' },
  burn: { zh: '燃香静观此签', en: 'Burn Incense' },
  medTitle: { zh: '燃香冥想中', en: 'Incense Meditation' },
  medSubtitle: { zh: '静观呼吸 · 轻划香身可观签', en: 'Quiet breath · swipe stick to reveal' },
  oled: { zh: '☾ 息屏冥想', en: '☾ OLED Black' },
  medHint: { zh: '香尽自然见卦 · 轻划香身提前观签', en: 'Hexagram appears at burn-out · swipe stick anytime' },
  breath1: { zh: '吸气四拍，轻轻补吸一口，再缓慢吐气八拍。', en: 'Inhale softly, take a gentle top-up sip of air, then release a long exhale.' },
  breath2: { zh: '看着一缕青烟缓缓升起，把杂念留在呼吸之外。', en: 'Watch the smoke drift upward while thoughts settle.' },
  pause: { zh: '❚❚ 暂停音乐', en: '❚❚ Pause' },
  play: { zh: '▸ 开启音乐', en: '▸ Play' },
  soundHz: { zh: '♫ 换曲 / 赫兹', en: '♫ Sound / Hz' },
  end: { zh: '结束燃香', en: 'End' },
  countdownLabel: { zh: '剩余时间', en: 'Time left' },
}));

export type CardTextKey = keyof typeof CARD_TEXT;

/** The text under key in the given language (the build's by default). */
export const sayCard = readerOf(CARD_TEXT);
