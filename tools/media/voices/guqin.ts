/**
 * The guqin voice: each note is a plucked silk string (or a harmonic), with the slides and the
 * slow waver of the left hand, coloured by a wooden body (warm lows, softened highs).
 */
import { addInto } from '../dsp/buffer';
import { smoothstep } from '../dsp/envelope';
import { chain, design } from '../dsp/filters';
import type { Rng } from '../dsp/prng';
import { harmonicTone, pluck } from '../dsp/pluck';
import type { NoteEvent } from '../music/melody';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface GuqinOptions {
  /** Lay notes past the end into the start (for loops). */
  readonly wrap?: boolean;
  /** Extra darkness 0..1 at a given time (the ISO track darkens as it goes). */
  readonly darkness?: (t: number) => number;
}

function bendOf(e: NoteEvent): ((t: number) => number) | undefined {
  if (!e.slideTo && !e.vibrato) return undefined;
  const target = e.slideTo ? e.slideTo / e.freq : 1;
  const slideStart = e.dur * 0.35;
  const slideLen = M.max(0.12, e.dur * 0.3);
  const vib = e.vibrato ?? 0;
  const vibStart = e.dur * 0.4;
  return (t) => {
    const slide = e.slideTo ? M.pow(target, smoothstep((t - slideStart) / slideLen)) : 1;
    const ramp = vib ? smoothstep((t - vibStart) / 0.8) : 0;
    return slide * (1 + vib * ramp * M.sin(2 * M.PI * 4.6 * t));
  };
}

export function renderGuqin(rate: number, length: number, events: readonly NoteEvent[], rng: Rng, options: GuqinOptions = {}): Float32Array {
  const out = new Float32Array(length);
  for (const e of events) {
    const dark = options.darkness ? options.darkness(e.time) : 0;
    const ring = e.harmonic ? 3.2 : M.min(4.5, 2.2 + 180 / e.freq);
    const seconds = e.dur + ring * 0.8;
    let note: Float32Array;
    if (e.harmonic) {
      note = harmonicTone(rate, e.freq, seconds, ring);
      for (let n = 0; n < note.length; n++) note[n] *= 0.5;
    } else {
      note = pluck(rate, rng, {
        freq: e.freq,
        seconds,
        t60: ring,
        brightness: M.max(0.08, (0.55 + 0.25 * e.velocity) * (1 - 0.7 * dark)),
        position: 0.12 + 0.1 * rng.next(),
        damping: 0.3 + 0.15 * dark,
        bend: bendOf(e),
      });
    }
    // Damp the string a little after the next note would take over, without a click.
    const stop = M.round((e.dur + ring * 0.5) * rate);
    const fade = M.round(0.3 * ring * rate);
    for (let n = stop; n < note.length; n++) note[n] *= 1 - smoothstep((n - stop) / fade);
    addInto(out, note, M.round(e.time * rate), e.velocity, options.wrap ?? false);
  }
  return chain(out, [
    design('highpass', rate, 55, 0.7),
    design('peak', rate, 110, 1.1, 3),
    design('peak', rate, 260, 1.4, 2),
    design('peak', rate, 2600, 1, -3),
    design('highshelf', rate, 4500, 0.7, -9),
  ]);
}
