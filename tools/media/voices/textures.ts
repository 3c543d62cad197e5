/**
 * Natural textures and sustained beds: rain (a bed of filtered noise and single drops), a
 * hearth (low roar and sparse crackles) and drones of exact partials with slow swells. With
 * `wrap`, events are laid around a loop and the noise filters run circularly.
 */
import { addInto, circular, stereo } from '../dsp/buffer';
import type { Stereo } from '../dsp/buffer';
import { biquad, chain, design, onePole } from '../dsp/filters';
import { brownFilter, pinkFilter, white } from '../dsp/noise';
import type { Rng } from '../dsp/prng';
import { sine } from '../dsp/osc';
import { pan } from '../dsp/space';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

type Shape = (x: Float32Array) => Float32Array;

/** Filters a fresh white noise, circularly when the result has to loop. */
function shapedNoise(rng: Rng, length: number, shape: Shape, wrap: boolean): Float32Array {
  const w = white(rng, length);
  return wrap ? circular(w, shape) : shape(w);
}

export interface RainSpec {
  /** Drops per second. */
  readonly density: number;
  /** Highest frequency kept (the bamboo-rain master cuts the harsh top). */
  readonly top: number;
  /** Level of the steady bed against the drops. */
  readonly bed: number;
  /** Level over time (1 steady); a gust curve. */
  readonly swell?: Float32Array;
}

export function rain(rng: Rng, rate: number, length: number, spec: RainSpec, wrap: boolean): Stereo {
  const out = stereo(rate, length);
  const bedShape: Shape = (x) =>
    chain(pinkFilter(x), [design('highpass', rate, 350, 0.6), design('peak', rate, 1400, 0.7, 3), design('lowpass', rate, spec.top, 0.7)]);
  for (const ch of [out.left, out.right]) {
    const bed = shapedNoise(rng, length, bedShape, wrap);
    for (let n = 0; n < length; n++) ch[n] += spec.bed * bed[n] * (spec.swell ? spec.swell[n] : 1);
  }
  const count = M.round((spec.density * length) / rate);
  for (let i = 0; i < count; i++) {
    const at = rng.int(length);
    const big = rng.next() < 0.12;
    const dropLen = M.round((big ? 0.05 : 0.012) * rate);
    const drop = new Float32Array(dropLen);
    const centre = big ? rng.range(900, 2200) : rng.range(1800, M.min(5200, spec.top));
    const k = (big ? 60 : 300) / rate;
    if (big) {
      // A falling drop on a leaf: a short rising "plink" (the resonance of the little splash).
      let cycles = 0;
      for (let n = 0; n < dropLen; n++) {
        drop[n] = M.exp(-k * n) * M.sin(2 * M.PI * cycles) * M.min(1, n / 24);
        cycles += (centre * (1 + (0.6 * n) / dropLen)) / rate;
      }
    } else {
      for (let n = 0; n < dropLen; n++) drop[n] = M.exp(-k * n) * (2 * rng.next() - 1) * M.min(1, n / 6);
    }
    const shaped = big ? drop : biquad(drop, design('bandpass', rate, centre, 1.2));
    const level = (big ? 0.08 : 0.16) * M.pow(rng.next(), 2) * (spec.swell ? spec.swell[at] : 1);
    const placed = pan(shaped, rate, rng.range(-0.9, 0.9), level);
    addInto(out.left, placed.left, at, 1, wrap);
    addInto(out.right, placed.right, at, 1, wrap);
  }
  return out;
}

/** A hearth: a soft low roar, some hiss and sparse wood crackles. */
export function hearth(rng: Rng, rate: number, length: number, level: number, wrap: boolean): Stereo {
  const out = stereo(rate, length);
  const roarShape: Shape = (x) => chain(brownFilter(x), [design('lowpass', rate, 320, 0.7), design('highpass', rate, 40, 0.7)]);
  for (const ch of [out.left, out.right]) {
    const roar = shapedNoise(rng, length, roarShape, wrap);
    for (let n = 0; n < length; n++) ch[n] += level * 2.2 * roar[n];
  }
  const seconds = length / rate;
  const count = M.round(seconds * 3.5);
  for (let i = 0; i < count; i++) {
    const at = rng.int(length);
    const burst = 1 + rng.int(rng.next() < 0.2 ? 5 : 2);
    for (let b = 0; b < burst; b++) {
      const len = M.round(rng.range(0.002, 0.008) * rate);
      const click = new Float32Array(len);
      for (let n = 0; n < len; n++) click[n] = (2 * rng.next() - 1) * M.exp((-5 * n) / len);
      const coloured = onePole(biquad(click, design('highpass', rate, rng.range(900, 2500), 0.7)), rate, 5000);
      const placed = pan(coloured, rate, rng.range(-0.5, 0.5), level * 0.5 * M.pow(rng.next(), 1.5));
      const offset = at + M.round(b * rng.range(0.01, 0.06) * rate);
      addInto(out.left, placed.left, offset, 1, wrap);
      addInto(out.right, placed.right, offset, 1, wrap);
    }
  }
  return out;
}

export interface DronePartial {
  readonly freq: number;
  readonly amp: number;
  /** Period of this partial's slow swell in seconds (make it divide a loop's length). */
  readonly swell: number;
  readonly depth: number;
}

/** Sustained tone of exact partials, each swelling on its own slow period. */
export function drone(rate: number, length: number, partials: readonly DronePartial[]): Float32Array {
  const out = new Float32Array(length);
  partials.forEach((p, i) => {
    const s = sine(rate, length, p.freq, p.amp, i * 1.3);
    for (let n = 0; n < length; n++) {
      out[n] += s[n] * (1 - p.depth + p.depth * (0.5 + 0.5 * M.sin((2 * M.PI * n) / (rate * p.swell) + i * 2.1)));
    }
  });
  return out;
}

/** Soft air: pink noise kept low and dark, a room tone under everything. */
export function air(rng: Rng, rate: number, length: number, cutoff: number, wrap: boolean): Stereo {
  const shape: Shape = (x) => chain(pinkFilter(x), [design('lowpass', rate, cutoff, 0.6), design('highpass', rate, 60, 0.7)]);
  return { rate, left: shapedNoise(rng, length, shape, wrap), right: shapedNoise(rng, length, shape, wrap) };
}
