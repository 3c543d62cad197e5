/**
 * The eastern masters: complete pieces for guqin, xiao and bells, and two spaces (bamboo rain,
 * mist). Each opens from silence, has sections, and closes on its mode's final into silence.
 */
import type { Stereo } from '../dsp/buffer';
import { piecewise } from '../dsp/envelope';
import { chain, design } from '../dsp/filters';
import { BAMBOO_KNOCK, SMALL_BELL, TEMPLE_BELL, strike } from '../dsp/modal';
import { createRng, seedOf } from '../dsp/prng';
import type { Rng } from '../dsp/prng';
import type { NoteEvent, SectionSpec } from '../music/melody';
import { writeSection } from '../music/melody';
import type { Tone } from '../music/pentatonic';
import { gongFor, modeNotes } from '../music/pentatonic';
import { renderGuqin } from '../voices/guqin';
import { air, drone, rain } from '../voices/textures';
import { renderXiao } from '../voices/xiao';
import { place, room, shapeEnds, sum } from './common';
import type { MasterRecipe } from './masters-hz';
import { blank, context, layAt } from './piece';

/** Bound here because a global lookup per sample is slow inside the test runner's sandbox. */
const M = Math;

export interface GuqinPlan {
  /**
   * Starts the random sequence of the piece, so another seed gives other phrases.
   */
  readonly seed: string;
  readonly final: Tone;
  /** Frequency of the final in the low register. */
  readonly finalHz: number;
  /**
   * Seconds per beat before a section stretches it: at 0.8 the coda, slowed by 1.3, runs at 1.04
   * s.
   */
  readonly beat: number;
  /**
   * Base share of notes that slide. The higher section raises it, for example 0.35 * 1.4 = 0.49.
   */
  readonly slides: number;
  /** Repeat one phrase of harmonics three times (梅花三弄) instead of free harmonic passages. */
  readonly refrain: boolean;
}

/** The three guqin masters: the mode each card names (商, 角, 宫) and its character. */
export const GUQIN_PLANS: Readonly<Record<'pro_guqin_pingsha' | 'pro_guqin_meihua' | 'pro_guqin_yangguan', GuqinPlan>> = Object.freeze({
  pro_guqin_pingsha: Object.freeze({ seed: 'pro_guqin_pingsha', final: 'shang', finalHz: 146.8, beat: 0.8, slides: 0.35, refrain: false }),
  pro_guqin_meihua: Object.freeze({ seed: 'pro_guqin_meihua', final: 'jiao', finalHz: 164.8, beat: 1, slides: 0.3, refrain: true }),
  pro_guqin_yangguan: Object.freeze({ seed: 'pro_guqin_yangguan', final: 'gong', finalHz: 98, beat: 0.85, slides: 0.15, refrain: false }),
} as const);

/**
 * Returns moved and transposed copies and leaves the given events as they are, so one phrase can
 * be laid down several times. The slide target is scaled with the note, which keeps the interval
 * of the slide.
 */
function shift(events: readonly NoteEvent[], by: number, ratio = 1): NoteEvent[] {
  return events.map((e) => ({ ...e, time: e.time + by, freq: e.freq * ratio, slideTo: e.slideTo ? e.slideTo * ratio : undefined }));
}

/** Intro in harmonics, two sections of stopped notes (the second higher, with more slides), a return, and a coda that ends on the final. */
export function guqinScore(rng: Rng, plan: GuqinPlan, total: number): NoteEvent[] {
  // The lower limit of 0.74 lets in the tones just under the final but not its lower octave at
  // 0.5. The first final found is therefore `finalHz` itself, which the closing note relies on.
  const notes = modeNotes(gongFor(plan.final, plan.finalHz), plan.finalHz * 0.74, plan.finalHz * 5.2);
  // Register centres below count scale steps from here. With five tones to the octave, base + 5 is
  // the final one octave up.
  const base = notes.findIndex((n) => n.tone === plan.final);
  // Defaults of a section; whatever stands in `over` replaces them.
  const spec = (start: number, end: number, over: Partial<SectionSpec>): SectionSpec => ({
    start, end, beat: () => plan.beat, notes, final: plan.final, harmonics: 0.1, slides: plan.slides,
    centre: () => base + 4, velocity: 0.8, rest: 2, ...over,
  });
  const events: NoteEvent[] = [];
  const sections: [number, number][] = [[0.1, 0.22], [0.22, 0.45], [0.45, 0.7], [0.7, 0.86]];
  // The rest of 30 beats is what limits the refrain to a single phrase. At 0.9 s per beat it lasts
  // at least 20.25 s, which is past the 14 s of the section, so writeSection doesn't begin
  // another.
  if (plan.refrain) {
    // One phrase of harmonics, heard three times, each time an octave apart (high, middle, low).
    const phrase = writeSection(rng, spec(0, 14, { harmonics: 1, centre: () => base + 8, rest: 30, beat: () => plan.beat * 0.9 }));
    // Measured to the end of the longest-sounding note, plus a breath of 1.5 s, so that the
    // stopped passage starts after the refrain has finished.
    const length = phrase.reduce((a, e) => M.max(a, e.time + e.dur), 0) + 1.5;
    // For a piece of 180 s these are 7.2, 72 and 129.6 s. The passages between them are bounded by
    // the next start less 1 s.
    const starts = [total * 0.04, total * 0.4, total * 0.72];
    starts.forEach((s, i) => events.push(...shift(phrase, s, [1, 0.5, 0.5][i])));
    events.push(...writeSection(rng, spec(starts[0] + length, starts[1] - 1, { centre: (t) => base + 3 + 2 * M.sin(t) })));
    events.push(...writeSection(rng, spec(starts[1] + length, starts[2] - 1, { centre: () => base + 6, slides: plan.slides * 1.3 })));
  } else {
    // With harmonics at 1 every phrase is played in harmonics, and the beat is a fifth slower than
    // in the sections that follow.
    events.push(...writeSection(rng, spec(2.5, total * sections[0][1], { harmonics: 1, centre: () => base + 8, beat: () => plan.beat * 1.2 })));
    events.push(...writeSection(rng, spec(total * sections[1][0], total * sections[1][1], {})));
    events.push(...writeSection(rng, spec(total * sections[2][0], total * sections[2][1], { centre: () => base + 7, slides: plan.slides * 1.4 })));
    events.push(...writeSection(rng, spec(total * sections[3][0], total * sections[3][1], { centre: () => base + 3 })));
  }
  // The notes of the refrain all begin within 14 s of its start, so 16 s puts the coda after the
  // last of them. In a piece of 180 s the coda begins at 145.6 s with the refrain and at 154.8 s
  // without.
  const codaStart = plan.refrain ? total * 0.72 + 16 : total * 0.86;
  // writeSection starts no note at or after the end of its section, so nothing in the coda begins
  // later than total - 12 and the final at total - 11 is the last onset.
  events.push(...writeSection(rng, spec(codaStart, total - 12, { harmonics: 0.6, centre: () => base + 2, beat: () => plan.beat * 1.3 })));
  // The last sound: the final, low and open, left to ring out.
  events.push({ time: total - 11, freq: notes[base].freq, dur: 6, velocity: 0.9, cadence: true });
  // Needed because the refrains are added before the passages that lie between them. After
  // sorting, the closing note is the last element.
  return events.sort((a, b) => a.time - b.time);
}

function guqinMaster(plan: GuqinPlan) {
  return (rate: number, total: number, upTo?: number): Stereo => {
    const ctx = context(rate, total, upTo);
    // One generator serves score, voice and air in that order. The score draws first and depends
    // on `total`, not on the rendered length, so a shortened render plays the same notes. Changing
    // the order of these calls would change the piece.
    const rng = createRng(seedOf(plan.seed));
    const line = renderGuqin(rate, ctx.length, guqinScore(rng, plan, total), rng);
    const bed = air(rng, rate, ctx.length, 900, false);
    const mix = sum(rate, ctx.length, [[place(line, rate, -0.05), 1], [bed, 0.035]]);
    // The closing fade is applied only when the render reaches the full length; an excerpt stops
    // in the middle of the music and gets none.
    return shapeEnds(room(mix, { t60: 2.8, size: 0.95, damping: 4000, wet: 0.33 }, false), 1, ctx.length / rate >= total ? 4 : 0);
  };
}

function xiaoBamboo(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_xiao_bamboo'));
  // The gong is 174.04 Hz and the next tone below yu is zhi at 261 Hz, under the limit of 280. So
  // `notes[0]` is the final at 293.7 Hz, and a lower limit of 260 would make the piece end on zhi.
  const notes = modeNotes(gongFor('yu', 293.7), 280, 900);
  const spec = (start: number, end: number, centre: number, rest: number): SectionSpec => ({
    start, end, beat: () => 0.95, notes, final: 'yu', harmonics: 0, slides: 0.25, centre: () => centre, velocity: 0.75, rest,
  });
  // Low, higher, low again, given as register indices 3, 6 and 3. The sections stop at total - 16,
  // so the held final stands alone; it ends 7 s before the close and leaves time for the room to
  // ring and the 5 s fade.
  const events = [
    ...writeSection(rng, spec(3, total * 0.3, 3, 5)),
    ...writeSection(rng, spec(total * 0.3, total * 0.62, 6, 4)),
    ...writeSection(rng, spec(total * 0.62, total - 16, 3, 6)),
    { time: total - 14, freq: notes[0].freq, dur: 7, velocity: 0.7, vibrato: 0.006, cadence: true },
  ];
  const flute = renderXiao(rate, ctx.length, events, rng);
  const wind = air(rng, rate, ctx.length, 1600, false);
  const mix = sum(rate, ctx.length, [[place(flute, rate, 0.05), 1], [wind, 0.04]]);
  return shapeEnds(room(mix, { t60: 4.6, size: 1.3, damping: 3000, wet: 0.5 }, false), 2, ctx.length / rate >= total ? 5 : 0);
}

function templeDawn(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_temple_dawn'));
  const out = blank(ctx);
  // These times are plain seconds, not shares of `total`. The last strike, at 140 s with 38 s of
  // ring, sounds until 178 s.
  for (const [t, level] of [[1, 1], [48, 0.8], [96, 0.8], [140, 0.9]] as const) {
    layAt(out, place(strike(rate, 98, TEMPLE_BELL, 38, 0.008), rate, -0.15, level), t);
  }
  // Small bells answering in the zhi mode, one phrase after each great bell.
  const notes = modeNotes(gongFor('zhi', 392), 380, 1600);
  // Index 5 of these notes is zhi again, at 784 Hz, so the phrases centre an octave above the
  // lowest bell. A rest of 6 beats at 1.6 s lasts between 7.2 and 12 s.
  const events = writeSection(rng, {
    start: 10, end: total - 30, beat: () => 1.6, notes, final: 'zhi', harmonics: 0, slides: 0, centre: () => 5, velocity: 0.6, rest: 6,
  });
  // Only onset, pitch and velocity of an event are used; each bell rings for its own 7 s whatever
  // the note's length.
  for (const e of events) {
    layAt(out, place(strike(rate, e.freq, SMALL_BELL, 7, 0.002), rate, rng.range(-0.6, 0.6), 0.22 * e.velocity), e.time);
  }
  // Morning birds, far off, in the middle of the piece.
  for (let i = 0; i < 40; i++) {
    const t = rng.range(25, total - 40);
    const len = M.round(rng.range(0.06, 0.14) * rate);
    const chirp = new Float32Array(len);
    const f0 = rng.range(2800, 4200);
    // The pitch changes with every sample, so the phase is added up step by step; multiplying the
    // current frequency by the time would bend the sweep. With f0 at 3000 Hz the chirp rises to
    // 3750, dips to 2250 halfway and rises to 3750 again.
    let cycles = 0;
    for (let n = 0; n < len; n++) {
      const u = n / len;
      // The half-sine envelope begins at zero and returns close to it, so a chirp has no click at
      // its edges.
      chirp[n] = M.sin(M.PI * u) * M.sin(2 * M.PI * cycles);
      cycles += (f0 * (1 + 0.25 * M.sin(M.PI * u * 3))) / rate;
    }
    layAt(out, place(chirp, rate, rng.range(-0.9, 0.9), 0.012), t);
  }
  const morning = air(rng, rate, ctx.length, 1200, false);
  const mix = sum(rate, ctx.length, [[out, 1], [morning, 0.04]]);
  // The opening fade is short because the first bell falls at 1 s, and a long fade would take the
  // edge off its strike.
  return shapeEnds(room(mix, { t60: 4.5, size: 1.4, damping: 3500, wet: 0.38 }, false), 0.3, ctx.length / rate >= total ? 8 : 0);
}

/** Highest frequency the bamboo-rain master keeps: its card promises the harsh top is cut. */
export const BAMBOO_RAIN_TOP = 5000;

function bambooRain(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_bamboo_rain'));
  // The points stay in ascending order only while `total` is above 150 s, because 140 is fixed and
  // the next one is total - 10.
  const swell = piecewise(rate, ctx.length, [[0, 0.25], [25, 0.75], [90, 1], [140, 0.8], [total - 10, 0.2], [total, 0.1]]);
  const r = rain(rng, rate, ctx.length, { density: 70, top: BAMBOO_RAIN_TOP, bed: 0.4, swell }, false);
  const knocks = blank(ctx);
  // One knock for every 2 s on average: 90 in a piece of 180 s, at random times.
  for (let i = 0; i < total * 0.5; i++) {
    const t = rng.range(0, total - 4);
    // Knocks follow the swell of the rain at their own moment, between 0.036 and 0.12 at its peak.
    // The index is clamped because `t` is drawn over the whole piece and can lie beyond the end of
    // a shortened render.
    const level = 0.12 * swell[M.min(ctx.length - 1, M.round(t * rate))] * rng.range(0.3, 1);
    layAt(knocks, place(strike(rate, rng.range(480, 900), BAMBOO_KNOCK, 0.3, 0.001), rate, rng.range(-0.8, 0.8), level), t);
  }
  const low = air(rng, rate, ctx.length, 300, false);
  const mix = room(sum(rate, ctx.length, [[r, 1], [knocks, 1], [low, 0.05]]), { t60: 1.4, size: 0.7, damping: 4000, wet: 0.2 }, false);
  // Applied after the room, so the reverberation is filtered as well. The two low-pass stages, at
  // 5000 and 5500 Hz, run in series for a steeper slope than one would give.
  const cut = [design('lowpass', rate, BAMBOO_RAIN_TOP, 0.6), design('lowpass', rate, BAMBOO_RAIN_TOP * 1.1, 0.6)];
  return shapeEnds({ rate, left: chain(mix.left, cut), right: chain(mix.right, cut) }, 4, ctx.length / rate >= total ? 8 : 0);
}

function crystalMist(rate: number, total: number, upTo?: number): Stereo {
  const ctx = context(rate, total, upTo);
  const rng = createRng(seedOf('pro_crystal_mist'));
  const out = blank(ctx);
  const fundamental = 108;
  // Multiples of 108 Hz, from 432 Hz at 4 up to 1728 Hz at 16.
  const harmonics = [4, 5, 6, 8, 9, 10, 12, 15, 16];
  // Overtones of one low tone fade in and out slowly: nothing is struck, everything breathes.
  for (let t = 2; t < total - 22; t += rng.range(2.2, 4.2)) {
    const h = rng.pick(harmonics);
    // A voice lasts 16 to 30 s while a new one enters every 2.2 to 4.2 s, so about seven overlap
    // once the piece is under way.
    const attack = rng.range(5, 9);
    const hold = rng.range(4, 10);
    const release = rng.range(7, 11);
    const seconds = attack + hold + release;
    const len = M.round(seconds * rate);
    const voice = new Float32Array(len);
    const f = fundamental * h;
    for (let n = 0; n < len; n++) {
      const u = n / rate;
      // Squared sine up, level hold, squared cosine down. Both curves meet the hold at 1 with no
      // slope, so there is no corner to hear; halfway through the attack the value is 0.5.
      const env = u < attack ? M.pow(M.sin((M.PI / 2) * (u / attack)), 2) : u < attack + hold ? 1 : M.pow(M.cos((M.PI / 2) * ((u - attack - hold) / release)), 2);
      voice[n] = env * M.sin((2 * M.PI * f * n) / rate);
    }
    // Higher overtones are quieter: 0.1 at the fourth, 0.05 at the sixteenth.
    layAt(out, place(voice, rate, rng.range(-0.7, 0.7), 0.1 / M.sqrt(h / 4)), t);
  }
  // The periods of 37 and 29 s share no divisor, so the two swells don't fall into a common
  // pattern within the piece. Nothing here has to wrap, unlike in the loops.
  const base = drone(rate, ctx.length, [
    { freq: fundamental, amp: 0.04, swell: 37, depth: 0.5 },
    { freq: fundamental * 2, amp: 0.035, swell: 29, depth: 0.6 },
  ]);
  const mist = air(rng, rate, ctx.length, 700, false);
  const mix = sum(rate, ctx.length, [[out, 1], [place(base, rate, 0), 1], [mist, 0.02]]);
  return shapeEnds(room(mix, { t60: 6.5, size: 1.6, damping: 3000, wet: 0.6 }, false), 6, ctx.length / rate >= total ? 10 : 0);
}

/**
 * Each render seeds its own generator, so reordering the list or adding a piece leaves the sound
 * of the others unchanged.
 */
export const EASTERN_MASTERS: readonly MasterRecipe[] = Object.freeze([
  {
    id: 'pro_guqin_pingsha', sound: 'guqin in the shang mode: an opening in harmonics, two sections of stopped notes with slides, a return and a coda closing on a low shang',
    render: guqinMaster(GUQIN_PLANS.pro_guqin_pingsha),
  },
  {
    id: 'pro_guqin_meihua', sound: 'slow guqin in the jiao mode: one phrase of harmonics heard three times (high, middle, low), bright stopped passages between, ending on jiao',
    render: guqinMaster(GUQIN_PLANS.pro_guqin_meihua),
  },
  {
    id: 'pro_guqin_yangguan', sound: 'guqin in the gong mode, low and steady, few slides, closing on a low gong',
    render: guqinMaster(GUQIN_PLANS.pro_guqin_yangguan),
  },
  { id: 'pro_xiao_bamboo', sound: 'xiao in the yu mode, breathy long phrases in an open mountain space, ending on a held low yu', render: xiaoBamboo },
  { id: 'pro_temple_dawn', sound: 'a great temple bell struck four times, small bells answering in the zhi mode, distant birds, the last bell ringing out', render: templeDawn },
  { id: 'pro_bamboo_rain', sound: 'rain in a bamboo grove rising and easing, drops knocking on stems, nothing above 5 kHz', render: bambooRain },
  { id: 'pro_crystal_mist', sound: 'overtones of 108 Hz (up to 432 Hz and above) fading in and out in a large space, no strikes at all', render: crystalMist },
].map((m) => Object.freeze(m)));
