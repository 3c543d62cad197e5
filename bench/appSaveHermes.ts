/**
 * Runs inside the Hermes command-line VM (bundled by bench/appNative.ts): one save into a phone
 * journal of 2,000 entries as the journal store does it (read the stored list, put the new
 * entry first, write it back), next to the floor, a bare JSON.parse of the same stored texts and
 * JSON.stringify of the list. Rounds alternate the two; prints one JSON line of times in ms.
 */
import { loadJournal, saveJournal } from '../src/archive/journalStorage';
import { buildEntry } from '../src/archive/journalRecord';
import type { KeyValueStorage } from '../src/platform/storage';
import { archiveEntries } from './archiveEntries';

declare const print: (text: string) => void;

const values = new Map<string, string>();
// Answers at once: the figure is the JavaScript of a save, not the device's storage.
const storage: KeyValueStorage = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
  setItems: async (pairs) => {
    for (const [key, value] of pairs) values.set(key, value);
  },
  removeItem: async (key) => void values.delete(key),
  removeItems: async (keys) => {
    for (const key of keys) values.delete(key);
  },
};

const ROUNDS = 15;

async function save(round: number): Promise<void> {
  const snapshot = await loadJournal(storage);
  const entry = buildEntry({ hexNum: 24, hexName: '复', changedNum: 2, nuclearNum: 2, moving: [1], method: 'coin', question: `这个季度要不要换一份工作？ ${round}`, conclusion: '先走小的一步。', tag: 'cast' }, Date.UTC(2026, 11, 2) + round * 1000, 0.5);
  await saveJournal(storage, snapshot, [entry, ...snapshot.entries]);
}

function floor(): void {
  const texts = [...values.values()];
  const lists = texts.map((t) => JSON.parse(t) as unknown[]);
  JSON.stringify(([] as unknown[]).concat(...lists));
}

async function main() {
  const empty = await loadJournal(storage);
  const stored = archiveEntries(2000) as unknown as Parameters<typeof saveJournal>[2];
  await saveJournal(storage, empty, stored);
  const bytes = [...values.values()].reduce((s, t) => s + t.length, 0);
  const saves: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    let t = Date.now();
    floor();
    const f = Date.now() - t;
    t = Date.now();
    await save(round);
    const s = Date.now() - t;
    // The first round warms the code up and is not counted.
    if (round > 0) {
      floors.push(f);
      saves.push(s);
    }
  }
  print(JSON.stringify({ saves, floors, keys: values.size, chars: bytes }));
}

main().catch((error: unknown) => print(JSON.stringify({ error: String(error) })));
