/**
 * Filtering and searching the Archive per keystroke (not a test): 2,000 entries, a query typed
 * one character at a time, next to the floor of a plain loop testing the same joined strings.
 *
 *   npx tsx bench/archiveFilter.ts
 */
import { filterEntries, indexEntries, searchText } from '../src/archive/archiveFilter';
import type { JournalEntry } from '../src/archive/journalRecord';
import { archiveEntries } from './archiveEntries';

const COUNT = 2000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 400);
const QUERIES = ['担心', 'slow down', 'habit', '换一份工作', 'xyz'];

/** Median of many timed runs of fn, in milliseconds. */
function time(fn: () => unknown): number {
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const entries = archiveEntries(COUNT) as unknown as JournalEntry[];
const buildIndex = time(() => indexEntries(entries));
const index = indexEntries(entries);
const strings = entries.map(searchText);

/** Every prefix of the queries, as typed. */
const keystrokes = QUERIES.flatMap((q) => Array.from(q, (_, i) => q.slice(0, i + 1)));
let sink = 0;

const rows = [
  ['all', 'all'],
  ['pinned', 'pinned'],
  ['decision', 'decision'],
] as const;

console.log(`Archive filter and search, ${COUNT} entries, ${keystrokes.length} keystrokes, median of ${ROUNDS} runs each`);
console.log(`index build (at the first search typed after a load): ${buildIndex.toFixed(3)} ms`);
let worst = 0;
for (const [name, filter] of rows) {
  let screenMs = 0;
  let floorMs = 0;
  for (const key of keystrokes) {
    screenMs += time(() => (sink += filterEntries(index, filter, key).length));
    floorMs += time(() => {
      const out: number[] = [];
      for (let i = 0; i < strings.length; i++) if (strings[i].includes(key)) out.push(i);
      sink += out.length;
    });
  }
  const perKey = screenMs / keystrokes.length;
  const floorPerKey = floorMs / keystrokes.length;
  worst = Math.max(worst, perKey);
  console.log(
    `filter ${name.padEnd(8)} per keystroke ${perKey.toFixed(3)} ms, floor ${floorPerKey.toFixed(3)} ms, ratio ${(perKey / floorPerKey).toFixed(2)}×`,
  );
}
console.log(`worst per keystroke: ${worst.toFixed(3)} ms (goal: under 4 ms, within 2× of the floor)`);
if (sink < 0) console.log(sink);
