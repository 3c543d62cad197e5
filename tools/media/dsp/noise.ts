/**
 * Noise sources for textures: white from a seeded generator, and pink and brown as filters over it.
 * The filters take the white signal as input so that a loop can run them circularly (see `circular`).
 */
import type { Rng } from './prng';

export function white(rng: Rng, length: number, amp = 1): Float32Array {
  const out = new Float32Array(length);
  for (let n = 0; n < length; n++) out[n] = amp * (2 * rng.next() - 1);
  return out;
}

/** Pink shaping (−3 dB per octave), Kellet's filter; white of unit peak gives roughly 0.2 RMS. */
export function pinkFilter(w: Float32Array): Float32Array {
  const out = new Float32Array(w.length);
  let b0 = 0, b1 = 0, b2 = 0, b3 = 0, b4 = 0, b5 = 0, b6 = 0;
  for (let n = 0; n < w.length; n++) {
    const x = w[n];
    b0 = 0.99886 * b0 + x * 0.0555179;
    b1 = 0.99332 * b1 + x * 0.0750759;
    b2 = 0.969 * b2 + x * 0.153852;
    b3 = 0.8665 * b3 + x * 0.3104856;
    b4 = 0.55 * b4 + x * 0.5329522;
    b5 = -0.7616 * b5 - x * 0.016898;
    out[n] = 0.11 * (b0 + b1 + b2 + b3 + b4 + b5 + b6 + x * 0.5362);
    b6 = x * 0.115926;
  }
  return out;
}

/** Brown shaping (−6 dB per octave): a leaky integral. */
export function brownFilter(w: Float32Array): Float32Array {
  const out = new Float32Array(w.length);
  let y = 0;
  for (let n = 0; n < w.length; n++) {
    y = 0.998 * y + 0.06 * w[n];
    out[n] = y;
  }
  return out;
}

export function pink(rng: Rng, length: number): Float32Array {
  return pinkFilter(white(rng, length));
}

export function brown(rng: Rng, length: number): Float32Array {
  return brownFilter(white(rng, length));
}
