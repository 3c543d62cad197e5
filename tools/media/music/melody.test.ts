/*
 * Checks the tuning of the modes, the phrases written in them and the guqin scores built from
 * those phrases. The tests judge notes by frequency alone: toneOf folds a pitch back into one
 * octave above the gong and names its tone. Fixed seeds make each run see the same notes.
 */
import { createRng } from '../dsp/prng';
import { GUQIN_PLANS, guqinScore } from '../tracks/masters-eastern';
import { writeSection } from './melody';
import type { Tone } from './pentatonic';
import { TONE_RATIO, gongFor, modeNotes } from './pentatonic';

/** The tone of a frequency in the system of `gong`, or undefined when it is none of the five. */
function toneOf(freq: number, gong: number): Tone | undefined {
  // With a gong of 100 Hz, 225 Hz lies 1.17 octaves up; without the whole octave the ratio is
  // 1.125, which is shang. Rounding can leave a gong just under 2 instead of at 1, hence the
  // second comparison with half the ratio.
  const octaves = Math.log2(freq / gong);
  const within = Math.pow(2, octaves - Math.floor(octaves));
  return (Object.keys(TONE_RATIO) as Tone[]).find((t) => Math.abs(Math.log2(within / TONE_RATIO[t])) < 1e-9 || Math.abs(Math.log2((within / 2) / TONE_RATIO[t])) < 1e-9);
}

test('the tones of the mode stand in the ratios of the cycle of fifths', () => {
  // The gong lies at 130.67 Hz, below the lower limit, so the list starts on shang at 147 Hz and
  // ends on its octave at 294 Hz.
  const notes = modeNotes(gongFor('shang', 147), 140, 300);
  expect(notes.map((n) => n.tone)).toEqual(['shang', 'jiao', 'zhi', 'yu', 'gong', 'shang']);
  expect(notes[0].freq).toBeCloseTo(147, 9);
  expect(notes[2].freq / notes[0].freq).toBeCloseTo(4 / 3, 9);
});

test.each<[Tone]>([['gong'], ['shang'], ['jiao'], ['zhi'], ['yu']])('phrases in the %s mode use its five tones only and close on its final', (final) => {
  const gong = gongFor(final, 200);
  const events = writeSection(createRng(9), {
    start: 0, end: 90, beat: () => 0.8, notes: modeNotes(gong, 150, 900), final, harmonics: 0.2, slides: 0.3,
    centre: () => 5, velocity: 0.8, rest: 2,
  });
  // Without a minimum count, an empty list would pass the loop below.
  expect(events.length).toBeGreaterThan(20);
  for (const e of events) expect(toneOf(e.freq, gong)).toBeDefined();
  const cadences = events.filter((e) => e.cadence);
  expect(cadences.length).toBeGreaterThan(3);
  for (const c of cadences) expect(toneOf(c.freq, gong)).toBe(final);
});

test.each(Object.entries(GUQIN_PLANS))('%s is written in its mode and ends on its final, low, inside the piece', (_id, plan) => {
  const total = 180;
  const score = guqinScore(createRng(1), plan, total);
  const gong = gongFor(plan.final, plan.finalHz);
  for (const e of score) expect(toneOf(e.freq, gong)).toBeDefined();
  const last = score[score.length - 1];
  expect(toneOf(last.freq, gong)).toBe(plan.final);
  // The lowest final in the score's range is `finalHz` itself, and the closing note uses it.
  expect(last.freq).toBeCloseTo(plan.finalHz, 6);
  // The closing note starts at 169 s and lasts 6 s, so it ends at 175 s.
  expect(last.time + last.dur).toBeLessThan(total);
  expect(score.some((e) => e.harmonic)).toBe(true);
  expect(score.some((e) => e.slideTo !== undefined)).toBe(true);
});
