/**
 * The search shared by the hexagram list and the cross-system table. Both names are searched
 * in either language, so "return" and "复" find hexagram 24 in both builds, and so is the pinyin
 * of the Chinese name ("qian" finds 乾 and 谦; tones, blanks and "ü" or "v" as typed).
 */
import { bridgeOf } from '../content/bridge';
import { HEXAGRAMS, type HexagramRow } from '../content/hexagrams';
import { HEX_PINYIN } from '../content/hexPinyin';
import { LANG } from '../core/lang';

/** The search text as compared: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** The query as pinyin is compared: without tone marks or blanks, "ü" as "v"; "" when it is not pinyin. */
function pinyinQuery(query: string): string {
  const plain = query
    .normalize('NFD')
    .replace(/u\u0308/g, 'v')
    .replace(/[\u0300-\u036f\s]/g, '');
  return /^[a-z]+$/.test(plain) ? plain : '';
}

// The column without its blanks, as the queries are compared.
const PINYIN_KEYS: readonly string[] = Object.freeze(HEX_PINYIN.map((reading) => reading.replace(/ /g, '')));

function byNumberOrName(row: HexagramRow, query: string): boolean {
  if (String(row[0]).includes(query) || row[1].toLowerCase().includes(query) || row[2].toLowerCase().includes(query)) return true;
  const pinyin = pinyinQuery(query);
  return pinyin !== '' && (PINYIN_KEYS[row[0] - 1] ?? '').includes(pinyin);
}

/** Rows of the hexagram list for a search text, in table order. */
export function hexListRows(text: string): readonly HexagramRow[] {
  const query = searchQuery(text);
  return query === '' ? HEXAGRAMS : HEXAGRAMS.filter((row) => byNumberOrName(row, query));
}

/** Rows of the cross-system table: the list's matches, and also a match on the centre name. */
export function crossTableRows(text: string): readonly HexagramRow[] {
  const query = searchQuery(text);
  if (query === '') return HEXAGRAMS;
  return HEXAGRAMS.filter((row) => byNumberOrName(row, query) || (bridgeOf(row[0], LANG)?.hd.toLowerCase().includes(query) ?? false));
}
