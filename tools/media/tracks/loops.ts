/**
 * The nine built-in loops. Each is built to wrap: steady tones have a whole number of cycles in
 * the loop, swells have periods that divide it, notes and drops that ring past the end are laid
 * into the start, and every filter and the room run circularly. So the last sample flows into
 * the first with no step in value or slope.
 */
import type { Stereo } from '../dsp/buffer';
import { addInto, stereo } from '../dsp/buffer';
import { binaural } from '../dsp/binaural';
import { lfo } from '../dsp/envelope';
import { createRng, seedOf } from '../dsp/prng';
import { SINGING_BOWL, strike } from '../dsp/modal';
import type { LoopKey } from '../catalogue';
import { LOOP_SECONDS, loopSeconds } from '../catalogue';
import { writeSection } from '../music/melody';
import { gongFor, modeNotes } from '../music/pentatonic';
import { renderGuqin } from '../voices/guqin';
import { air, drone, rain } from '../voices/textures';
import { place, room, sum } from './common';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface LoopRecipe {
  readonly key: LoopKey;
  /** What a listener hears. */
  readonly sound: string;
  readonly render: (rate: number) => Stereo;
}

const loopLength = (rate: number, seconds: number = LOOP_SECONDS): number => M.round(seconds * rate);

function guqinLoop(rate: number): Stereo {
  const rng = createRng(seedOf('loop:guqin'));
  const n = loopLength(rate);
  const gong = gongFor('shang', 146.8);
  const notes = modeNotes(gong, 96, 700);
  const events = writeSection(rng, {
    start: 0.4,
    end: LOOP_SECONDS - 1.5,
    beat: () => 0.78,
    notes,
    final: 'shang',
    harmonics: 0.22,
    slides: 0.3,
    centre: (t) => 5 + 2 * M.sin((M.PI * t) / LOOP_SECONDS),
    velocity: 0.8,
    rest: 2.5,
  });
  const line = renderGuqin(rate, n, events, rng, { wrap: true });
  const bed = air(rng, rate, n, 900, true);
  const dry = sum(rate, n, [[place(line, rate, -0.05), 1], [bed, 0.05]]);
  return room(dry, { t60: 2.8, size: 0.9, damping: 4200, wet: 0.35 }, true);
}

function bowlLoop(rate: number): Stereo {
  const n = loopLength(rate);
  const rng = createRng(seedOf('loop:bowl'));
  const out = stereo(rate, n);
  // Two bowls a fourth apart; each strike rings past the seam and continues at the start.
  const strikes: [number, number, number, number][] = [
    [0.2, 174, 1, -0.25],
    [10.2, 130.5, 0.6, 0.3],
    [20.2, 174, 0.85, -0.2],
    [30.2, 130.5, 0.55, 0.25],
  ];
  for (const [time, freq, level, position] of strikes) {
    const ring = place(strike(rate, freq, SINGING_BOWL, 36, 0.004), rate, position, level);
    addInto(out.left, ring.left, M.round(time * rate), 1, true);
    addInto(out.right, ring.right, M.round(time * rate), 1, true);
  }
  // The rim being rubbed: a steady hum on the bowl's two lowest modes, swelling every 20 s.
  const hum = drone(rate, n, [
    { freq: 174, amp: 0.12, swell: 20, depth: 0.6 },
    { freq: 480.25, amp: 0.03, swell: 40, depth: 0.8 },
  ]);
  const bed = air(rng, rate, n, 600, true);
  const dry = sum(rate, n, [[out, 1], [place(hum, rate, 0), 1], [bed, 0.03]]);
  return room(dry, { t60: 3.5, size: 1, damping: 3800, wet: 0.3 }, true);
}

/** Swell periods of a tone's fundamental, octave below, octave above and twelfth, in seconds. */
const BREATH_SWELLS = [10, 20, 40, 8] as const;
const SHORT_SWELLS = [8, 16, 16, 8] as const;

/**
 * A steady frequency tone: exact partials (whole cycles in the loop), swelling on a slow breath
 * whose periods divide the loop's length.
 */
function toneLoop(key: LoopKey, freq: number, swells: readonly number[] = BREATH_SWELLS) {
  return (rate: number): Stereo => {
    const n = loopLength(rate, loopSeconds(key));
    const rng = createRng(seedOf(`loop:${key}`));
    const body = drone(rate, n, [
      { freq, amp: 1, swell: swells[0], depth: 0.25 },
      { freq: freq / 2, amp: 0.28, swell: swells[1], depth: 0.5 },
      { freq: freq * 2, amp: 0.12, swell: swells[2], depth: 0.6 },
      { freq: freq * 3, amp: 0.035, swell: swells[3], depth: 0.5 },
    ]);
    const bed = air(rng, rate, n, 500, true);
    const dry = sum(rate, n, [[place(body, rate, 0), 1], [bed, 0.02]]);
    return room(dry, { t60: 2, size: 0.8, damping: 3000, wet: 0.2 }, true);
  };
}

/** Binaural theta: 210 Hz left, 216 Hz right (6 Hz apart), over a soft low pad and air. */
function thetaLoop(rate: number): Stereo {
  const n = loopLength(rate);
  const rng = createRng(seedOf('loop:hz_theta'));
  const pair = binaural(rate, n, 210, 6, 1);
  const pad = drone(rate, n, [
    { freq: 105, amp: 0.3, swell: 20, depth: 0.5 },
    { freq: 157.5, amp: 0.12, swell: 40, depth: 0.7 },
    { freq: 315, amp: 0.06, swell: 10, depth: 0.6 },
  ]);
  const bed = air(rng, rate, n, 400, true);
  return sum(rate, n, [[pair, 1], [place(pad, rate, 0), 1], [bed, 0.04]]);
}

/** Binaural delta: 150 Hz left, 152.5 Hz right (2.5 Hz apart), over a soft low pad and air. */
function deltaLoop(rate: number): Stereo {
  const n = loopLength(rate, loopSeconds('hz_delta'));
  const rng = createRng(seedOf('loop:hz_delta'));
  const pair = binaural(rate, n, 150, 2.5, 1);
  const pad = drone(rate, n, [
    { freq: 75, amp: 0.3, swell: 16, depth: 0.5 },
    { freq: 112.5, amp: 0.12, swell: 16, depth: 0.7 },
    { freq: 225, amp: 0.05, swell: 8, depth: 0.6 },
  ]);
  const bed = air(rng, rate, n, 350, true);
  return sum(rate, n, [[pair, 1], [place(pad, rate, 0), 1], [bed, 0.04]]);
}

function rainLoop(rate: number): Stereo {
  const n = loopLength(rate);
  const rng = createRng(seedOf('loop:rain'));
  const swell = lfo(rate, n, 20, 0.18);
  const r = rain(rng, rate, n, { density: 90, top: 7500, bed: 0.4, swell }, true);
  return room(r, { t60: 1.2, size: 0.6, damping: 5000, wet: 0.15 }, true);
}

export const LOOPS: readonly LoopRecipe[] = Object.freeze([
  { key: 'guqin', sound: 'guqin phrases in the shang mode, plucked and sliding, with harmonics, in a small warm room', render: guqinLoop },
  { key: 'bowl', sound: 'two singing bowls (174 Hz and a fourth below) struck in turn every 10 s over a rubbed hum', render: bowlLoop },
  { key: 'hz432', sound: 'a pure 432 Hz tone with its octave below and above, swelling gently on a 10 s breath', render: toneLoop('hz432', 432) },
  { key: 'hz528', sound: 'a pure 528 Hz tone with its octaves, swelling gently on a 10 s breath', render: toneLoop('hz528', 528) },
  { key: 'hz_theta', sound: 'binaural 210 Hz / 216 Hz (6 Hz theta) over a low pad', render: thetaLoop },
  { key: 'rain', sound: 'steady rain on leaves, drops all around, gusts every 20 s', render: rainLoop },
  { key: 'hz174', sound: 'a pure 174 Hz tone with its octave below and above, swelling gently every 8 s', render: toneLoop('hz174', 174, SHORT_SWELLS) },
  { key: 'hz396', sound: 'a pure 396 Hz tone with its octaves, swelling gently every 8 s', render: toneLoop('hz396', 396, SHORT_SWELLS) },
  { key: 'hz_delta', sound: 'binaural 150 Hz / 152.5 Hz (2.5 Hz delta) over a low pad', render: deltaLoop },
].map((l) => Object.freeze(l)) as LoopRecipe[]);
