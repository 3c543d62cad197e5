/**
 * The sitting bell as rendered and mastered (its partials, its decay, its loudness), the file
 * committed beside the loops, and the generator writing that file again byte for byte.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { amplitudeAt, levels } from '../analysis/measure';
import { JOBS, renderTrack, runJob, type Report } from '../build';
import { integratedLoudness, toDb, truePeak } from '../dsp/loudness';
import { PCM_CEILING_DBTP, TARGET_LUFS } from '../dsp/master';
import { presentedSeconds } from '../io/mp4';
import { RATE } from '../tracks/common';
import { BELL_DIR, BELL_FUNDAMENTAL, BELL_MODES, BELL_SECONDS } from './bell';

const ROOT = resolve(__dirname, '..', '..', '..');
const PATH = `${BELL_DIR}/bell.m4a`;
/**
 * Mastered PCM before any encoding, rendered once on load and shared by the tests below, so none
 * of them may change it.
 */
const bell = renderTrack('bell').buffer;
/**
 * `subarray` gives a view into the same samples, not a copy; writing to the result would alter the
 * shared bell.
 */
const part = (x: Float32Array, from: number, to: number) => x.subarray(Math.round(from * RATE), Math.round(to * RATE));

/** Frequency of the strongest component between lo and hi, scanned in 0.1 Hz steps. */
function strongestNear(x: Float32Array, lo: number, hi: number): number {
  let best = lo;
  // Below any possible amplitude, so the first frequency scanned always replaces it, even in
  // silence.
  let bestAmp = -1;
  for (let f = lo; f <= hi; f += 0.1) {
    const a = amplitudeAt(x, RATE, f);
    if (a > bestAmp) [best, bestAmp] = [f, a];
  }
  return best;
}

describe('the rendered bell', () => {
  test('lasts exactly its length and is not a loop', () => {
    expect(bell.left.length).toBe(BELL_SECONDS * RATE);
    expect(renderTrack('bell').loop).toBe(false);
  });

  test.each(BELL_MODES.map((m) => [m.ratio, BELL_FUNDAMENTAL * m.ratio, m.beat ?? 0]))(
    'rings its partial ×%p at %p Hz (split %p Hz)',
    (_ratio, hz, beat) => {
      // The strongest component within 4 Hz of the nominal frequency, over the first two seconds.
      const head = part(bell.left, 0.05, 2.05);
      const found = strongestNear(head, hz - 4, hz + 4);
      // A split partial is two close tones and either may win the scan, so half the split is
      // allowed plus 0.3 Hz: 0.65 Hz for the fundamental, 0.3 Hz for the two upper partials
      // without a beat.
      expect(Math.abs(found - hz)).toBeLessThan(beat / 2 + 0.3);
    },
  );

  test('its partials are inharmonic: none above the first sits near a whole multiple, and the harmonics are empty', () => {
    // The first mode is skipped because its ratio is exactly 1. The tightest of the rest is 5.15,
    // which is 0.15 from a whole number.
    for (const m of BELL_MODES.slice(1)) expect(Math.abs(m.ratio - Math.round(m.ratio))).toBeGreaterThan(0.12);
    const head = part(bell.left, 0.05, 2.05);
    const main = amplitudeAt(head, RATE, BELL_FUNDAMENTAL);
    // A thirtieth of the fundamental is about 30 dB below it.
    for (const k of [2, 3, 4]) expect(amplitudeAt(head, RATE, BELL_FUNDAMENTAL * k)).toBeLessThan(main / 30);
  });

  test('decays slowly, about 60 dB in 8 s, and ends in silence', () => {
    // Quarter-second windows; the floor of 1e-9 keeps a silent window from becoming minus infinity
    // and spoiling the differences below.
    const db = Array.from(levels(bell.left, RATE, 0.25), (v) => toDb(Math.max(v, 1e-9)));
    const at = (s: number) => db[Math.floor(s / 0.25)];
    // Extends the fall between 1 s and 6 s to 60 dB: a drop of 37.5 dB over those 5 s gives 8 s.
    const t60 = (60 * (6 - 1)) / (at(1) - at(6));
    expect(t60).toBeGreaterThan(6.5);
    expect(t60).toBeLessThan(10);
    expect(at(0)).toBeGreaterThan(at(4) + 15);
    // The window at 9.5 s lies inside the 0.6 s closing fade, so this covers the fade as well as
    // the natural decay.
    expect(Math.max(...db.slice(0, 4)) - at(9.5)).toBeGreaterThan(55);
    expect(Math.abs(bell.left[bell.left.length - 1])).toBeLessThan(1e-4);
  });

  test('the upper partials die first, so the ring darkens', () => {
    // Dividing by the fundamental cancels the overall decay, leaving only how much faster the
    // third partial fades.
    const ratioAt = (from: number) => {
      const x = part(bell.left, from, from + 1);
      return amplitudeAt(x, RATE, BELL_FUNDAMENTAL * BELL_MODES[2].ratio) / amplitudeAt(x, RATE, BELL_FUNDAMENTAL);
    };
    expect(ratioAt(4)).toBeLessThan(ratioAt(0.1) / 3);
  });

  test('sits at the common loudness with its true peak under the ceiling', () => {
    expect(Math.abs(integratedLoudness(bell) - TARGET_LUFS)).toBeLessThan(0.1);
    expect(toDb(truePeak(bell))).toBeLessThanOrEqual(PCM_CEILING_DBTP + 0.01);
  });
});

describe('the committed bell', () => {
  // Read while the tests are being collected, so a missing file fails the suite at once.
  const file = readFileSync(join(ROOT, PATH));

  test('is one job of the generator, an M4A presenting exactly the bell, small enough to ship in the app', () => {
    // `filter` instead of `find` makes a second job with the same name fail too; jobs are looked
    // up by name, so it would be ambiguous.
    expect(JOBS.filter((j) => j.name === 'bell')).toEqual([{ name: 'bell', path: PATH, audio: true }]);
    // An MP4 file opens with a four-byte box size followed by the box type.
    expect(file.toString('ascii', 4, 8)).toBe('ftyp');
    expect(presentedSeconds(file)).toBe(BELL_SECONDS);
    expect(file.length).toBeLessThan(200 * 1024);
  });

  test('the report measured it decoded within 0.2 LU of −18 LUFS and below −1 dBTP', () => {
    const reports = JSON.parse(readFileSync(join(__dirname, '..', 'generated.json'), 'utf8')) as Report[];
    const report = reports.find((r) => r.path === PATH);
    // Comparing the byte count ties the report to the committed file: replacing one with a file of
    // another length without updating the other fails here.
    expect(report).toMatchObject({ bytes: file.length, seconds: BELL_SECONDS });
    // A missing loudness counts as 0, far from the target, and a missing peak as 0, above the
    // limit, so absent measurements fail.
    expect(Math.abs((report?.lufs ?? 0) - TARGET_LUFS)).toBeLessThanOrEqual(0.2);
    expect(report?.truePeakDb ?? 0).toBeLessThan(-1);
  });

  // The encoder is only needed to regenerate; where Debian's ffmpeg is installed, the job runs again.
  const hasEncoder = spawnSync('ffmpeg', ['-version']).status === 0;
  // Without the program `spawnSync` returns a null status and does not throw, so the test is
  // skipped on such machines.
  (hasEncoder ? test : test.skip)('the generator writes the same bytes again (the check of npm run media -- --check)', () => {
    // `runJob` writes below the root it is given, so a temporary one keeps the committed file
    // untouched.
    const temp = mkdtempSync(join(tmpdir(), 'wl-bell-'));
    try {
      const job = JOBS.find((j) => j.name === 'bell')!;
      const report = runJob(job, temp);
      // Equal bytes depend on fixed seeds: the mallet noise draws from one, and the encoder gets
      // another derived from the job name.
      expect(readFileSync(join(temp, PATH)).equals(file)).toBe(true);
      expect(report.bytes).toBe(file.length);
    } finally {
      rmSync(temp, { recursive: true, force: true });
    }
  });
});
