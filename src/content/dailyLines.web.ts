import { deepFreeze } from '../core/freeze';
import { HEXAGRAMS } from './hexagrams';
import { buildLineRecords, type LineQuotes, type LineRecord } from './lineRecord';

/*
 * The web page draws Today before it fetches the rest of the app: the line records come from the
 * quote table of the build's language (the bundler keeps only the table this test picks when it
 * builds), and the other language's texts stay empty, as this build never shows them.
 */
const english = process.env.EXPO_PUBLIC_WL_LANG === 'en';
const quotes: readonly LineQuotes[] = english
  ? (require('./lineQuotes/en') as { LINE_QUOTES_EN: readonly LineQuotes[] }).LINE_QUOTES_EN
  : (require('./lineQuotes/zh') as { LINE_QUOTES_ZH: readonly LineQuotes[] }).LINE_QUOTES_ZH;

/** The line records the Today tab draws from, in this build's language. */
export const DAILY_LINES: readonly LineRecord[] = deepFreeze(
  buildLineRecords(
    HEXAGRAMS.map((row) => row[5]),
    english ? null : quotes,
    english ? quotes : null,
  ),
);
