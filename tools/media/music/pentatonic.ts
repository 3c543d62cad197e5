/**
 * The five tones and their modes. Pitches follow the cycle of fifths (三分损益): each tone is a
 * pure fifth or fourth from the last, so gong, shang, jiao, zhi and yu stand at 1, 9/8, 81/64,
 * 3/2 and 27/16 of the gong.
 */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export type Tone = 'gong' | 'shang' | 'jiao' | 'zhi' | 'yu';

export const TONE_RATIO: Readonly<Record<Tone, number>> = Object.freeze({
  gong: 1,
  shang: 9 / 8,
  jiao: 81 / 64,
  zhi: 3 / 2,
  yu: 27 / 16,
});

const ORDER: readonly Tone[] = Object.freeze(['gong', 'shang', 'jiao', 'zhi', 'yu']);

export interface ScaleNote {
  readonly freq: number;
  readonly tone: Tone;
}

/**
 * The notes of the mode on `tonic` (with `gongHz` as the gong of the system) between `lo` and
 * `hi` Hz, ascending. The tonic of the mode is its final: phrases settle on it.
 */
export function modeNotes(gongHz: number, lo: number, hi: number): ScaleNote[] {
  const notes: ScaleNote[] = [];
  for (let octave = -4; octave <= 4; octave++) {
    for (const tone of ORDER) {
      const freq = gongHz * TONE_RATIO[tone] * M.pow(2, octave);
      if (freq >= lo && freq <= hi) notes.push({ freq, tone });
    }
  }
  return notes.sort((a, b) => a.freq - b.freq);
}

/** The gong that puts `tone` at `freq` Hz, e.g. the system in which shang sounds at 147 Hz. */
export function gongFor(tone: Tone, freq: number): number {
  return freq / TONE_RATIO[tone];
}
