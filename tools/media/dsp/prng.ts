/** Seeded pseudo-random numbers, so that every run of the generator writes the same audio and pictures. */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface Rng {
  /** Uniform fraction in [0, 1). */
  next(): number;
  /** Uniform number in [lo, hi). */
  range(lo: number, hi: number): number;
  /** Whole number in [0, n). */
  int(n: number): number;
  /** One element of a non-empty list. */
  pick<T>(items: readonly T[]): T;
  /** Standard normal deviate. */
  gauss(): number;
}

/** Mulberry32: a small 32-bit generator with good spread, enough for textures and phrasing. */
export function createRng(seed: number): Rng {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = M.imul(t ^ (t >>> 15), t | 1);
    t ^= t + M.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (n) => M.floor(next() * n),
    pick: (items) => items[M.floor(next() * items.length)],
    gauss: () => {
      const u = M.max(next(), 1e-12);
      return M.sqrt(-2 * M.log(u)) * M.cos(2 * M.PI * next());
    },
  };
}

/** A seed derived from a text (FNV-1a), so that each track gets its own stream. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = M.imul(h, 0x01000193);
  }
  return h >>> 0;
}
