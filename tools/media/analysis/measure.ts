/**
 * Measurements that prove what the tracks promise: the exact frequency of a tone (phase
 * regression), the strength of one frequency (Goertzel), the period and shape of a slow swell,
 * the pace of a pulse, brightness (spectral centroid) and the continuity of a loop's seam.
 */
import { fft } from './fft';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface ToneMeasure {
  /** Frequency in Hz. */
  readonly freq: number;
  /** Amplitude of the sinusoid at that frequency. */
  readonly amp: number;
}

/**
 * Frequency of the sinusoid near `nominal`: the signal is mixed down by the nominal frequency,
 * averaged in 50 ms Hann blocks (which removes everything more than ~40 Hz away), and the
 * slope of the unwrapped phase of the blocks gives the offset. Over 20 s this resolves far
 * below a thousandth of a hertz.
 */
export function measureTone(x: Float32Array, rate: number, nominal: number): ToneMeasure {
  const block = M.round(rate * 0.05);
  const w = new Float64Array(block);
  let wsum = 0;
  for (let i = 0; i < block; i++) {
    w[i] = 0.5 - 0.5 * M.cos((2 * M.PI * (i + 0.5)) / block);
    wsum += w[i];
  }
  const times: number[] = [];
  const phases: number[] = [];
  let ampSum = 0;
  let prev = 0;
  let turns = 0;
  for (let start = 0; start + block <= x.length; start += block) {
    let re = 0;
    let im = 0;
    for (let i = 0; i < block; i++) {
      const n = start + i;
      const cycles = (nominal * n) / rate;
      const a = 2 * M.PI * (cycles - M.floor(cycles));
      re += x[n] * w[i] * M.cos(a);
      im -= x[n] * w[i] * M.sin(a);
    }
    let phase = M.atan2(im, re);
    if (times.length > 0) {
      const d = phase + turns - prev;
      if (d > M.PI) turns -= 2 * M.PI;
      else if (d < -M.PI) turns += 2 * M.PI;
    }
    phase += turns;
    prev = phase;
    times.push((start + block / 2) / rate);
    phases.push(phase);
    ampSum += (2 * M.hypot(re, im)) / wsum;
  }
  const m = times.length;
  const mt = times.reduce((a, b) => a + b, 0) / m;
  const mp = phases.reduce((a, b) => a + b, 0) / m;
  let num = 0;
  let den = 0;
  for (let i = 0; i < m; i++) {
    num += (times[i] - mt) * (phases[i] - mp);
    den += (times[i] - mt) ** 2;
  }
  return { freq: nominal + num / den / (2 * M.PI), amp: ampSum / m };
}

/** Amplitude of the component at `freq` (Goertzel over the whole signal with a Hann window). */
export function amplitudeAt(x: Float32Array, rate: number, freq: number): number {
  const n = x.length;
  let re = 0;
  let im = 0;
  let wsum = 0;
  for (let i = 0; i < n; i++) {
    const w = 0.5 - 0.5 * M.cos((2 * M.PI * (i + 0.5)) / n);
    const cycles = (freq * i) / rate;
    const a = 2 * M.PI * (cycles - M.floor(cycles));
    re += x[i] * w * M.cos(a);
    im -= x[i] * w * M.sin(a);
    wsum += w;
  }
  return (2 * M.hypot(re, im)) / wsum;
}

/** RMS level in consecutive windows of `seconds`. */
export function levels(x: Float32Array, rate: number, seconds: number): Float64Array {
  const win = M.max(1, M.round(rate * seconds));
  const out = new Float64Array(M.floor(x.length / win));
  for (let k = 0; k < out.length; k++) {
    let sum = 0;
    for (let n = k * win; n < (k + 1) * win; n++) sum += x[n] * x[n];
    out[k] = M.sqrt(sum / win);
  }
  return out;
}

/**
 * Strongest repetition period (seconds) of a level curve sampled every `step` seconds, searched
 * between `lo` and `hi` seconds, refined by a parabola through the autocorrelation peak.
 */
export function period(curve: Float64Array, step: number, lo: number, hi: number): number {
  const mean = curve.reduce((a, b) => a + b, 0) / curve.length;
  const c = Array.from(curve, (v) => v - mean);
  const ac = (lag: number): number => {
    let s = 0;
    for (let i = 0; i + lag < c.length; i++) s += c[i] * c[i + lag];
    return s / (c.length - lag);
  };
  const a = M.max(1, M.round(lo / step));
  const b = M.min(c.length - 2, M.round(hi / step));
  let best = a;
  let bestValue = 0;
  const values = new Map<number, number>();
  for (let lag = a - 1; lag <= b + 1; lag++) values.set(lag, ac(lag));
  let top = -Infinity;
  for (let lag = a; lag <= b; lag++) top = M.max(top, values.get(lag) ?? -Infinity);
  // Multiples of the period correlate as well as the period itself: take the first strong peak.
  for (let lag = a; lag <= b; lag++) {
    const v = values.get(lag) ?? 0;
    const isPeak = v >= (values.get(lag - 1) ?? -Infinity) && v >= (values.get(lag + 1) ?? -Infinity);
    if (isPeak && v >= 0.9 * top) { bestValue = v; best = lag; break; }
  }
  const y0 = values.get(best - 1) ?? bestValue;
  const y2 = values.get(best + 1) ?? bestValue;
  const shift = (y0 - y2) / (2 * (y0 - 2 * bestValue + y2) || 1);
  return (best + shift) * step;
}

/**
 * Share of each cycle of a periodic level curve spent rising (trough to the next crest),
 * averaged over the cycles: 0.4 for a swell of 4 s up and 6 s down.
 */
export function riseShare(curve: Float64Array, step: number, cycle: number): number {
  const per = M.round(cycle / step);
  const shares: number[] = [];
  for (let start = 0; start + per <= curve.length; start += per) {
    let lo = start;
    let hi = start;
    for (let i = start; i < start + per; i++) {
      if (curve[i] < curve[lo]) lo = i;
      if (curve[i] > curve[hi]) hi = i;
    }
    shares.push((((hi - lo) % per) + per) % per / per);
  }
  shares.sort((p, q) => p - q);
  return shares[M.floor(shares.length / 2)];
}

/** Spectral centroid (Hz) of a signal, from the mean power spectrum of 4096-sample frames. */
export function centroid(x: Float32Array, rate: number): number {
  const size = 4096;
  const power = new Float64Array(size / 2);
  for (let start = 0; start + size <= x.length; start += size) {
    const re = new Float64Array(size);
    const im = new Float64Array(size);
    for (let i = 0; i < size; i++) re[i] = x[start + i] * (0.5 - 0.5 * M.cos((2 * M.PI * i) / size));
    fft(re, im);
    for (let k = 0; k < size / 2; k++) power[k] += re[k] * re[k] + im[k] * im[k];
  }
  let num = 0;
  let den = 0;
  for (let k = 1; k < size / 2; k++) {
    num += ((k * rate) / size) * power[k];
    den += power[k];
  }
  return num / den;
}

/** Share of the power above `freq` Hz. */
export function powerAbove(x: Float32Array, rate: number, freq: number): number {
  const size = 4096;
  let above = 0;
  let total = 0;
  for (let start = 0; start + size <= x.length; start += size) {
    const re = new Float64Array(size);
    const im = new Float64Array(size);
    for (let i = 0; i < size; i++) re[i] = x[start + i] * (0.5 - 0.5 * M.cos((2 * M.PI * i) / size));
    fft(re, im);
    for (let k = 1; k < size / 2; k++) {
      const p = re[k] * re[k] + im[k] * im[k];
      total += p;
      if ((k * rate) / size > freq) above += p;
    }
  }
  return above / total;
}

export interface Seam {
  /** Step in value across the wrap against the largest step nearby (1 or less is smooth). */
  readonly step: number;
  /** Change of slope across the wrap against the largest nearby (1 or less is smooth). */
  readonly bend: number;
  /** Level just after the wrap against the level just before, in dB. */
  readonly levelDb: number;
}

/**
 * How the end of a loop joins its start. The first and second differences taken across the
 * wrap are compared with the largest ones within 2048 samples on either side, so a seam counts
 * as smooth when it is no rougher than the signal around it.
 */
export function seam(x: Float32Array, rate: number): Seam {
  const n = x.length;
  const at = (i: number): number => x[((i % n) + n) % n];
  const d1 = (i: number): number => at(i) - at(i - 1);
  const d2 = (i: number): number => at(i + 1) - 2 * at(i) + at(i - 1);
  let max1 = 0;
  let max2 = 0;
  for (let k = 2; k <= 2048; k++) {
    for (const i of [k, -k]) {
      max1 = M.max(max1, M.abs(d1(i)));
      max2 = M.max(max2, M.abs(d2(i)));
    }
  }
  const win = M.round(rate * 0.05);
  let before = 0;
  let after = 0;
  for (let k = 0; k < win; k++) {
    after += at(k) ** 2;
    before += at(-1 - k) ** 2;
  }
  return {
    step: M.abs(d1(0)) / (max1 || 1e-12),
    bend: M.max(M.abs(d2(0)), M.abs(d2(-1))) / (max2 || 1e-12),
    levelDb: 10 * M.log10((after + 1e-20) / (before + 1e-20)),
  };
}
