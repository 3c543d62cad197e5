import { LANG } from './config';

export { LANG };
export type { Lang } from './settings';

/** The text for the build's language: Chinese when LANG is "zh", English otherwise. */
export function tx(zh: string, en: string): string {
  return LANG === 'zh' ? zh : en;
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
