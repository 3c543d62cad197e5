/**
 * The hexagrams related to a cast, and how often a hexagram has come before. Pure.
 *
 * - The reversed hexagram (综卦) is the figure turned upside down: line 6 becomes line 1.
 * - The opposite hexagram (错卦) has every line changed.
 */
import { hexLinesOf, hexNumOf } from '../core/hexagram';
import type { JournalEntry } from '../archive/journalStore';

export function reversedOf(num: number): number {
  return hexNumOf([...hexLinesOf(num)].reverse());
}

export function oppositeOf(num: number): number {
  return hexNumOf(hexLinesOf(num).map((bit) => (bit ? 0 : 1)));
}

/** A hexagram that reads the same upside down (乾, 坤, 颐, 大过, 坎, 离, 中孚, 小过). */
export function isOwnReversal(num: number): boolean {
  return reversedOf(num) === num;
}

/**
 * The how-many-th time a hexagram comes: 1 + the journal's castings of it made before `before`
 * (milliseconds since the epoch). Entries made after it, such as this very cast once saved, are
 * not counted, so the number stays as it was when the cast appeared.
 */
export function recurrenceOf(entries: readonly Pick<JournalEntry, 'hexNum' | 'date'>[], primary: number, before: number): number {
  let count = 1;
  for (const entry of entries) {
    if (entry.hexNum !== primary) continue;
    const made = Date.parse(entry.date);
    if (Number.isFinite(made) && made < before) count++;
  }
  return count;
}
