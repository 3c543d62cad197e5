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
    const wait = `${Number(((wisp.waitMs / (wisp.waitMs + wisp.riseMs)) * 100).toFixed(4))}%`;
    expect(frames['0%']).toEqual(frames[wait]);
    expect(frames['0%']).toEqual({ opacity: 0, transform: 'translateX(0px) translateY(12px) scale(0.9184)' });
    expect(frames['100%']).toEqual(wispAt(wisp, 1, 1));
    expect(frames['100%'].opacity).toBe(0);
    const peak = Math.max(...Object.values(frames).map((f) => f.opacity));
    expect(peak).toBeCloseTo(wisp.peakOpacity, 1);
  });

  test('the first wisp has no wait: its rise starts at once', () => {
    const frames = smokeKeyframes(SMOKE_WISPS[0], 1.06);
    const keys = Object.keys(frames);
    expect(keys[0]).toBe('0%');
    expect(keys).toHaveLength(49);
    expect(frames['100%'].transform).toBe(`translateX(${-0.6 * -8 * 1.06}px) translateY(${Number((-74 * 1.06).toFixed(4))}px) scale(1.18)`);
  });

  test('the halo swells from 0.92 to 1.14 and brightens from 0.72 to 1', () => {
    expect(haloKeyframes()).toEqual({ '0%': { opacity: 0.72, transform: 'scale(0.92)' }, '100%': { opacity: 1, transform: 'scale(1.14)' } });
  });

  test('the flicker steps sit at their share of its 1650 ms', () => {
    expect(flickerKeyframes()).toEqual({
      durationMs: 1650,
      frames: {
        '0%': { opacity: 0.85 },
        '21.8182%': { opacity: 1 },
        '53.3333%': { opacity: 0.72 },
        '70.9091%': { opacity: 0.94 },
        '100%': { opacity: 0.78 },
      },
    });
  });
});
