/** The studio masters as rendered, before encoding: each does what its card says. */
import { MASTERS, durSeconds } from '../catalogue';
import type { Stereo } from '../dsp/buffer';
import { biquad, design } from '../dsp/filters';
import { amplitudeAt, centroid, levels, measureTone, period, powerAbove, riseShare } from '../analysis/measure';
import { RATE } from './common';
import { BAMBOO_RAIN_TOP } from './masters-eastern';
import { isoPace } from './masters-flagship';
import { MASTER_RECIPES } from './masters';
import { LOOPS } from './loops';

const totalOf = (id: string): number => durSeconds(MASTERS.find((m) => m.id === id)?.dur ?? '');
/**
 * The recipe always receives the full catalogue length; upTo only cuts the buffer, so a 30 s
 * excerpt has the same timing as the whole master.
 */
const render = (id: string, rate: number, upTo?: number): Stereo => {
  const recipe = MASTER_RECIPES.find((r) => r.id === id);
  if (!recipe) throw new Error(id);
  return recipe.render(rate, totalOf(id), upTo);
};
const mono = (s: Stereo): Float32Array => s.left.map((v, i) => 0.5 * (v + s.right[i]));
/**
 * Returns a view that shares memory with x, not a copy, so writing to a part would change the
 * render.
 */
const part = (x: Float32Array, rate: number, from: number, to: number): Float32Array =>
  x.subarray(Math.round(from * rate), Math.round(to * rate));

// A missing recipe already throws while masters.ts loads; this also pins the order and the count.
test('every master of the catalogue has a recipe, in catalogue order', () => {
  expect(MASTER_RECIPES.map((r) => r.id)).toEqual(MASTERS.map((m) => m.id));
});

test.each([
  ['pro_hz_174', 174],
  ['pro_hz_396', 396],
  ['pro_hz_432', 432],
  ['pro_hz_528', 528],
])('%s holds %d Hz to within 0.01 Hz, as its strongest component', (id, hz) => {
  // Starting at 10 s skips the 8 s opening, whose changing level would disturb the measurement.
  const x = part(render(id, RATE, 30).left, RATE, 10, 30);
  expect(Math.abs(measureTone(x, RATE, hz).freq - hz)).toBeLessThan(0.01);
  const main = amplitudeAt(x, RATE, hz);
  for (const other of [hz / 2, hz * 2, hz * 3, hz + 1, hz - 1]) expect(amplitudeAt(x, RATE, other)).toBeLessThan(main / 2);
});

test.each([
  ['pro_hz_174', 174],
  ['pro_hz_396', 396],
  ['pro_hz_432', 432],
  ['pro_hz_528', 528],
])('%s holds %d Hz through its whole length, in every 20-second stretch', (id, hz) => {
  // A low rate keeps full-length renders quick, yet the highest partial, 3 * 528 = 1584 Hz, still
  // lies under the 2000 Hz limit.
  const rate = 4000;
  const x = render(id, rate).left;
  for (let from = 10; from + 20 <= totalOf(id) - 10; from += 20) {
    // Comparing an object that carries from makes a failure show which stretch drifted.
    expect({ from, off: Math.abs(measureTone(part(x, rate, from, from + 20), rate, hz).freq - hz) < 0.01 }).toEqual({ from, off: true });
  }
});

test.each([
  ['pro_hz_delta', 150, 2.5],
  ['pro_hz_theta', 200, 6],
  ['pro_warm_hearth', 160, 2.5],
  ['pro_gentle_anchor', 200, 6],
])('%s is binaural: %d Hz left, %d Hz higher right, to within 0.01 Hz', (id, carrier, beat) => {
  const s = render(id, RATE, 30);
  const left = part(s.left, RATE, 10, 30);
  const right = part(s.right, RATE, 10, 30);
  const l = measureTone(left, RATE, carrier);
  const r = measureTone(right, RATE, carrier + beat);
  // The difference is checked by itself, since two carriers each within tolerance could still be
  // almost 0.02 Hz out between them.
  expect(Math.abs(r.freq - l.freq - beat)).toBeLessThan(0.01);
  expect(Math.abs(l.freq - carrier)).toBeLessThan(0.01);
  // Each ear hears its own carrier only, or the beat would be heard without headphones.
  expect(amplitudeAt(right, RATE, carrier)).toBeLessThan(0.02 * r.amp);
  expect(amplitudeAt(left, RATE, carrier + beat)).toBeLessThan(0.02 * l.amp);
});

describe('pro_hrv_01hz', () => {
  const rate = 8000;
  // Rendered once while the tests are being collected and shared by both, so neither may modify
  // it.
  const s = render('pro_hrv_01hz', rate);
  const curve = levels(part(mono(s), rate, 5, 190), rate, 0.05);

  test('swells on a 10-second cycle, rising 4 s and falling 6 s', () => {
    expect(Math.abs(period(curve, 0.05, 4, 25) - 10)).toBeLessThan(0.1);
    // A share of 0.4 is 4 s out of 10; the tolerance accepts rises of 3.5 to 4.5 s.
    expect(Math.abs(riseShare(curve, 0.05, 10) - 0.4)).toBeLessThan(0.05);
  });

  test('is a 432 Hz tone', () => {
    expect(Math.abs(measureTone(part(s.left, rate, 20, 60), rate, 432).freq - 432)).toBeLessThan(0.01);
  });
});

describe('pro_iso_calm', () => {
  const rate = 8000;
  const total = totalOf('pro_iso_calm');
  const x = mono(render('pro_iso_calm', rate));
  // Measures pace by isolating the low end, taking its level every 10 ms and finding the repeat
  // time between 0.4 and 1.6 s, which covers 150 down to 37.5 pulses a minute.
  const pulses = (from: number, to: number): number => {
    const low = biquad(part(x, rate, from, to), design('lowpass', rate, 90, 0.7));
    return 60 / period(levels(low, rate, 0.01), 0.01, 0.4, 1.6);
  };

  test('starts near an anxious pace and slows to a resting one', () => {
    const start = pulses(4, 40);
    const end = pulses(total - 45, total - 10);
    expect(start).toBeGreaterThan(80);
    expect(start).toBeLessThan(100);
    expect(end).toBeLessThan(62);
    // 22 s is the middle of the 4 to 40 s window, so the measured average is compared with the
    // pace there.
    expect(Math.abs(start - isoPace(22, total))).toBeLessThan(4);
  });

  test('darkens over its length', () => {
    const early = centroid(part(x, rate, 10, 50), rate);
    const late = centroid(part(x, rate, total - 50, total - 10), rate);
    // Compares two stretches of the same render, so the check needs no absolute brightness figure.
    expect(late).toBeLessThan(0.6 * early);
  });
});

test('pro_bamboo_rain keeps almost nothing above its cut, unlike the plain rain loop', () => {
  const rate = 24000;
  const cut = mono(render('pro_bamboo_rain', rate, 30));
  expect(powerAbove(part(cut, rate, 5, 30), rate, BAMBOO_RAIN_TOP * 1.6)).toBeLessThan(1e-4);
  const rain = LOOPS.find((l) => l.key === 'rain');
  const plain = mono(rain ? rain.render(rate) : render('pro_bamboo_rain', rate, 1));
  // The two limits are a factor of 30 apart, so the plain rain shows that the measure can see
  // energy above the cut.
  expect(powerAbove(plain, rate, BAMBOO_RAIN_TOP * 1.6)).toBeGreaterThan(3e-3);
});

test('pro_crystal_mist has no strike: its level never jumps, where a bell piece does', () => {
  const rate = 12000;
  const steepest = (x: Float32Array): number => {
    // Levels are 20 ms apart, so comparing entry i with i + 3 below gives the rise over 60 ms in
    // decibels.
    const l = levels(x, rate, 0.02);
    // Array.from makes a copy to sort, leaving l in time order for the loop. The strict comparison
    // with the median also keeps zero levels out of the division.
    const median = Array.from(l).sort((a, b) => a - b)[Math.floor(l.length / 2)];
    let worst = 0;
    // Rises out of near-silence (the fade-in) do not count: a strike stands out of a sounding texture.
    for (let i = 0; i + 3 < l.length; i++) if (l[i] > 0.1 * median) worst = Math.max(worst, 20 * Math.log10(l[i + 3] / l[i]));
    return worst;
  };
  expect(steepest(mono(render('pro_crystal_mist', rate)))).toBeLessThan(3);
  // The bell piece is the control: it proves that steepest does react to a strike.
  expect(steepest(mono(render('pro_temple_dawn', rate, 30)))).toBeGreaterThan(10);
});
