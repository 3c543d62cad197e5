/** Oscillators. Phases are computed from the sample index in double precision, so frequencies are exact. */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

const TAU = 2 * M.PI;

/** A sine at exactly `freq` Hz: the phase of sample n is 2π·f·n/rate (reduced to one cycle) plus `phase`. */
export function sine(rate: number, length: number, freq: number, amp = 1, phase = 0): Float32Array {
  const out = new Float32Array(length);
  const step = freq / rate;
  for (let n = 0; n < length; n++) {
    const cycles = step * n;
    out[n] = amp * M.sin(TAU * (cycles - M.floor(cycles)) + phase);
  }
  return out;
}

export interface Partial {
  /** Frequency as a multiple of the fundamental. */
  readonly ratio: number;
  readonly amp: number;
  readonly phase?: number;
}

/** A steady tone made of exact partials of `freq`. */
export function additive(rate: number, length: number, freq: number, partials: readonly Partial[]): Float32Array {
  const out = new Float32Array(length);
  for (const p of partials) {
    const f = freq * p.ratio;
    if (f >= rate / 2) continue;
    const s = sine(rate, length, f, p.amp, p.phase ?? 0);
    for (let n = 0; n < length; n++) out[n] += s[n];
  }
  return out;
}

/** A sine whose frequency follows `freqAt` (Hz per sample); the phase is the running sum of the frequency. */
export function glidingSine(rate: number, freqAt: Float32Array | ((n: number) => number), amp = 1, phase = 0, length?: number): Float32Array {
  const len = length ?? (typeof freqAt === 'function' ? 0 : freqAt.length);
  const out = new Float32Array(len);
  let cycles = phase / TAU;
  for (let n = 0; n < len; n++) {
    out[n] = amp * M.sin(TAU * (cycles - M.floor(cycles)));
    const f = typeof freqAt === 'function' ? freqAt(n) : freqAt[n];
    cycles += f / rate;
  }
  return out;
}
