/** The five flagship masters: each built around what its card promises. */
import type { Stereo } from '../dsp/buffer';
import { binaural } from '../dsp/binaural';
import { breathCurve, piecewise, smoothstep } from '../dsp/envelope';
import { sweptLowpass } from '../dsp/filters';
import { SINGING_BOWL, SMALL_BELL, strike } from '../dsp/modal';
import { pinkFilter, white } from '../dsp/noise';
import { createRng, seedOf } from '../dsp/prng';
import { chain, design } from '../dsp/filters';
import { writeSection } from '../music/melody';
import { gongFor, modeNotes } from '../music/pentatonic';
import { renderGuqin } from '../voices/guqin';
import { air, drone, hearth } from '../voices/textures';
import { renderXiao } from '../voices/xiao';
import { place, room, shapeEnds, sum } from './common';
import type { MasterRecipe } from './masters-hz';
import { blank, context, layAt } from './piece';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

/** Pace of the ISO master: from an anxious 92 pulses a minute down to 54, easing exponentially. */
export function isoPace(t: number, total: number): number {
  // Easing is by ratio, so halfway through the pace is about 70.5, not the linear 73. The clamp
  // holds 92 before the start and 54 past the end.
  return 92 * M.pow(54 / 92, M.min(1, M.max(0, t / total)));
}

/**
 * Builds a plucked line, a pulse and a breathing drone on one clock: everything that changes is a
 * function of t / total, with total the full length even when upTo shortens the buffer. A partial
 * render therefore follows the opening of the same curves instead of squeezing them into less
 * time.
 */
function isoCalm(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  // One generator passes through writeSection, renderGuqin and air in that order. Adding a draw or
  // swapping the calls changes what each later one receives from the same seed.
  const rng = createRng(seedOf('pro_iso_calm'));
  const beat = (t: number): number => 60 / isoPace(t, total);
  // A soft low pulse on every beat: the pace the listener starts at and is led down from.
  const pulse = new Float32Array(ctx.length);
  // Each step uses the pace at the current beat, so the gaps grow from about 0.65 s (60 / 92)
  // towards 1.11 s (60 / 54).
  for (let t = 1.5; t < total - 6; t += beat(t)) {
    const at = M.round(t * rate);
    const len = M.round(0.35 * rate);
    // The second bound drops samples past the buffer, since the beat loop runs over total and a
    // shorter render still visits later beats.
    for (let n = 0; n < len && at + n < ctx.length; n++) {
      // Because f also multiplies n in the sine, the pitch heard falls twice as fast as f: the
      // phase slope is 62 - 20 * (n / len), gliding from 62 Hz to 42 Hz.
      const f = 62 - 10 * (n / len);
      // The 96-sample ramp starts the pulse from zero without a click. After 0.35 s the decay is
      // down to about 2 % (exp(-3.85)), so stopping there is barely heard, and pulses never
      // overlap because the shortest gap is longer.
      pulse[at + n] += 0.5 * M.exp((-n / rate) * 11) * M.min(1, n / 96) * M.sin((2 * M.PI * f * n) / rate);
    }
  }
  const notes = modeNotes(gongFor('shang', 146.8), 70, 900);
  const events = writeSection(rng, {
    start: 4,
    end: total - 10,
    beat,
    notes,
    final: 'shang',
    harmonics: 0.12,
    slides: 0.3,
    centre: (t) => 10 - 6 * (t / total),
    velocity: 0.75,
    rest: 2,
  });
  const line = renderGuqin(rate, ctx.length, events, rng, { darkness: (t) => t / total });
  // Breath of the drone: 18 a minute at first, 6 at the end.
  const hum = new Float32Array(ctx.length);
  // The phase is accumulated because the breath rate changes; multiplying the current rate by t
  // would bend the swell away from the intended 0.3 to 0.1 Hz.
  let phase = 0;
  for (let n = 0; n < ctx.length; n++) {
    const t = n / rate;
    const breathRate = 0.3 - 0.2 * smoothstep(t / total);
    phase += breathRate / rate;
    const swell = 0.65 + 0.35 * M.sin(2 * M.PI * phase);
    hum[n] = swell * (0.5 * M.sin((2 * M.PI * 73.4 * n) / rate) + 0.25 * M.sin((2 * M.PI * 110.1 * n) / rate) + 0.12 * M.sin((2 * M.PI * 146.8 * n) / rate));
  }
  const bed = air(rng, rate, ctx.length, 2500, false);
  const mix = sum(rate, ctx.length, [[place(line, rate, 0), 1], [place(pulse, rate, 0), 0.8], [place(hum, rate, 0), 0.12], [bed, 0.06]]);
  // Darkening: the whole mix passes a low-pass that closes from 7 kHz to 1.1 kHz.
  const cutoff = piecewise(rate, ctx.length, [[0, 7000], [total * 0.3, 4200], [total * 0.7, 1900], [total, 1100]]);
  // Both channels follow the same cutoff curve, so the stereo image darkens evenly. Filtering
  // comes before the room, so the reverberation is fed the already darkened sound.
  const dark = { rate, left: sweptLowpass(mix.left, rate, cutoff), right: sweptLowpass(mix.right, rate, cutoff) };
  // The 9 s ending applies only when the buffer reaches the full length; a partial render passes
  // 0, as its last sample is not the end of the piece.
  return shapeEnds(room(dark, { t60: 2.6, size: 0.9, damping: 3500, wet: 0.3 }, false), 3, ctx.length / rate >= total ? 9 : 0);
}

function somaticGround(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_somatic_ground'));
  const out = blank(ctx);
  // One strike at the start of every 10 s breath (4 in, 6 out); a deep bowl every fourth.
  for (let k = 0, t = 1; t < total - 18; k++, t += 10) {
    // The cycle of four runs 174, 261, 174, 87: odd strikes take 261 except every fourth, which
    // the first test catches before the parity test.
    const freq = k % 4 === 3 ? 87 : k % 2 === 1 ? 261 : 174;
    const level = freq === 174 ? 1 : freq === 87 ? 0.9 : 0.45;
    // Strikes beyond a shortened buffer are still made and still draw their pan, so the draws left
    // for air below do not depend on upTo; layAt drops their samples.
    layAt(out, place(strike(rate, freq, SINGING_BOWL, 30, 0.005), rate, rng.range(-0.4, 0.4), level), t);
  }
  const breath = breathCurve(rate, ctx.length, 4, 6, 0.4, -1);
  const hum = drone(rate, ctx.length, [
    { freq: 174, amp: 0.14, swell: 40, depth: 0.3 },
    { freq: 87, amp: 0.12, swell: 30, depth: 0.4 },
    { freq: 480.24, amp: 0.025, swell: 20, depth: 0.7 },
  ]);
  // Scales the hum in place, on top of each partial's own swell, so it has to happen before the
  // hum is placed in the mix.
  for (let n = 0; n < ctx.length; n++) hum[n] *= breath[n];
  const bed = air(rng, rate, ctx.length, 500, false);
  const mix = sum(rate, ctx.length, [[out, 1], [place(hum, rate, 0), 1], [bed, 0.03]]);
  return shapeEnds(room(mix, { t60: 4, size: 1.1, damping: 3200, wet: 0.32 }, false), 0.5, ctx.length / rate >= total ? 12 : 0);
}

function gentleAnchor(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_gentle_anchor'));
  const pair = binaural(rate, ctx.length, 200, 6, 1);
  // Box breathing: a 16 s cycle (in 4, hold 4, out 4, hold 4) shapes the pad.
  const box = new Float32Array(ctx.length);
  for (let n = 0; n < ctx.length; n++) {
    const t = (n / rate) % 16;
    // Traced at 2, 6, 10 and 14 s this gives 0.5, 1, 0.5 and 0. Neighbouring pieces meet at the
    // same value, so the gain has no jump, even where the cycle wraps.
    box[n] = t < 4 ? smoothstep(t / 4) : t < 8 ? 1 : t < 12 ? 1 - smoothstep((t - 8) / 4) : 0;
  }
  const pad = drone(rate, ctx.length, [
    { freq: 100, amp: 0.22, swell: 32, depth: 0.3 },
    { freq: 150, amp: 0.1, swell: 48, depth: 0.5 },
    { freq: 300, amp: 0.05, swell: 24, depth: 0.5 },
  ]);
  // The gain stays between 0.55 and 1, so the pad thins on the empty hold but does not go silent.
  for (let n = 0; n < ctx.length; n++) pad[n] *= 0.55 + 0.45 * box[n];
  const bells = blank(ctx);
  // Starting at 8 s puts each bell at the moment the out-breath begins (8, 24, 40 s), not at the
  // start of the box cycle.
  for (let t = 8; t < total - 14; t += 16) {
    layAt(bells, place(strike(rate, 600, SMALL_BELL, 8, 0.01), rate, rng.range(-0.3, 0.3), 0.09), t);
  }
  const bed = air(rng, rate, ctx.length, 400, false);
  const soft = room(sum(rate, ctx.length, [[place(pad, rate, 0), 1], [bells, 1], [bed, 0.04]]), { t60: 4, size: 1, damping: 2500, wet: 0.4 }, false);
  // The pair joins after the room, so neither ear's carrier is spread into the other by
  // reverberation.
  return shapeEnds(sum(rate, ctx.length, [[pair, 1], [soft, 1]]), 8, ctx.length / rate >= total ? 10 : 0);
}

function hrv(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_hrv_01hz'));
  const tone = drone(rate, ctx.length, [
    { freq: 432, amp: 1, swell: 60, depth: 0.05 },
    { freq: 216, amp: 0.3, swell: 50, depth: 0.1 },
    { freq: 864, amp: 0.1, swell: 40, depth: 0.2 },
    { freq: 1296, amp: 0.03, swell: 30, depth: 0.2 },
  ]);
  // The swell to breathe with: 4 s up (inhale), 6 s down (exhale), six times a minute.
  const breath = breathCurve(rate, ctx.length, 4, 6, 0.22);
  const hiss = chain(pinkFilter(white(rng, ctx.length)), [design('highpass', rate, 700, 0.7), design('lowpass', rate, 3500, 0.7)]);
  const swelling = new Float32Array(ctx.length);
  const airy = new Float32Array(ctx.length);
  for (let n = 0; n < ctx.length; n++) {
    swelling[n] = tone[n] * breath[n];
    // Squaring the breath makes the air fall away faster than the tone: at a breath of 0.5 the
    // tone is halved and the air is at a quarter.
    airy[n] = hiss[n] * breath[n] * breath[n];
  }
  const mix = sum(rate, ctx.length, [[place(swelling, rate, 0), 1], [place(airy, rate, 0), 0.12]]);
  return shapeEnds(room(mix, { t60: 2.4, size: 0.9, damping: 3000, wet: 0.2 }, false), 0.5, ctx.length / rate >= total ? 6 : 0);
}

function warmHearth(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_warm_hearth'));
  const notes = modeNotes(gongFor('yu', 293.7), 260, 800);
  // Phrases of one long exhale each, with a long rest between (4-7-8 breathing).
  const events = writeSection(rng, {
    start: 6,
    end: total - 12,
    beat: () => 1.05,
    notes,
    final: 'yu',
    harmonics: 0,
    slides: 0.2,
    // The centre dips from 4 to 2.5 at mid-piece and returns to 4 at the end.
    centre: (t) => 4 - 1.5 * M.sin((M.PI * t) / total),
    velocity: 0.7,
    rest: 7,
  });
  const flute = renderXiao(rate, ctx.length, events, rng);
  const pair = binaural(rate, ctx.length, 160, 2.5, 1);
  const fire = hearth(rng, rate, ctx.length, 0.5, false);
  const warm = room(sum(rate, ctx.length, [[place(flute, rate, 0.1), 1], [fire, 0.5]]), { t60: 3.6, size: 1.1, damping: 2600, wet: 0.45 }, false);
  // As in gentleAnchor, the binaural pair bypasses the room and only flute and fire are
  // reverberated.
  return shapeEnds(sum(rate, ctx.length, [[pair, 0.6], [warm, 1]]), 6, ctx.length / rate >= total ? 10 : 0);
}

/**
 * Each id must match a catalogue id, because masters.ts looks recipes up by it. Object.freeze is
 * shallow, so the entries are frozen as well as the array.
 */
export const FLAGSHIP_MASTERS: readonly MasterRecipe[] = Object.freeze([
  { id: 'pro_iso_calm', sound: 'guqin over a low pulse that starts at 92 a minute and eases to 54, a drone breathing 18 then 6 times a minute, the sound closing from bright to dark', render: isoCalm },
  { id: 'pro_somatic_ground', sound: 'singing bowls on 174 Hz (with 87 Hz and 261 Hz) struck at each 10 s breath, over a rubbed hum that swells 4 s and settles 6 s', render: somaticGround },
  { id: 'pro_gentle_anchor', sound: 'binaural 200/206 Hz (6 Hz theta) under a soft pad moving on a 16 s box breath, a small bell marking each cycle', render: gentleAnchor },
  { id: 'pro_hrv_01hz', sound: 'a 432 Hz tone swelling 4 s and fading 6 s (0.1 Hz), with a breath of air riding the swell', render: hrv },
  { id: 'pro_warm_hearth', sound: 'a low xiao in the yu mode, long phrases and long rests, over a soft hearth and binaural 160/162.5 Hz (2.5 Hz delta)', render: warmHearth },
].map((m) => Object.freeze(m)));
