/** Shared finishing steps of the track recipes. */
import type { Stereo } from '../dsp/buffer';
import { circularStereo, stereo } from '../dsp/buffer';
import { fadeEnds } from '../dsp/envelope';
import type { RoomSpec } from '../dsp/space';
import { pan, reverb } from '../dsp/space';

/** Sample rate of everything the generator writes. */
export const RATE = 48000;

/** A mono voice placed in the stereo field with a little width (a delayed, filtered copy is not needed: the room adds width). */
export function place(x: Float32Array, rate: number, position: number, gain = 1): Stereo {
  return pan(x, rate, position, gain);
}

/** Sum of stereo parts with their gains. */
export function sum(rate: number, length: number, parts: readonly [Stereo, number][]): Stereo {
  const out = stereo(rate, length);
  for (const [s, g] of parts) {
    for (let n = 0; n < length; n++) {
      out.left[n] += s.left[n] * g;
      out.right[n] += s.right[n] * g;
    }
  }
  return out;
}

export function room(s: Stereo, spec: RoomSpec, loop: boolean): Stereo {
  return loop ? circularStereo(s, (x) => reverb(x, spec)) : reverb(s, spec);
}

/** A piece's opening and closing: silence at both ends, reached smoothly. */
export function shapeEnds(s: Stereo, fadeIn: number, fadeOut: number): Stereo {
  return { rate: s.rate, left: fadeEnds(s.left, s.rate, fadeIn, fadeOut), right: fadeEnds(s.right, s.rate, fadeIn, fadeOut) };
}
