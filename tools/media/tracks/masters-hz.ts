/**
 * Frequency masters: pure tones whose fundamental is exact (the phase of every sample is computed
 * from its index), and binaural pairs with an exact left–right difference. The binaural carriers
 * stay dry: a room would leak each ear's carrier into the other.
 */
import type { Stereo } from '../dsp/buffer';
import { binaural } from '../dsp/binaural';
import { createRng, seedOf } from '../dsp/prng';
import { air, drone } from '../voices/textures';
import { place, room, shapeEnds, sum } from './common';
import { context } from './piece';

export interface MasterRecipe {
  readonly id: string;
  /** What a listener hears. */
  readonly sound: string;
  readonly render: (rate: number, total: number, upTo?: number) => Stereo;
}

/** A tone at `freq` with its octave below and above, swelling on the breath period of its card. */
export function toneMaster(freq: number, breathPeriod: number, seed: string) {
  return (rate: number, total: number, upTo?: number): Stereo => {
    const ctx = context(rate, total, upTo);
    const rng = createRng(seedOf(seed));
    const body = drone(rate, ctx.length, [
      { freq, amp: 1, swell: breathPeriod, depth: 0.22 },
      { freq: freq / 2, amp: 0.24, swell: breathPeriod * 2, depth: 0.5 },
      { freq: freq * 2, amp: 0.1, swell: breathPeriod * 3, depth: 0.6 },
      { freq: freq * 3, amp: 0.03, swell: breathPeriod * 1.5, depth: 0.5 },
    ]);
    const bed = air(rng, rate, ctx.length, 500, false);
    const mix = sum(rate, ctx.length, [[place(body, rate, 0), 1], [bed, 0.015]]);
    const wet = room(mix, { t60: 2.2, size: 0.8, damping: 3000, wet: 0.18 }, false);
    return shapeEnds(wet, 8, ctx.length / rate >= total ? 10 : 0);
  };
}

/** Binaural pair (left `carrier`, right `carrier + beat`) over a soft pad and dark air. */
export function binauralMaster(carrier: number, beat: number, seed: string) {
  return (rate: number, total: number, upTo?: number): Stereo => {
    const ctx = context(rate, total, upTo);
    const rng = createRng(seedOf(seed));
    const pair = binaural(rate, ctx.length, carrier, beat, 1);
    const pad = drone(rate, ctx.length, [
      { freq: carrier / 2, amp: 0.28, swell: 19, depth: 0.5 },
      { freq: carrier * 0.75, amp: 0.1, swell: 31, depth: 0.7 },
      { freq: carrier * 1.5, amp: 0.05, swell: 13, depth: 0.6 },
    ]);
    const bed = air(rng, rate, ctx.length, 350, false);
    const soft = room(sum(rate, ctx.length, [[place(pad, rate, 0), 1], [bed, 0.05]]), { t60: 3, size: 1, damping: 2000, wet: 0.3 }, false);
    const mix = sum(rate, ctx.length, [[pair, 1], [soft, 1]]);
    return shapeEnds(mix, 8, ctx.length / rate >= total ? 10 : 0);
  };
}

export const HZ_MASTERS: readonly MasterRecipe[] = Object.freeze([
  { id: 'pro_hz_174', sound: 'a steady 174 Hz tone with soft octaves, a slow 10 s swell (4-6 breath)', render: toneMaster(174, 10, 'pro_hz_174') },
  { id: 'pro_hz_396', sound: 'a steady 396 Hz tone with soft octaves, a 13 s swell (4-1-8 breath)', render: toneMaster(396, 13, 'pro_hz_396') },
  { id: 'pro_hz_432', sound: 'a steady 432 Hz tone with soft octaves, a 10 s swell (0.1 Hz breath)', render: toneMaster(432, 10, 'pro_hz_432') },
  { id: 'pro_hz_528', sound: 'a steady 528 Hz tone with soft octaves, a 10 s swell (4-2-4 breath)', render: toneMaster(528, 10, 'pro_hz_528') },
  { id: 'pro_hz_delta', sound: 'binaural 150 Hz left / 152.5 Hz right (2.5 Hz delta) over a dark low pad', render: binauralMaster(150, 2.5, 'pro_hz_delta') },
  { id: 'pro_hz_theta', sound: 'binaural 200 Hz left / 206 Hz right (6 Hz theta) over a soft pad', render: binauralMaster(200, 6, 'pro_hz_theta') },
].map((m) => Object.freeze(m)));
