/*
 * Checks the measuring functions against synthesised signals whose frequency, amplitude or breath
 * timing is known beforehand, so each expectation is arithmetic and not a recorded result. Tones
 * go straight into the function under test, while the breath envelope first passes through
 * `levels` to become the curve that `period` and `riseShare` read.
 */
import { sine } from '../dsp/osc';
import { breathCurve } from '../dsp/envelope';
import { createRng } from '../dsp/prng';
import { white } from '../dsp/noise';
import { amplitudeAt, levels, measureTone, period, riseShare, seam } from './measure';

const RATE = 8000;

describe('tone measurement', () => {
  test.each([
    [432, 432],
    [432.004, 432],
    [431.98, 432],
    [174.0, 174.01],
  ])('finds %p Hz when looking near %p Hz, within a thousandth, through noise', (actual, nominal) => {
    const rng = createRng(3);
    const x = sine(RATE, RATE * 20, actual, 0.3, 1);
    const n = white(rng, x.length, 0.3);
    for (let i = 0; i < x.length; i++) x[i] += n[i];
    const m = measureTone(x, RATE, nominal);
    expect(Math.abs(m.freq - actual)).toBeLessThan(0.001);
    expect(m.amp).toBeCloseTo(0.3, 1);
  });

  test('a tone 0.02 Hz off is told apart from the nominal one', () => {
    // An offset of 0.02 Hz drifts only 0.4 of a turn over 20 s, so it shows in the phase slope,
    // not in a count of cycles.
    const m = measureTone(sine(RATE, RATE * 20, 396.02, 0.5), RATE, 396);
    expect(Math.abs(m.freq - 396)).toBeGreaterThan(0.01);
  });

  test('the amplitude at a frequency ignores a neighbour 6 Hz away', () => {
    const x = sine(RATE, RATE * 10, 200, 0.5);
    const y = sine(RATE, RATE * 10, 206, 0.5);
    expect(amplitudeAt(x, RATE, 200)).toBeCloseTo(0.5, 2);
    expect(amplitudeAt(y, RATE, 200)).toBeLessThan(0.005);
  });
});

describe('swell period and shape', () => {
  test('a 4 s in / 6 s out breath has a 10 s period and rises for 40 % of it', () => {
    const env = breathCurve(100, 100 * 120, 4, 6, 0.2);
    const curve = levels(env, 100, 0.05);
    // The range up to 30 s also holds 20 s, a multiple that correlates as well, so this also
    // checks that the first strong peak wins.
    expect(period(curve, 0.05, 4, 30)).toBeCloseTo(10, 1);
    expect(riseShare(curve, 0.05, 10)).toBeCloseTo(0.4, 1);
  });
});

describe('loop seam', () => {
  const rate = 8000;
  test('a tone with whole cycles in the loop joins smoothly', () => {
    const s = seam(sine(rate, rate * 4, 250, 0.5), rate);
    expect(s.step).toBeLessThanOrEqual(1.0001);
    expect(s.bend).toBeLessThanOrEqual(1.0001);
  });

  test('half a cycle too many makes a step at the wrap', () => {
    // 250.125 Hz × 4 s is 1000.5 cycles. Depending on phase, the mismatch appears in the value or
    // the slope, so the larger counts.
    const s = seam(sine(rate, rate * 4, 250.125, 0.5, 0.3), rate);
    expect(Math.max(s.step, s.bend)).toBeGreaterThan(2);
  });

  test('a tail cut off at the end shows as a level jump', () => {
    const x = sine(rate, rate * 4, 250, 0.5);
    for (let i = 0; i < rate; i++) x[i] = 0;
    expect(Math.abs(seam(x, rate).levelDb)).toBeGreaterThan(20);
  });
});
