/** Sample buffers: mono Float32Array signals and a stereo pair at one sample rate. */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface Stereo {
  readonly rate: number;
  readonly left: Float32Array;
  readonly right: Float32Array;
}

export function stereo(rate: number, length: number): Stereo {
  return { rate, left: new Float32Array(length), right: new Float32Array(length) };
}

export function samplesOf(rate: number, seconds: number): number {
  return M.round(rate * seconds);
}

/**
 * Adds `src` × gain into `dst` starting at `offset`. With `wrap`, samples past the end continue
 * at the start, which is how events are laid into a loop so that a note ringing over the seam
 * goes on sounding at the beginning.
 */
export function addInto(dst: Float32Array, src: Float32Array, offset: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = offset + i;
    if (wrap) {
      j %= n;
      if (j < 0) j += n;
    } else if (j < 0 || j >= n) {
      continue;
    }
    dst[j] += src[i] * gain;
  }
}

/** Adds a stereo source into a stereo destination (see `addInto`). */
export function addStereo(dst: Stereo, src: Stereo, offset: number, gain = 1, wrap = false): void {
  addInto(dst.left, src.left, offset, gain, wrap);
  addInto(dst.right, src.right, offset, gain, wrap);
}

/** Product of two equal-length signals. */
export function multiply(a: Float32Array, b: Float32Array): Float32Array {
  const out = new Float32Array(a.length);
  for (let i = 0; i < a.length; i++) out[i] = a[i] * b[i];
  return out;
}

export function scaled(x: Float32Array, gain: number): Float32Array {
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = x[i] * gain;
  return out;
}

export function scaleStereo(s: Stereo, gain: number): Stereo {
  return { rate: s.rate, left: scaled(s.left, gain), right: scaled(s.right, gain) };
}

/** Sum of stereo buffers of one length and rate. */
export function mixStereo(parts: readonly { buffer: Stereo; gain: number }[]): Stereo {
  const first = parts[0].buffer;
  const out = stereo(first.rate, first.left.length);
  for (const { buffer, gain } of parts) {
    addStereo(out, buffer, 0, gain);
  }
  return out;
}

/** Runs a mono process over both channels. */
export function mapStereo(s: Stereo, fn: (x: Float32Array) => Float32Array): Stereo {
  return { rate: s.rate, left: fn(s.left), right: fn(s.right) };
}

/**
 * Runs a process with memory (a filter, a reverb) over a loop as if the loop had been playing for
 * one round already: the input is fed twice and the second round is kept, so the state at the seam
 * matches and the output wraps without a step.
 */
export function circular(x: Float32Array, fn: (x: Float32Array) => Float32Array): Float32Array {
  const n = x.length;
  const twice = new Float32Array(2 * n);
  twice.set(x, 0);
  twice.set(x, n);
  return fn(twice).slice(n);
}

export function circularStereo(s: Stereo, fn: (x: Stereo) => Stereo): Stereo {
  const n = s.left.length;
  const twice = stereo(s.rate, 2 * n);
  twice.left.set(s.left, 0);
  twice.left.set(s.left, n);
  twice.right.set(s.right, 0);
  twice.right.set(s.right, n);
  const out = fn(twice);
  return { rate: s.rate, left: out.left.slice(n), right: out.right.slice(n) };
}

export function peakOf(s: Stereo): number {
  let p = 0;
  for (const ch of [s.left, s.right]) {
    for (let i = 0; i < ch.length; i++) {
      const a = M.abs(ch[i]);
      if (a > p) p = a;
    }
  }
  return p;
}

export function segment(s: Stereo, startSeconds: number, seconds: number): Stereo {
  const a = samplesOf(s.rate, startSeconds);
  const b = M.min(s.left.length, a + samplesOf(s.rate, seconds));
  return { rate: s.rate, left: s.left.slice(a, b), right: s.right.slice(a, b) };
}
