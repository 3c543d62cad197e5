import { clockText, nextSleepChoice, sleepFade, SLEEP_FADE_MS } from './sleepTimer';

describe('the sleep fade', () => {
  test.each([
    ['a quarter of an hour left', 15 * 60_000, 1],
    ['just over a minute left', SLEEP_FADE_MS + 1, 1],
    ['exactly a minute left', SLEEP_FADE_MS, 1],
    ['45 s left', 45_000, 0.75],
    ['half a minute left', 30_000, 0.5],
    ['6 s left', 6_000, 0.1],
    ['the end', 0, 0],
    ['past the end', -5_000, 0],
    ['a broken reading', Number.NaN, 0],
  ])('%s keeps %p of the volume', (_name, remaining, share) => {
    expect(sleepFade(remaining)).toBeCloseTo(share, 6);
  });
});

test.each([
  [0, 15],
  [15, 30],
  [45, 60],
  [60, 0],
  [7, 0],
])('after %p minutes the long press offers %p', (minutes, next) => {
  expect(nextSleepChoice(minutes)).toBe(next);
});

test('the end shows as two-digit hours and minutes', () => {
  expect(clockText(new Date(2027, 0, 4, 7, 5, 59).getTime())).toBe('07:05');
  expect(clockText(new Date(2027, 0, 4, 23, 40).getTime())).toBe('23:40');
});
