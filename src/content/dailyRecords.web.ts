import { deepFreeze } from '../core/freeze';
import { HEXAGRAMS } from './hexagrams';
import { buildLineRecords, joinLineQuotes, type LineHeadQuotes, type LineRecord, type LineWisdomQuotes } from './lineRecord';

/*
 * The records come from the tables of the build's language only (Metro keeps the pair this
 * test picks); the other language's texts stay empty, as this build never shows them.
 */
const english = process.env.EXPO_PUBLIC_WL_LANG === 'en';
const quotes = english
  ? joinLineQuotes(
      (require('./lineQuotes/en') as { LINE_HEADS_EN: readonly LineHeadQuotes[] }).LINE_HEADS_EN,
      (require('./lineQuotes/enWisdom') as { LINE_WISDOM_EN: readonly LineWisdomQuotes[] }).LINE_WISDOM_EN,
    )
  : joinLineQuotes(
      (require('./lineQuotes/zh') as { LINE_HEADS_ZH: readonly LineHeadQuotes[] }).LINE_HEADS_ZH,
      (require('./lineQuotes/zhWisdom') as { LINE_WISDOM_ZH: readonly LineWisdomQuotes[] }).LINE_WISDOM_ZH,
    );

const RECORDS: readonly LineRecord[] = deepFreeze(
  buildLineRecords(
    HEXAGRAMS.map((row) => row[5]),
    english ? null : quotes,
    english ? quotes : null,
  ),
);

/** The full line record of a daily line, in this build's language. */
export const dailyRecord = (id: number): LineRecord => RECORDS[id] ?? RECORDS[0];
