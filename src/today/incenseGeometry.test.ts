import { clampProgress, incenseGeometry } from './incenseGeometry';
import { smokeInterpolations, SMOKE_WISPS } from './incenseMotion';

describe('incense geometry', () => {
  test('scale 1 at half burnt', () => {
    const g = incenseGeometry(1, 0.5);
    expect([g.width, g.height]).toEqual([230, 295]);
    expect(g.stickTop).toBe(114);
    expect(g.ashHeight).toBe(71);
    expect(g.unburntHeight).toBe(71);
    expect(g.emberLine).toBe(179);
    expect([g.halo.width, g.halo.height, g.halo.top]).toEqual([132, 132, 118]);
    expect([g.burner.width, g.burner.height, g.burner.top]).toEqual([144, 22, 252]);
    // The pieces stack: ash from the stick top, the brown part right under it, the burner over its foot.
    expect(g.ash.top).toBe(g.stickTop);
    expect(g.stick.top).toBe(g.stickTop + g.ashHeight);
    expect(g.emberCore.top).toBe(g.emberLine);
    expect(g.halo.discs).toEqual([132, 103, 74, 48, 26]);
  });

  test('the meditation view near burn-out: the unburnt floor outweighs the remainder', () => {
    const g = incenseGeometry(1.06, 0.92);
    expect(g.stickLength).toBe(151);
    expect(g.ashHeight).toBe(139);
    expect(g.unburntHeight).toBe(13);
    expect(g.emberLine).toBe(254);
  });

  test.each([
    [0, 0.05],
    [-3, 0.05],
    [Number.NaN, 0.05],
    [0.3, 0.3],
    [1, 0.92],
    [7, 0.92],
  ])('progress %p is drawn as %p', (given, held) => {
    expect(clampProgress(given)).toBe(held);
    expect(incenseGeometry(1, given)).toEqual(incenseGeometry(1, held));
  });

  test('the stick never burns away: at the cap some brown is left above the burner', () => {
    for (const s of [0.68, 1, 1.06]) {
      const g = incenseGeometry(s, 1);
      expect(g.stick.top + g.stick.height).toBeGreaterThan(g.burner.top);
      expect(g.unburntHeight).toBeGreaterThanOrEqual(Math.round(12 * s));
    }
  });

  test('the stage card at 0.14 and scale 0.68: ash has its floor, thin sticks keep 4 units', () => {
    const g = incenseGeometry(0.68, 0.14);
    expect(g.stickLength).toBe(97);
    expect(g.ashHeight).toBe(14); // r(97 × 0.14) = 14 beats r(14 × 0.68) = 10
    expect(g.stickWidth).toBe(4);
    expect(g.hotDot.width).toBe(4);
  });

  test('smoke boxes sit with a lower corner at the ember', () => {
    const g = incenseGeometry(1, 0.5);
    expect(g.smoke.map((b) => [b.left, b.top, b.width, b.height])).toEqual([
      [-9, 69, 138, 118],
      [101, 71, 138, 118],
      [-1, 65, 138, 118],
    ]);
  });
});

describe('smoke wisps', () => {
  test('each wisp fades in to its peak, sways and fades out while rising about 86 units', () => {
    const m = smokeInterpolations(SMOKE_WISPS[1], 2);
    expect(m.opacity.outputRange).toEqual([0, 0.62, 0.55 * 0.62, 0]);
    expect(m.translateY.outputRange).toEqual([24, -148]);
    expect(m.translateX.outputRange).toEqual([0, 20, -12]);
    expect(m.scale.outputRange).toEqual([0.82 * 0.9, 1.18 * 0.9]);
  });

  test('periods drift out of step: 5800, 10500 and 15600 ms', () => {
    expect(SMOKE_WISPS.map((w) => w.waitMs + w.riseMs)).toEqual([5800, 10500, 15600]);
  });
});
