/** Amplitude envelopes and control curves, sampled per audio sample. */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** Piecewise linear curve through (seconds, value) points; flat before the first and after the last. */
export function piecewise(rate: number, length: number, points: readonly (readonly [number, number])[]): Float32Array {
  const out = new Float32Array(length);
  let k = 0;
  for (let n = 0; n < length; n++) {
    const t = n / rate;
    while (k < points.length - 1 && points[k + 1][0] <= t) k++;
    const [t0, v0] = points[k];
    if (k === points.length - 1 || t <= t0) {
      out[n] = t < t0 ? points[0][1] : v0;
      continue;
    }
    const [t1, v1] = points[k + 1];
    out[n] = v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return out;
}

/** Raised-cosine step from 0 to 1 for u in [0, 1]. */
export function smoothstep(u: number): number {
  const c = M.min(1, M.max(0, u));
  return 0.5 - 0.5 * M.cos(M.PI * c);
}

/**
 * Breathing swell: over each cycle the level rises for `inhale` seconds and falls for `exhale`
 * seconds, each half a raised cosine, between `floor` and 1. The first cycle starts at the bottom.
 */
export function breathCurve(rate: number, length: number, inhale: number, exhale: number, floor: number, offset = 0): Float32Array {
  const out = new Float32Array(length);
  const period = inhale + exhale;
  for (let n = 0; n < length; n++) {
    let t = (n / rate + offset) % period;
    if (t < 0) t += period;
    const rise = t < inhale ? smoothstep(t / inhale) : 1 - smoothstep((t - inhale) / exhale);
    out[n] = floor + (1 - floor) * rise;
  }
  return out;
}

/** A slow wobble 1 ± depth·sin with a period that divides a loop when `period` is chosen so. */
export function lfo(rate: number, length: number, period: number, depth: number, phase = 0): Float32Array {
  const out = new Float32Array(length);
  for (let n = 0; n < length; n++) out[n] = 1 + depth * M.sin((2 * M.PI * n) / rate / period + phase);
  return out;
}

/** Fades the first `fadeIn` and last `fadeOut` seconds with raised cosines (in place on a copy). */
export function fadeEnds(x: Float32Array, rate: number, fadeIn: number, fadeOut: number): Float32Array {
  const out = x.slice();
  const a = M.round(fadeIn * rate);
  const b = M.round(fadeOut * rate);
  for (let n = 0; n < a && n < out.length; n++) out[n] *= smoothstep(n / a);
  for (let n = 0; n < b && n < out.length; n++) out[out.length - 1 - n] *= smoothstep(n / b);
  return out;
}

/** Attack-decay envelope of a struck or plucked event: linear attack, exponential decay to −60 dB in `t60`. */
export function strikeEnvelope(rate: number, length: number, attack: number, t60: number): Float32Array {
  const out = new Float32Array(length);
  const a = M.max(1, M.round(attack * rate));
  const k = M.log(1000) / (t60 * rate);
  for (let n = 0; n < length; n++) out[n] = (n < a ? n / a : 1) * M.exp(-k * n);
  return out;
}
