import type { Lines } from './types';

/**
 * King Wen numbers by trigram pair: index (upper − 1) × 8 + (lower − 1), trigrams numbered
 * 1..8 as ☰ ☱ ☲ ☳ ☴ ☵ ☶ ☷.
 */
// prettier-ignore
export const HEX_BY_TRIGRAM: readonly number[] = Object.freeze([
  // lower: ☰   ☱   ☲   ☳   ☴   ☵   ☶   ☷
  /* ☰ */  1,  10, 13, 25, 44,  6, 33, 12,
  /* ☱ */ 43,  58, 49, 17, 28, 47, 31, 45,
  /* ☲ */ 14,  38, 30, 21, 50, 64, 56, 35,
  /* ☳ */ 34,  54, 55, 51, 32, 40, 62, 16,
  /* ☴ */  9,  61, 37, 42, 57, 59, 53, 20,
  /* ☵ */  5,  60, 63,  3, 48, 29, 39,  8,
  /* ☶ */ 26,  41, 22, 27, 18,  4, 52, 23,
  /* ☷ */ 11,  19, 36, 24, 46,  7, 15,  2,
]);

type Bit = 0 | 1;

/** The three lines of trigram t (1..8), bottom first. */
export function tri(t: number): [Bit, Bit, Bit] {
  const v = 8 - t;
  return [((v >> 2) & 1) as Bit, ((v >> 1) & 1) as Bit, (v & 1) as Bit];
}

/** The six lines of a hexagram, bottom first; a number outside 1..64 gives six solid lines. */
export function hexLinesOf(num: number): Bit[] {
  const at = HEX_BY_TRIGRAM.indexOf(num);
  if (at < 0) return [1, 1, 1, 1, 1, 1];
  return [...tri((at % 8) + 1), ...tri(Math.floor(at / 8) + 1)];
}

/** The King Wen number of six lines (values 0 or 1, bottom first). */
export function hexNumOf(lines: Lines): number {
  const lower = 8 - (4 * lines[0] + 2 * lines[1] + lines[2]);
  const upper = 8 - (4 * lines[3] + 2 * lines[4] + lines[5]);
  return HEX_BY_TRIGRAM[(upper - 1) * 8 + (lower - 1)] ?? 1;
}
