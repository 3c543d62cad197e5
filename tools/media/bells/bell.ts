/**
 * The sitting bell: one strike of a small singing bowl with a soft mallet. Its modes are the
 * inharmonic partials of a bronze bowl (about 1 : 2.7 : 5.2 : 8.4 : 12.4), the lower three split
 * into close pairs so the tone pulses slowly as it fades; the fundamental falls by 60 dB in 8 s
 * and the upper partials die sooner, so the ring darkens as it goes. It ships as a one-shot
 * beside the built-in loops and is mastered to the loudness of every other sound.
 */
import type { Stereo } from '../dsp/buffer';
import { stereo } from '../dsp/buffer';
import { fadeEnds, strikeEnvelope } from '../dsp/envelope';
import { biquad, design } from '../dsp/filters';
import type { Mode } from '../dsp/modal';
import { strike } from '../dsp/modal';
import { white } from '../dsp/noise';
import { createRng, seedOf } from '../dsp/prng';
import { place, room } from '../tracks/common';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export const BELL_DIR = 'assets/sounds';

export interface OneShot {
  readonly key: string;
  readonly seconds: number;
  readonly sound: string;
  readonly render: (rate: number) => Stereo;
}

/** Strike tone of the bowl (Hz): G4, above the soundscape's drones and bowls, below its rain. */
export const BELL_FUNDAMENTAL = 392;
/** The whole file: the 8-second ring and the last of the room. */
export const BELL_SECONDS = 10;

export const BELL_MODES: readonly Mode[] = Object.freeze(
  [
    { ratio: 1, amp: 1, t60: 8, beat: 0.7 },
    { ratio: 2.74, amp: 0.55, t60: 5.2, beat: 1.3 },
    { ratio: 5.15, amp: 0.28, t60: 3.2, beat: 2.2 },
    { ratio: 8.36, amp: 0.12, t60: 1.9 },
    { ratio: 12.4, amp: 0.05, t60: 1.1 },
  ].map((m) => Object.freeze(m)),
);

function renderBell(rate: number): Stereo {
  const n = M.round(BELL_SECONDS * rate);
  const rng = createRng(seedOf('sound:bell'));
  const ring = strike(rate, BELL_FUNDAMENTAL, BELL_MODES, BELL_SECONDS, 0.003);
  // The felt mallet meeting the rim: 30 ms of band-passed noise, far under the ring.
  const touch = biquad(white(rng, n, 1), design('bandpass', rate, 1800, 1.2));
  const env = strikeEnvelope(rate, n, 0.001, 0.03);
  const mono = new Float32Array(n);
  for (let i = 0; i < n; i++) mono[i] = ring[i] + 0.06 * touch[i] * env[i];
  const dry = place(fadeEnds(mono, rate, 0, 0.6), rate, 0);
  const wet = room(dry, { t60: 1.6, size: 0.6, damping: 4500, wet: 0.18 }, false);
  const out = stereo(rate, n);
  // The room's tail is cut with the ring, so the file ends in silence.
  out.left.set(fadeEnds(wet.left, rate, 0, 0.6));
  out.right.set(fadeEnds(wet.right, rate, 0, 0.6));
  return out;
}

export const ONE_SHOTS: readonly OneShot[] = Object.freeze([
  Object.freeze({ key: 'bell', seconds: BELL_SECONDS, sound: 'a small singing bowl struck once, ringing about 8 s', render: renderBell }),
]);
