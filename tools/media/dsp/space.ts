/** Stereo placement and room: equal-power panning and a feedback-delay-network reverb. */
import type { Stereo } from './buffer';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** Places a mono signal at `position` (−1 left … 1 right) with equal power. */
export function pan(x: Float32Array, rate: number, position: number, gain = 1): Stereo {
  const angle = ((M.max(-1, M.min(1, position)) + 1) * M.PI) / 4;
  const l = M.cos(angle) * gain;
  const r = M.sin(angle) * gain;
  const left = new Float32Array(x.length);
  const right = new Float32Array(x.length);
  for (let n = 0; n < x.length; n++) {
    left[n] = x[n] * l;
    right[n] = x[n] * r;
  }
  return { rate, left, right };
}

export interface RoomSpec {
  /** Seconds for the tail to fall by 60 dB. */
  readonly t60: number;
  /** Scales the delay lengths: 1 is a hall, 0.5 a small room. */
  readonly size: number;
  /** Cutoff of the damping inside the loop (Hz); lower sounds softer. */
  readonly damping: number;
  /** Level of the reverberant signal added to the dry one. */
  readonly wet: number;
  readonly dry?: number;
}

const BASE_LINES = [1557, 1617, 1491, 1422, 1277, 1356, 1188, 1116];

/** Eight-line feedback delay network with a Hadamard mix and damped lines; output is dry + wet. */
export function reverb(input: Stereo, spec: RoomSpec): Stereo {
  const { rate } = input;
  const length = input.left.length;
  const lens = BASE_LINES.map((l) => M.max(8, M.round(((l * rate) / 44100) * spec.size)));
  const lines = lens.map((l) => new Float64Array(l));
  const gains = lens.map((l) => M.pow(10, (-3 * l) / (rate * spec.t60)));
  const damp = M.exp((-2 * M.PI * spec.damping) / rate);
  const lp = new Float64Array(8);
  const idx = new Int32Array(8);
  const v = new Float64Array(8);
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  const dry = spec.dry ?? 1;
  const norm = 1 / M.sqrt(8);
  for (let n = 0; n < length; n++) {
    for (let i = 0; i < 8; i++) {
      const raw = lines[i][idx[i]];
      lp[i] = (1 - damp) * raw + damp * lp[i];
      v[i] = lp[i] * gains[i];
    }
    // Fast Hadamard transform of the eight line outputs.
    for (let h = 1; h < 8; h *= 2) {
      for (let i = 0; i < 8; i += 2 * h) {
        for (let j = i; j < i + h; j++) {
          const a = v[j];
          const b = v[j + h];
          v[j] = a + b;
          v[j + h] = a - b;
        }
      }
    }
    const inL = input.left[n];
    const inR = input.right[n];
    let outL = 0;
    let outR = 0;
    for (let i = 0; i < 8; i++) {
      const fed = v[i] * norm + (i < 4 ? inL : inR) * 0.5;
      const out = lines[i][idx[i]];
      if (i % 2 === 0) outL += out; else outR += out;
      lines[i][idx[i]] = fed;
      idx[i] = idx[i] + 1 === lens[i] ? 0 : idx[i] + 1;
    }
    left[n] = dry * inL + spec.wet * outL * 0.5;
    right[n] = dry * inR + spec.wet * outR * 0.5;
  }
  return { rate, left, right };
}
