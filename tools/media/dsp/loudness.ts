/**
 * Loudness after EBU R128 / ITU-R BS.1770: K-weighting (a high shelf for the head and a high-pass),
 * mean square over 400 ms blocks with 75 % overlap, an absolute gate at −70 LUFS and a relative
 * gate 10 LU below the ungated level. True peak by 4× oversampling.
 */
import type { Biquad } from './filters';
import { biquad } from './filters';
import type { Stereo } from './buffer';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** The two K-weighting stages for any sample rate (bilinear forms of the standard's filters). */
export function kWeighting(rate: number): readonly Biquad[] {
  let f0 = 1681.974450955533;
  const G = 3.999843853973347;
  let Q = 0.7071752369554196;
  let K = M.tan((M.PI * f0) / rate);
  const Vh = M.pow(10, G / 20);
  const Vb = M.pow(Vh, 0.4996667741545416);
  let a0 = 1 + K / Q + K * K;
  const shelf: Biquad = {
    b0: (Vh + (Vb * K) / Q + K * K) / a0,
    b1: (2 * (K * K - Vh)) / a0,
    b2: (Vh - (Vb * K) / Q + K * K) / a0,
    a1: (2 * (K * K - 1)) / a0,
    a2: (1 - K / Q + K * K) / a0,
  };
  f0 = 38.13547087602444;
  Q = 0.5003270373238773;
  K = M.tan((M.PI * f0) / rate);
  a0 = 1 + K / Q + K * K;
  const highpass: Biquad = { b0: 1, b1: -2, b2: 1, a1: (2 * (K * K - 1)) / a0, a2: (1 - K / Q + K * K) / a0 };
  return [shelf, highpass];
}

/** Mean square of each 400 ms block (step 100 ms), summed over the channels after K-weighting. */
function blockPowers(s: Stereo): number[] {
  const stages = kWeighting(s.rate);
  const chans = [s.left, s.right].map((ch) => stages.reduce((x, c) => biquad(x, c), ch));
  const step = M.round(s.rate * 0.1);
  const block = step * 4;
  const length = s.left.length;
  // Power per 100 ms step, then four consecutive steps make one block.
  const stepPower: number[] = [];
  for (let start = 0; start + step <= length; start += step) {
    let sum = 0;
    for (const ch of chans) {
      for (let n = start; n < start + step; n++) sum += ch[n] * ch[n];
    }
    stepPower.push(sum);
  }
  const powers: number[] = [];
  for (let i = 0; i + 4 <= stepPower.length; i++) {
    powers.push((stepPower[i] + stepPower[i + 1] + stepPower[i + 2] + stepPower[i + 3]) / block);
  }
  return powers;
}

const toLufs = (p: number): number => -0.691 + 10 * M.log10(p);

/** Integrated loudness in LUFS; −Infinity for a signal that is all below the absolute gate. */
export function integratedLoudness(s: Stereo): number {
  const powers = blockPowers(s).filter((p) => p > 0 && toLufs(p) > -70);
  if (powers.length === 0) return -Infinity;
  const mean = powers.reduce((a, b) => a + b, 0) / powers.length;
  const gate = toLufs(mean) - 10;
  const kept = powers.filter((p) => toLufs(p) > gate);
  return toLufs(kept.reduce((a, b) => a + b, 0) / kept.length);
}

/** 4× interpolation filter: a Hann-windowed sinc, 12 taps per phase (48 in all). */
const PHASES = 4;
const TAPS = 12;
const INTERP: Float64Array[] = (() => {
  const out: Float64Array[] = [];
  const total = PHASES * TAPS;
  for (let p = 0; p < PHASES; p++) {
    const taps = new Float64Array(TAPS);
    for (let k = 0; k < TAPS; k++) {
      const i = k * PHASES + p;
      const x = (i - total / 2) / PHASES;
      const sinc = x === 0 ? 1 : M.sin(M.PI * x) / (M.PI * x);
      const w = 0.5 - 0.5 * M.cos((2 * M.PI * (i + 0.5)) / total);
      taps[k] = sinc * w;
    }
    out.push(taps);
  }
  return out;
})();

/**
 * Largest absolute value of the 4× oversampled signal (linear). Only the neighbourhoods of
 * samples above a quarter of the sample peak are interpolated: an inter-sample peak can exceed
 * its neighbours by a few dB at most, never twelve.
 */
export function truePeak(s: Stereo): number {
  let peak = 0;
  for (const ch of [s.left, s.right]) {
    let samplePeak = 0;
    for (let n = 0; n < ch.length; n++) samplePeak = M.max(samplePeak, M.abs(ch[n]));
    peak = M.max(peak, samplePeak);
    const threshold = samplePeak / 4;
    for (let n = 0; n < ch.length; n++) {
      if (M.abs(ch[n]) < threshold) continue;
      for (let p = 0; p < PHASES; p++) {
        const taps = INTERP[p];
        let acc = 0;
        for (let k = 0; k < TAPS; k++) {
          const j = n - k + TAPS / 2;
          if (j >= 0 && j < ch.length) acc += taps[k] * ch[j];
        }
        peak = M.max(peak, M.abs(acc));
      }
    }
  }
  return peak;
}

export const toDb = (linear: number): number => 20 * M.log10(linear);
export const fromDb = (db: number): number => M.pow(10, db / 20);
