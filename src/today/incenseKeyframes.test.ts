import { easeInOutSine, flickerKeyframes, haloKeyframes, interpolate, smokeKeyframes, wispAt } from './incenseKeyframes';
import { SMOKE_WISPS } from './incenseMotion';

describe('the browser keyframes trace the phone curves', () => {
  test.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('the sine ease at %p is %p', (t, v) => {
    expect(easeInOutSine(t)).toBeCloseTo(v, 10);
  });

  test('interpolation is piecewise linear and clamped at both ends', () => {
    const range = { inputRange: [0, 0.16, 0.65, 1], outputRange: [0, 1, 0.55, 0] };
    const want = [0, 0.5, 1, 0.775, 0, 0];
    [-1, 0.08, 0.16, 0.405, 1, 2].forEach((v, i) => expect(interpolate(range, v)).toBeCloseTo(want[i], 10));
  });

  test('a wisp waits unseen, then rises from its low start to its fade-out at the top', () => {
    const wisp = SMOKE_WISPS[2];
    const frames = smokeKeyframes(wisp, 1);
    const wait = wisp.waitMs / (wisp.waitMs + wisp.riseMs);
    expect(frames[0]).toEqual({ offset: 0, opacity: 0, transform: 'translateX(0px) translateY(12px) scale(0.9184)' });
    expect(frames[1]).toEqual({ ...frames[0], offset: wait });
    const last = frames[frames.length - 1];
    expect(last).toEqual({ offset: 1, ...wispAt(wisp, 1, 1) });
    expect(last.opacity).toBe(0);
    const peak = Math.max(...frames.map((f) => f.opacity));
    expect(peak).toBeCloseTo(wisp.peakOpacity, 1);
  });

  test('the frames of every wisp run forwards through the loop, as the browser requires', () => {
    for (const wisp of SMOKE_WISPS) {
      const offsets = smokeKeyframes(wisp, 0.68).map((f) => f.offset);
      expect(offsets[0]).toBe(0);
      expect(offsets[offsets.length - 1]).toBe(1);
      offsets.slice(1).forEach((o, i) => expect(o).toBeGreaterThan(offsets[i]));
    }
  });

  test('the first wisp has no wait: its rise starts at once', () => {
    const frames = smokeKeyframes(SMOKE_WISPS[0], 1.06);
    expect(frames[0].offset).toBe(0);
    expect(frames[0]).toEqual({ offset: 0, ...wispAt(SMOKE_WISPS[0], 1.06, 0) });
    expect(frames).toHaveLength(49);
    expect(frames[48].transform).toBe(`translateX(${-0.6 * -8 * 1.06}px) translateY(${Number((-74 * 1.06).toFixed(4))}px) scale(1.18)`);
  });

  test('the halo swells from 0.92 to 1.14 and brightens from 0.72 to 1', () => {
    expect(haloKeyframes()).toEqual([
      { offset: 0, opacity: 0.72, transform: 'scale(0.92)' },
      { offset: 1, opacity: 1, transform: 'scale(1.14)' },
    ]);
  });

  test('the flicker steps sit at their share of its 1650 ms, each on the default curve', () => {
    const { durationMs, frames } = flickerKeyframes();
    expect(durationMs).toBe(1650);
    expect(frames.map((f) => [Number((f.offset * 100).toFixed(4)), f.opacity])).toEqual([
      [0, 0.85],
      [21.8182, 1],
      [53.3333, 0.72],
      [70.9091, 0.94],
      [100, 0.78],
    ]);
    for (const f of frames) expect(f.easing).toBe('ease-in-out');
  });
});
