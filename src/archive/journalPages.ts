/**
 * How a stored list is cut into values and in which order they are written. Pure: the caller
 * reads and writes the storage.
 */
import { MAX_VALUE_BYTES } from '../platform/storageLimits';

/**
 * Budget of one value, in UTF-16 units: no unit takes more than three bytes in UTF-8, so a page
 * text of at most a third of the limit can never pass it, whatever it holds, and its size is
 * known from its length without counting its bytes character by character. One entry longer
 * than that has a page to itself.
 */
export const PAGE_BYTES = Math.floor(MAX_VALUE_BYTES / 3);

/** One value of a stored list: its text and how many entries it holds. */
export interface Chunk {
  text: string;
  count: number;
}

/**
 * Splits the serialised entries (newest first) into values of at most PAGE_BYTES UTF-16 units,
 * filled from the oldest end so that adding new entries leaves the older pages as they are. The
 * chunks come oldest first; the last one is the head.
 */
export function chunk(serialised: readonly string[]): Chunk[] {
  const chunks: Chunk[] = [];
  let current: string[] = [];
  let units = 2;
  const close = () => chunks.push({ text: '[' + current.reverse().join(',') + ']', count: current.length });
  for (let i = serialised.length - 1; i >= 0; i--) {
    const size = serialised[i].length + 1;
    if (current.length > 0 && units + size > PAGE_BYTES) {
      close();
      current = [];
      units = 2;
    }
    current.push(serialised[i]);
    units += size;
  }
  close();
  return chunks;
}

/**
 * The order in which to write `keys` (given in the order preferred when nothing else decides)
 * so that a write cut short after any key loses no entry: an entry moving from one key to
 * another is written under its new key before its old key is overwritten. `moves` holds each
 * moving entry's old and new key. Cut from one ordered list, the values pass entries on in one
 * direction between any two neighbours, so the moves never form a circle; if they did, the
 * keys left would follow the preferred order.
 */
export function writeOrder(keys: readonly string[], moves: Iterable<readonly [from: string, to: string]>): string[] {
  const waitsFor = new Map(keys.map((key) => [key, new Set<string>()]));
  for (const [from, to] of moves) {
    if (from !== to && waitsFor.has(to)) waitsFor.get(from)?.add(to);
  }
  const order: string[] = [];
  const done = new Set<string>();
  while (order.length < keys.length) {
    const left = keys.filter((key) => !done.has(key));
    const next = left.find((key) => [...waitsFor.get(key)!].every((k) => done.has(k))) ?? left[0];
    order.push(next);
    done.add(next);
  }
  return order;
}
