import { deepFreeze } from '../core/freeze';
import { LINE_COUNT, lineHeadOf, type LineHead, type LineHeadQuotes } from './lineHead';

/*
 * The web page draws Today before it fetches the rest of the app: the line heads come from the
 * name-and-text table of the build's language (Metro keeps only the table this test picks
 * when it builds), and the other language's texts stay empty, as this build never shows them.
 */
const english = process.env.EXPO_PUBLIC_WL_LANG === 'en';
const heads: readonly LineHeadQuotes[] = english
  ? (require('./lineQuotes/en') as { LINE_HEADS_EN: readonly LineHeadQuotes[] }).LINE_HEADS_EN
  : (require('./lineQuotes/zh') as { LINE_HEADS_ZH: readonly LineHeadQuotes[] }).LINE_HEADS_ZH;

/** How many line heads the Today tab picks from: six for each of the 64 hexagrams. */
export const DAILY_LINE_COUNT = LINE_COUNT;

// A page shows one line a day: each head is made when it is first asked for, not all 384 before
// the first paint.
const made = new Map<number, LineHead>();

/** The line head with this id (0..383), in this build's language. */
export function dailyLineAt(id: number): LineHead {
  let head = made.get(id);
  if (!head) {
    head = deepFreeze(lineHeadOf(id, english ? null : heads, english ? heads : null));
    made.set(id, head);
  }
  return head;
}
