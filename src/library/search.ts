/**
 * The search shared by the hexagram list and the cross-system table. Both names are searched
 * in either language, so "return" and "复" find hexagram 24 in both builds.
 */
import { bridgeOf } from '../content/bridge';
import { HEXAGRAMS, type HexagramRow } from '../content/hexagrams';
import { LANG } from '../core/lang';

/** The search text as compared: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

function byNumberOrName(row: HexagramRow, query: string): boolean {
  return String(row[0]).includes(query) || row[1].toLowerCase().includes(query) || row[2].toLowerCase().includes(query);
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
