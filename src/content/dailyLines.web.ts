import { deepFreeze } from '../core/freeze';
import { buildLineHeads, type LineHead, type LineHeadQuotes } from './lineHead';

/*
 * The web page draws Today before it fetches the rest of the app: the line heads come from the
 * name-and-text table of the build's language (the bundler keeps only the table this test picks
 * when it builds), and the other language's texts stay empty, as this build never shows them.
 */
const english = process.env.EXPO_PUBLIC_WL_LANG === 'en';
const heads: readonly LineHeadQuotes[] = english
  ? (require('./lineQuotes/en') as { LINE_HEADS_EN: readonly LineHeadQuotes[] }).LINE_HEADS_EN
  : (require('./lineQuotes/zh') as { LINE_HEADS_ZH: readonly LineHeadQuotes[] }).LINE_HEADS_ZH;

/** The line heads the Today tab draws from, in this build's language. */
export const DAILY_LINES: readonly LineHead[] = deepFreeze(buildLineHeads(english ? null : heads, english ? heads : null));
