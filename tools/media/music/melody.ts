/**
 * Phrase writer for the solo voices: a seeded walk over the notes of a mode, in phrases that
 * breathe (a rest after each), lean on neighbouring tones, and close on the mode's final. The
 * result is a list of note events; the voices turn them into sound.
 */
import type { Rng } from '../dsp/prng';
import type { ScaleNote, Tone } from './pentatonic';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface NoteEvent {
  /** Onset in seconds. */
  readonly time: number;
  readonly freq: number;
  /** Sounding length in seconds (until the next note, or the ring of the last one). */
  readonly dur: number;
  /** 0 to 1. */
  readonly velocity: number;
  /** A string harmonic (guqin) instead of a stopped note. */
  readonly harmonic?: boolean;
  /** Slide after the attack to this frequency (guqin 上/下, xiao bend). */
  readonly slideTo?: number;
  /** Slow pitch waver on a held note (吟), as a depth fraction. */
  readonly vibrato?: number;
  /** The last note of a phrase. */
  readonly cadence?: boolean;
}

export interface SectionSpec {
  readonly start: number;
  readonly end: number;
  /** Seconds per beat at a given time (so a piece may slow down). */
  readonly beat: (t: number) => number;
  readonly notes: readonly ScaleNote[];
  /** The mode's final. */
  readonly final: Tone;
  /** Share of phrases played as harmonics. */
  readonly harmonics: number;
  /** Share of notes that slide. */
  readonly slides: number;
  /** Centre of the register as an index into `notes`, at a given time. */
  readonly centre: (t: number) => number;
  readonly velocity: number;
  /** Rest after a phrase, in beats. */
  readonly rest: number;
}

const CELLS: readonly (readonly number[])[] = Object.freeze([
  [1, 1, 2],
  [2, 1, 1],
  [1.5, 0.5, 2],
  [1, 1, 1, 1],
  [3, 1],
  [2, 2],
  [0.5, 0.5, 1, 2],
]);

function nearestIndex(notes: readonly ScaleNote[], tone: Tone, around: number): number {
  let best = -1;
  for (let i = 0; i < notes.length; i++) {
    if (notes[i].tone !== tone) continue;
    if (best < 0 || M.abs(i - around) < M.abs(best - around)) best = i;
  }
  return best < 0 ? M.round(around) : best;
}

/** Writes the phrases of one section. */
export function writeSection(rng: Rng, spec: SectionSpec): NoteEvent[] {
  const out: NoteEvent[] = [];
  const { notes } = spec;
  let t = spec.start;
  let index = nearestIndex(notes, spec.final, spec.centre(t));
  while (t < spec.end - spec.beat(t) * 4) {
    const harmonic = rng.next() < spec.harmonics;
    const cells = 1 + rng.int(3);
    const durations: number[] = [];
    for (let c = 0; c < cells; c++) durations.push(...rng.pick(CELLS));
    for (let k = 0; k < durations.length; k++) {
      const last = k === durations.length - 1;
      const centre = spec.centre(t);
      if (last) {
        index = nearestIndex(notes, spec.final, index);
      } else {
        const pull = centre - index;
        let step = rng.pick([-2, -1, -1, 1, 1, 2, 0, 3, -3]);
        if (M.abs(pull) > 2) step = M.sign(pull) * (1 + rng.int(2));
        index = M.max(0, M.min(notes.length - 1, index + step));
      }
      const beat = spec.beat(t);
      const lengthBeats = last ? durations[k] + 2 : durations[k];
      const dur = lengthBeats * beat;
      const slide = !harmonic && !last && rng.next() < spec.slides;
      const neighbour = notes[M.max(0, M.min(notes.length - 1, index + (rng.next() < 0.5 ? 1 : -1)))];
      out.push({
        time: t,
        freq: notes[index].freq,
        dur,
        velocity: spec.velocity * (0.75 + 0.25 * rng.next()) * (k === 0 ? 1.1 : 1),
        harmonic,
        slideTo: slide ? neighbour.freq : undefined,
        vibrato: !harmonic && dur > 1.6 * beat ? 0.004 + 0.004 * rng.next() : undefined,
        cadence: last,
      });
      t += dur;
      if (t >= spec.end) break;
    }
    t += spec.rest * spec.beat(t) * (0.75 + 0.5 * rng.next());
  }
  return out;
}
