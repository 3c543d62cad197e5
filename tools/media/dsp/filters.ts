/** Biquad and one-pole filters (RBJ cookbook forms) and a state-variable low-pass that may be swept. */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface Biquad {
  readonly b0: number;
  readonly b1: number;
  readonly b2: number;
  readonly a1: number;
  readonly a2: number;
}

type Kind = 'lowpass' | 'highpass' | 'bandpass' | 'peak' | 'lowshelf' | 'highshelf';

export function design(kind: Kind, rate: number, freq: number, q = M.SQRT1_2, gainDb = 0): Biquad {
  const w = (2 * M.PI * M.min(freq, rate * 0.49)) / rate;
  const cos = M.cos(w);
  const alpha = M.sin(w) / (2 * q);
  const A = M.pow(10, gainDb / 40);
  let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
  switch (kind) {
    case 'lowpass':
      b0 = (1 - cos) / 2; b1 = 1 - cos; b2 = b0; a0 = 1 + alpha; a1 = -2 * cos; a2 = 1 - alpha;
      break;
    case 'highpass':
      b0 = (1 + cos) / 2; b1 = -(1 + cos); b2 = b0; a0 = 1 + alpha; a1 = -2 * cos; a2 = 1 - alpha;
      break;
    case 'bandpass':
      b0 = alpha; b1 = 0; b2 = -alpha; a0 = 1 + alpha; a1 = -2 * cos; a2 = 1 - alpha;
      break;
    case 'peak':
      b0 = 1 + alpha * A; b1 = -2 * cos; b2 = 1 - alpha * A; a0 = 1 + alpha / A; a1 = -2 * cos; a2 = 1 - alpha / A;
      break;
    case 'lowshelf': {
      const s = 2 * M.sqrt(A) * alpha;
      b0 = A * (A + 1 - (A - 1) * cos + s); b1 = 2 * A * (A - 1 - (A + 1) * cos); b2 = A * (A + 1 - (A - 1) * cos - s);
      a0 = A + 1 + (A - 1) * cos + s; a1 = -2 * (A - 1 + (A + 1) * cos); a2 = A + 1 + (A - 1) * cos - s;
      break;
    }
    case 'highshelf': {
      const s = 2 * M.sqrt(A) * alpha;
      b0 = A * (A + 1 + (A - 1) * cos + s); b1 = -2 * A * (A - 1 + (A + 1) * cos); b2 = A * (A + 1 + (A - 1) * cos - s);
      a0 = A + 1 - (A - 1) * cos + s; a1 = 2 * (A - 1 - (A + 1) * cos); a2 = A + 1 - (A - 1) * cos - s;
      break;
    }
  }
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0 };
}

/** Direct form I biquad over a whole signal. */
export function biquad(x: Float32Array, c: Biquad): Float32Array {
  const out = new Float32Array(x.length);
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let n = 0; n < x.length; n++) {
    const x0 = x[n];
    const y0 = c.b0 * x0 + c.b1 * x1 + c.b2 * x2 - c.a1 * y1 - c.a2 * y2;
    x2 = x1; x1 = x0; y2 = y1; y1 = y0;
    out[n] = y0;
  }
  return out;
}

/** A chain of biquads. */
export function chain(x: Float32Array, stages: readonly Biquad[]): Float32Array {
  return stages.reduce((sig, c) => biquad(sig, c), x);
}

/** One-pole low-pass with cutoff `freq`. */
export function onePole(x: Float32Array, rate: number, freq: number): Float32Array {
  const a = M.exp((-2 * M.PI * freq) / rate);
  const out = new Float32Array(x.length);
  let y = 0;
  for (let n = 0; n < x.length; n++) {
    y = (1 - a) * x[n] + a * y;
    out[n] = y;
  }
  return out;
}

/**
 * Low-pass whose cutoff follows `cutoff` (Hz per sample): a trapezoidal state-variable filter,
 * which stays stable and click-free while its cutoff moves.
 */
export function sweptLowpass(x: Float32Array, rate: number, cutoff: Float32Array, q = M.SQRT1_2): Float32Array {
  const out = new Float32Array(x.length);
  let ic1 = 0, ic2 = 0;
  const k = 1 / q;
  for (let n = 0; n < x.length; n++) {
    const g = M.tan((M.PI * M.min(cutoff[n], rate * 0.45)) / rate);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = x[n] - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[n] = v2;
  }
  return out;
}
