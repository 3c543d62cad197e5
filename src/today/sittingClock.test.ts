import { msToNextSecond, secondsLeft } from './sittingClock';

describe('the sitting clock', () => {
  const end = 180_000;
  test.each([
    [0, 180, 1000],
    [1, 180, 999],
    [999, 180, 1],
    [1000, 179, 1000],
    [4000, 176, 1000],
    [179_500, 1, 500],
    [180_000, 0, 0],
    [500_000, 0, 0],
  ])('at %p ms: %p s left, next drop in %p ms', (now, left, next) => {
    expect(secondsLeft(end, now)).toBe(left);
    expect(msToNextSecond(end, now)).toBe(next);
  });
});
