import { claimsSwipe, cutsOnRelease } from './swipeToCut';

describe('swipe to cut', () => {
  test.each([
    ['40 across', 40, 0, true, true],
    ['60 across, leftwards', -60, 5, true, true],
    ['exactly 22 across', 22, 0, true, false],
    ['30 across and 25 down (not more than 1.4 × 25)', 30, 25, true, false],
    ['35 across and 25 down', 35, 25, true, false],
    ['36 across and 25 down', 36, 25, true, true],
    ['a vertical scroll', 3, 80, true, false],
    ['a wide swipe without a cut action', 120, 0, false, false],
  ])('%s: claimed %p', (_name, dx, dy, canCut, claimed) => {
    expect(claimsSwipe(dx, dy, canCut)).toBe(claimed);
  });

  test.each([
    [40, false],
    [48, false],
    [49, true],
    [60, true],
    [-60, true],
  ])('a claimed swipe ending %p across cuts: %p', (dx, cuts) => {
    expect(cutsOnRelease(dx)).toBe(cuts);
  });
});
