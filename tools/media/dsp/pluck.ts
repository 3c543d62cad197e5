/**
 * Plucked-string voice (extended Karplus–Strong): a burst of filtered noise circulates in a delay
 * line whose length sets the pitch; a two-point average in the loop makes the upper partials die
 * first, as on a silk string. The delay is read at a fractional, time-varying position, so the
 * pitch can slide and waver while the string rings.
 */
import type { Rng } from './prng';
import { onePole } from './filters';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface PluckSpec {
  readonly freq: number;
  /** Rendered length in seconds. */
  readonly seconds: number;
  /** Time for the fundamental to fall by 60 dB. */
  readonly t60: number;
  /** 0 (dark, thumb flesh) to 1 (bright, nail). */
  readonly brightness: number;
  /** Where along the string it is plucked, as a fraction of its length. */
  readonly position?: number;
  /** Loop damping 0.1 (rings bright) to 0.5 (strongest averaging). */
  readonly damping?: number;
  /** Frequency ratio over time in seconds (slides, vibrato); 1 when absent. */
  readonly bend?: (t: number) => number;
}

export function pluck(rate: number, rng: Rng, spec: PluckSpec): Float32Array {
  const length = M.round(spec.seconds * rate);
  const out = new Float32Array(length);
  const period = rate / spec.freq;
  const s = spec.damping ?? 0.35;
  const size = M.ceil(period * 2) + 8;
  const ring = new Float64Array(size);
  // Excitation: one period of noise, darkened by the finger and combed by the pluck position.
  const burstLen = M.max(2, M.round(period));
  const raw = new Float32Array(burstLen);
  for (let i = 0; i < burstLen; i++) raw[i] = 2 * rng.next() - 1;
  const dark = onePole(raw, rate, 400 + 7000 * spec.brightness * spec.brightness);
  const gap = M.max(1, M.round((spec.position ?? 0.18) * period));
  const burst = new Float32Array(burstLen);
  let mean = 0;
  for (let i = 0; i < burstLen; i++) {
    burst[i] = dark[i] - (i >= gap ? dark[i - gap] : 0);
    mean += burst[i] / burstLen;
  }
  for (let i = 0; i < burstLen; i++) burst[i] -= mean;
  const g = M.pow(10, -3 / (spec.t60 * spec.freq));
  let prev = 0;
  for (let n = 0; n < length; n++) {
    const ratio = spec.bend ? spec.bend(n / rate) : 1;
    const delay = M.min(size - 4, M.max(2, rate / (spec.freq * ratio) - s));
    const pos = n - delay;
    const i0 = M.floor(pos);
    const frac = pos - i0;
    // Four-point Lagrange read of the delay line.
    const ym1 = i0 - 1 >= 0 ? ring[(i0 - 1) % size] : 0;
    const y0 = i0 >= 0 ? ring[i0 % size] : 0;
    const y1 = i0 + 1 >= 0 && i0 + 1 < n ? ring[(i0 + 1) % size] : 0;
    const y2 = i0 + 2 >= 0 && i0 + 2 < n ? ring[(i0 + 2) % size] : 0;
    const d =
      y0 +
      frac * ((y1 - ym1) / 2 + frac * (ym1 - 2.5 * y0 + 2 * y1 - y2 / 2 + frac * ((y2 - ym1) / 2 + 1.5 * (y0 - y1))));
    const looped = g * ((1 - s) * d + s * prev);
    prev = d;
    const y = (n < burstLen ? burst[n] : 0) + looped;
    ring[n % size] = y;
    out[n] = y;
  }
  return out;
}

/**
 * A string harmonic (the player touches a node lightly): nearly pure partials with a soft, glassy
 * attack and a long ring.
 */
export function harmonicTone(rate: number, freq: number, seconds: number, t60: number): Float32Array {
  const length = M.round(seconds * rate);
  const out = new Float32Array(length);
  const partials = [
    { ratio: 1, amp: 1, t60 },
    { ratio: 2, amp: 0.22, t60: t60 * 0.5 },
    { ratio: 3, amp: 0.06, t60: t60 * 0.3 },
  ];
  const attack = M.round(0.004 * rate);
  for (const p of partials) {
    const f = freq * p.ratio;
    if (f >= rate / 2) continue;
    const k = M.log(1000) / (p.t60 * rate);
    const w = (2 * M.PI * f) / rate;
    for (let n = 0; n < length; n++) {
      const a = n < attack ? n / attack : 1;
      out[n] += p.amp * a * M.exp(-k * n) * M.sin(w * n);
    }
  }
  return out;
}
