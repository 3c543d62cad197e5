/**
 * Modal synthesis for bowls and bells: a struck body rings as a set of decaying sinusoidal modes.
 * A mode may be split into a close pair (`beat` Hz apart), which gives the slow pulsing of a
 * singing bowl or a large bell.
 */

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface Mode {
  /** Frequency as a multiple of the body's nominal frequency. */
  readonly ratio: number;
  readonly amp: number;
  /** Seconds to fall by 60 dB. */
  readonly t60: number;
  /** Split of the mode into two partials this many Hz apart. */
  readonly beat?: number;
}

export function strike(rate: number, freq: number, modes: readonly Mode[], seconds: number, attack = 0.002): Float32Array {
  const length = M.round(seconds * rate);
  const out = new Float32Array(length);
  const a = M.max(1, M.round(attack * rate));
  for (const m of modes) {
    const f = freq * m.ratio;
    if (f >= rate * 0.45) continue;
    const k = M.log(1000) / (m.t60 * rate);
    const pair = m.beat ? [f - m.beat / 2, f + m.beat / 2] : [f];
    const amp = m.amp / pair.length;
    for (const fp of pair) {
      const w = (2 * M.PI * fp) / rate;
      for (let n = 0; n < length; n++) {
        out[n] += amp * (n < a ? n / a : 1) * M.exp(-k * n) * M.sin(w * n);
      }
    }
  }
  return out;
}

/** Mode sets for the bodies used by the tracks. */
export const SINGING_BOWL: readonly Mode[] = Object.freeze([
  { ratio: 1, amp: 1, t60: 28, beat: 0.35 },
  { ratio: 2.76, amp: 0.55, t60: 16, beat: 0.6 },
  { ratio: 5.12, amp: 0.25, t60: 9, beat: 0.9 },
  { ratio: 8.05, amp: 0.1, t60: 5 },
  { ratio: 11.6, amp: 0.04, t60: 3 },
].map((m) => Object.freeze(m)));

/** A large bronze temple bell: a long hum below the strike tone and a cluster of inharmonic partials. */
export const TEMPLE_BELL: readonly Mode[] = Object.freeze([
  { ratio: 0.5, amp: 0.7, t60: 34, beat: 0.22 },
  { ratio: 1, amp: 1, t60: 22, beat: 0.4 },
  { ratio: 1.19, amp: 0.35, t60: 14 },
  { ratio: 1.5, amp: 0.3, t60: 12, beat: 0.5 },
  { ratio: 2.02, amp: 0.35, t60: 9 },
  { ratio: 2.51, amp: 0.15, t60: 6 },
  { ratio: 3.04, amp: 0.1, t60: 4 },
  { ratio: 4.1, amp: 0.05, t60: 2.5 },
].map((m) => Object.freeze(m)));

/** A small hand bell or chime: brighter, shorter. */
export const SMALL_BELL: readonly Mode[] = Object.freeze([
  { ratio: 1, amp: 1, t60: 7 },
  { ratio: 2.32, amp: 0.4, t60: 4, beat: 0.8 },
  { ratio: 4.25, amp: 0.18, t60: 2.4 },
  { ratio: 6.63, amp: 0.07, t60: 1.2 },
].map((m) => Object.freeze(m)));

/** A hollow bamboo stem knocked by a drop: short and woody. */
export const BAMBOO_KNOCK: readonly Mode[] = Object.freeze([
  { ratio: 1, amp: 1, t60: 0.16 },
  { ratio: 2.58, amp: 0.35, t60: 0.09 },
  { ratio: 4.3, amp: 0.12, t60: 0.05 },
].map((m) => Object.freeze(m)));
