/*
 * Checks the loudness meter, true-peak estimate, limiter and mastering loop against synthetic
 * signals whose levels can be worked out by hand. Sines give known answers, and seeded noise keeps
 * the mastering case repeatable.
 */
import type { Stereo } from './buffer';
import { peakOf } from './buffer';
import { sine } from './osc';
import { fromDb, integratedLoudness, toDb, truePeak } from './loudness';
import { limit } from './limiter';
import { PCM_CEILING_DBTP, TARGET_LUFS, master } from './master';
import { createRng } from './prng';
import { pink } from './noise';

const RATE = 48000;

/** A 1 kHz sine in both channels through segments of (level dBFS, seconds). */
function steps(segments: readonly (readonly [number, number])[]): Stereo {
  // Each part restarts at phase zero. Whole seconds of 1 kHz end on a full cycle, so segments join
  // without a click.
  const parts = segments.map(([db, s]) => sine(RATE, RATE * s, 1000, fromDb(db)));
  const x = new Float32Array(parts.reduce((a, p) => a + p.length, 0));
  let at = 0;
  for (const p of parts) {
    x.set(p, at);
    at += p.length;
  }
  return { rate: RATE, left: x, right: x };
}

describe('integrated loudness (reference signals of the EBU loudness test set)', () => {
  // A sine's mean square is 3.01 dB under its peak level, and two equal channels add that back, so
  // dBFS and LUFS agree here. In the third case the ungated mean is about −24.2, the gate about
  // −34.2, and the −36 ends drop out.
  test.each([
    ['steady −23 dBFS', [[-23, 20]], -23],
    ['steady −33 dBFS', [[-33, 20]], -33],
    ['quiet ends are gated off relatively', [[-36, 10], [-23, 60], [-36, 10]], -23],
    ['silence-level ends are gated off absolutely', [[-72, 10], [-36, 10], [-23, 60], [-36, 10], [-72, 10]], -23],
  ] as const)('%s', (_name, segments, lufs) => {
    expect(Math.abs(integratedLoudness(steps(segments)) - lufs)).toBeLessThan(0.1);
  });

  test('a full-scale sine in one channel reads −3.01 LUFS', () => {
    const s: Stereo = { rate: RATE, left: sine(RATE, RATE * 5, 997, 1), right: new Float32Array(RATE * 5) };
    expect(integratedLoudness(s)).toBeCloseTo(-3.01, 1);
  });
});

test('the true peak finds the crest between samples', () => {
  // A quarter of the sample rate at 45°: every sample sits at 0.354, the wave itself reaches 0.5.
  const x = sine(RATE, RATE, RATE / 4, 0.5, Math.PI / 4);
  const s: Stereo = { rate: RATE, left: x, right: x };
  expect(toDb(peakOf(s))).toBeCloseTo(-9.03, 1);
  // The crest lies midway between samples, one of the four interpolated phases; the tolerance
  // allows for the short filter.
  expect(Math.abs(toDb(truePeak(s)) + 6.02)).toBeLessThan(0.3);
});

describe('limiter and mastering', () => {
  const withSpike = (): Stereo => {
    const x = sine(RATE, RATE * 4, 300, 0.2);
    for (let i = 0; i < 200; i++) x[RATE * 2 + i] += 0.9 * Math.sin(i / 5);
    return { rate: RATE, left: x, right: x.slice() };
  };

  test('holds every sample under the ceiling and leaves the signal away from the peak alone', () => {
    const input = withSpike();
    const out = limit(input, 0.5);
    // The slack covers Float32 rounding of gain and product.
    expect(peakOf(out)).toBeLessThanOrEqual(0.5 + 1e-6);
    expect(out.left[RATE]).toBe(input.left[RATE]);
    expect(out.left[RATE * 3 + RATE / 2]).toBeCloseTo(input.left[RATE * 3 + RATE / 2], 3);
  });

  test('a signal under the ceiling passes untouched', () => {
    const s = { rate: RATE, left: sine(RATE, RATE, 440, 0.3), right: sine(RATE, RATE, 440, 0.3) };
    // Identity, not equality: without a sample over the ceiling, limit returns its input object.
    expect(limit(s, 0.5)).toBe(s);
  });

  test.each([
    ['a loud signal with a spike', withSpike()],
    ['a faint noise', { rate: RATE, left: pink(createRng(1), RATE * 6), right: pink(createRng(2), RATE * 6) }],
  ])('%s is brought to the target loudness under the true-peak ceiling', (_name, s) => {
    const m = master(s, false);
    // master gives up after six rounds and returns what it has, so these bounds prove it
    // converged.
    expect(Math.abs(m.lufs - TARGET_LUFS)).toBeLessThanOrEqual(0.05);
    expect(m.truePeakDb).toBeLessThanOrEqual(PCM_CEILING_DBTP);
    // Measured afresh, so the reported figure must belong to the returned buffer.
    expect(Math.abs(integratedLoudness(m.buffer) - TARGET_LUFS)).toBeLessThanOrEqual(0.05);
  });
});
