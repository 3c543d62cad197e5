import { LANG } from './config';
import type { Lang } from './settings';

export { LANG };
export type { Lang };

/** The text for the build's language: Chinese when LANG is "zh", English otherwise. */
export function tx(zh: string, en: string): string {
  return LANG === 'zh' ? zh : en;
}

/**
 * Marks a table of fixed texts written as `{ zh, en }` pairs, which the table's reader picks by
 * language. A release build holds only its own language (tools/babel/foldTexts.js): there both
 * members of each written-out pair carry the build's text. Elsewhere the table is as written.
 */
export function bilingual<T>(table: T): T {
  return table;
}

/**
 * Reads a bilingual content field: `field_zh` in the Chinese build, `field_en` otherwise.
 * A missing or empty member (also null, 0, false) gives "".
 */
export function lz(record: object | null | undefined, field: string, lang: string = LANG): string {
  if (!record) return '';
  const value = (record as Record<string, unknown>)[field + (lang === 'zh' ? '_zh' : '_en')];
  return value ? String(value) : '';
}

/** A written-out pair of a bilingual table. */
type Pair = { readonly zh: string; readonly en: string };

/**
 * The reader of a table marked bilingual: the text under key in the given language (the build's
 * by default). The key is picked by language, so a release's folded table reads the same.
 */
export function readerOf<K extends string>(table: { readonly [key in K]: Pair }): (key: K, lang?: Lang) => string {
  return (key, lang = LANG) => table[key][lang === 'zh' ? 'zh' : 'en'];
}
