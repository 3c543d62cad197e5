import type { DailyTexts } from './dailyTextsApi';
import type { LineHeadQuotes } from './lineHead';

/*
 * The name-and-text table of the build's language only (Metro keeps the table this test picks
 * when it builds), fetched with the part of the app that follows the first paint.
 */
const english = process.env.EXPO_PUBLIC_WL_LANG === 'en';

export const DAILY_TEXTS: DailyTexts = Object.freeze({
  heads: english
    ? (require('./lineQuotes/en') as { LINE_HEADS_EN: readonly LineHeadQuotes[] }).LINE_HEADS_EN
    : (require('./lineQuotes/zh') as { LINE_HEADS_ZH: readonly LineHeadQuotes[] }).LINE_HEADS_ZH,
});
