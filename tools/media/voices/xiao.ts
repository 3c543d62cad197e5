/**
 * The xiao (end-blown bamboo flute): a soft tone of few partials with breath noise that follows
 * the pitch, gliding between notes within a phrase, a delayed vibrato, and a breath between
 * phrases.
 */
import { addInto } from '../dsp/buffer';
import { smoothstep } from '../dsp/envelope';
import { biquad, design, onePole } from '../dsp/filters';
import type { Rng } from '../dsp/prng';
import type { NoteEvent } from '../music/melody';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

const PARTIALS = [1, 0.32, 0.14, 0.05, 0.025];

/** Groups notes played in one breath (each starts where the last ends). */
function breaths(events: readonly NoteEvent[]): NoteEvent[][] {
  const out: NoteEvent[][] = [];
  let current: NoteEvent[] = [];
  for (const e of events) {
    const prev = current[current.length - 1];
    if (prev && e.time - (prev.time + prev.dur) > 0.05) {
      out.push(current);
      current = [];
    }
    current.push(e);
  }
  if (current.length) out.push(current);
  return out;
}

export function renderXiao(rate: number, length: number, events: readonly NoteEvent[], rng: Rng, wrap = false): Float32Array {
  const out = new Float32Array(length);
  for (const phrase of breaths(events)) {
    const start = phrase[0].time;
    const last = phrase[phrase.length - 1];
    const release = 0.45;
    const seconds = last.time + last.dur - start + release;
    const len = M.round(seconds * rate);
    const freq = new Float64Array(len);
    const amp = new Float32Array(len);
    const glide = M.round(0.07 * rate);
    for (let k = 0; k < phrase.length; k++) {
      const e = phrase[k];
      const a = M.round((e.time - start) * rate);
      const b = k === phrase.length - 1 ? len : M.round((phrase[k + 1].time - start) * rate);
      const prevFreq = k === 0 ? e.freq * 0.985 : phrase[k - 1].slideTo ?? phrase[k - 1].freq;
      for (let n = a; n < b; n++) {
        const t = (n - a) / rate;
        const into = smoothstep((n - a) / glide);
        let f = prevFreq + (e.freq - prevFreq) * into;
        if (e.slideTo) f *= M.pow(e.slideTo / e.freq, smoothstep((t - e.dur * 0.5) / (e.dur * 0.4)));
        const vib = e.vibrato ? e.vibrato * 1.2 * smoothstep((t - 0.5) / 0.7) : 0.0015;
        freq[n] = f * (1 + vib * M.sin(2 * M.PI * 5.1 * t));
        // Each note swells a little inside the breath.
        const swell = 0.8 + 0.2 * M.sin(M.PI * M.min(1, t / M.max(0.2, e.dur)));
        amp[n] = e.velocity * swell;
      }
    }
    const attack = M.round(0.12 * rate);
    const rel = M.round(release * rate);
    for (let n = 0; n < len; n++) {
      const env = smoothstep(n / attack) * (1 - smoothstep((n - (len - rel)) / rel));
      amp[n] *= env;
    }
    // Tone by phase integration, so every glide is continuous.
    const tone = new Float32Array(len);
    const carrier = new Float32Array(len);
    let cycles = rng.next();
    for (let n = 0; n < len; n++) {
      const phase = 2 * M.PI * (cycles - M.floor(cycles));
      let s = 0;
      for (let p = 0; p < PARTIALS.length; p++) {
        if (freq[n] * (p + 1) < rate * 0.45) s += PARTIALS[p] * M.sin((p + 1) * phase);
      }
      tone[n] = s * amp[n];
      carrier[n] = M.sin(phase) * amp[n];
      cycles += freq[n] / rate;
    }
    // Breath: low noise ring-modulated by the fundamental (pitched air) plus a little hiss.
    const noise = new Float32Array(len);
    for (let n = 0; n < len; n++) noise[n] = 2 * rng.next() - 1;
    const lowNoise = onePole(noise, rate, 500);
    const hiss = biquad(noise, design('bandpass', rate, 2400, 0.7));
    for (let n = 0; n < len; n++) {
      tone[n] += 1.1 * lowNoise[n] * carrier[n] + 0.05 * hiss[n] * amp[n];
    }
    addInto(out, tone, M.round(start * rate), 0.6, wrap);
  }
  return out;
}
