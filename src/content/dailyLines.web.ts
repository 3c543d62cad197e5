import { laterPieceNow } from '../core/laterPart';
import { deepFreeze } from '../core/freeze';
import { buildLineHead, LINE_COUNT, lineHeadOf, type LineHead } from './lineHead';

/*
 * The web page draws Today before it fetches the rest of the app, and its first paint draws only
 * the daily line's name: the start holds the hexagram names of the build's language (Metro keeps
 * only the table this test picks when it builds), and the line texts arrive with the later part
 * (dailyTexts.web.ts). The other language's texts stay empty, as this build never shows them.
 */
const english = process.env.EXPO_PUBLIC_WL_LANG === 'en';
const names: readonly string[] = english
  ? (require('./lineQuotes/enNames') as { HEX_NAMES_EN: readonly string[] }).HEX_NAMES_EN
  : (require('./lineQuotes/zhNames') as { HEX_NAMES_ZH: readonly string[] }).HEX_NAMES_ZH;

/** How many line heads the Today tab picks from: six for each of the 64 hexagrams. */
export const DAILY_LINE_COUNT = LINE_COUNT;

// A page shows one line a day: each head is made when it is first asked for, not all 384 before
// the first paint.
const whole = new Map<number, LineHead>();
const named = new Map<number, LineHead>();

/** A head with its label and no text yet. */
function namedHead(id: number): LineHead {
  const hexagram = Math.floor(id / 6) + 1;
  const quotes = { name: names[hexagram - 1] ?? '', lines: [] };
  const head = buildLineHead(hexagram, (id % 6) + 1, english ? null : quotes, english ? quotes : null);
  return deepFreeze({ ...head, text_zh: '', text_en: '' });
}

/**
 * The line head with this id (0..383), in this build's language: whole once the later part has
 * brought the line texts, and until then with its label and empty texts.
 */
export function dailyLineAt(id: number): LineHead {
  const made = whole.get(id);
  if (made) return made;
  const heads = laterPieceNow('dailyTexts')?.heads;
  if (!heads) {
    let head = named.get(id);
    if (!head) named.set(id, (head = namedHead(id)));
    return head;
  }
  const head = deepFreeze(lineHeadOf(id, english ? null : heads, english ? heads : null));
  whole.set(id, head);
  return head;
}
