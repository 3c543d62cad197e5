/**
 * Sittings of any number for the practice record's benchmark: timer sittings of the usual
 * lengths, some open-ended, some logged by hand, every eight hours back from `start`, newest
 * first, in the stored form.
 */
import type { Sitting } from '../src/archive/sittings';

const LENGTHS = [3, 5, 10, 25, 0];

export function practiceSittings(count: number, start = Date.now()): Sitting[] {
  return Array.from({ length: count }, (_, i) => {
    const ms = start - i * 8 * 3_600_000;
    const planned = LENGTHS[i % LENGTHS.length];
    return {
      id: `st_${ms}_c${i.toString(36)}`,
      start: new Date(ms).toISOString(),
      zoneOffset: 480,
      plannedMinutes: planned,
      satSeconds: planned === 0 ? 600 + (i % 7) * 60 : planned * 60 - (i % 4 === 0 ? 45 : 0),
      completed: i % 4 !== 0,
      bell: i % 9 === 0 ? 'none' : 'ends',
      source: i % 9 === 0 ? 'manual' : 'timer',
      synced: false,
    };
  });
}
