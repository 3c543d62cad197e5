/** The nine built-in loops as rendered and mastered, before encoding. */
import { LOOP_KEYS, loopSeconds } from '../catalogue';
import type { Stereo } from '../dsp/buffer';
import { integratedLoudness, toDb, truePeak } from '../dsp/loudness';
import { PCM_CEILING_DBTP, TARGET_LUFS } from '../dsp/master';
import { amplitudeAt, measureTone, seam } from '../analysis/measure';
import { renderTrack } from '../build';
import { RATE } from './common';

const rendered = new Map<string, Stereo>();
/**
 * Renders a loop on first use and keeps it, because several tests read the same one. They share
 * the buffers and must not change them.
 */
const loop = (key: string): Stereo => {
  let s = rendered.get(key);
  if (!s) {
    s = renderTrack(key).buffer;
    rendered.set(key, s);
  }
  return s;
};
/**
 * The last seconds of a channel, as a view on the same samples and not a copy.
 */
const tail = (x: Float32Array, seconds: number): Float32Array => x.subarray(x.length - Math.round(seconds * RATE));

describe.each(LOOP_KEYS)('loop %s', (key) => {
  test('lasts exactly the loop length and joins its end to its start with no step in value, slope or level', () => {
    const s = loop(key);
    expect(s.left.length).toBe(loopSeconds(key) * RATE);
    for (const ch of [s.left, s.right]) {
      // The seam is measured for each ear on its own, since a jump in one channel could be hidden
      // in a sum of both.
      const j = seam(ch, RATE);
      expect(j.step).toBeLessThanOrEqual(1);
      expect(j.bend).toBeLessThanOrEqual(1);
      expect(Math.abs(j.levelDb)).toBeLessThan(3);
    }
  });

  test('sits at the common loudness with its true peak under the ceiling', () => {
    const s = loop(key);
    expect(Math.abs(integratedLoudness(s) - TARGET_LUFS)).toBeLessThan(0.1);
    // The extra 0.01 dB is slack for the measurement, not a higher ceiling.
    expect(toDb(truePeak(s))).toBeLessThanOrEqual(PCM_CEILING_DBTP + 0.01);
  });
});

test.each([
  ['hz174', 174],
  ['hz396', 396],
  ['hz432', 432],
  ['hz528', 528],
])('%s holds %d Hz to within 0.01 Hz, and it is the strongest component', (key, hz) => {
  const s = loop(key);
  // The left channel is enough here, because the tone is placed in the centre.
  const part = tail(s.left, 16);
  expect(Math.abs(measureTone(part, RATE, hz).freq - hz)).toBeLessThan(0.01);
  const main = amplitudeAt(part, RATE, hz);
  // The three rivals are the partials that the recipe itself adds: for 174 Hz they are 87, 348 and
  // 522 Hz.
  for (const other of [hz / 2, hz * 2, hz * 3]) expect(amplitudeAt(part, RATE, other)).toBeLessThan(main);
});

test.each([
  ['hz_theta', 210, 6],
  ['hz_delta', 150, 2.5],
])('%s is binaural: %d Hz in the left ear, %d Hz higher in the right', (key, carrier, beat) => {
  const s = loop(key);
  const left = measureTone(tail(s.left, 16), RATE, carrier);
  const right = measureTone(tail(s.right, 16), RATE, carrier + beat);
  // Compares the two measured tones with each other, so it is the beat that must be exact to 0.01
  // Hz. In 16 s the delta carriers run 2400 and 2440 whole cycles.
  expect(Math.abs(right.freq - left.freq - beat)).toBeLessThan(0.01);
  // Each ear hears only its own carrier.
  expect(amplitudeAt(tail(s.right, 16), RATE, carrier)).toBeLessThan(0.01 * right.amp);
  // The other ear's carrier must stay below a hundredth of this ear's own amplitude, which is 40
  // dB down.
  expect(amplitudeAt(tail(s.left, 16), RATE, carrier + beat)).toBeLessThan(0.01 * left.amp);
});
