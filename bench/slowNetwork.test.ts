import { blockingAfter } from './slowNetwork';

describe('blocking time after the largest paint', () => {
  // Long tasks as the page reports them: [start, duration], ms.
  test.each<[string, [number, number][], number]>([
    ['no long task', [], 0],
    ['tasks before the paint do not count', [[100, 400], [900, 60]], 0],
    ['each task after it counts beyond 50 ms', [[1200, 80], [1500, 300]], 30 + 250],
    ['a task across the paint counts only its part after it', [[900, 300]], 200 - 50],
    ['a task ending less than 50 ms after the paint does not count', [[950, 90]], 0],
  ])('%s', (_, tasks, want) => {
    expect(blockingAfter(tasks, 1000)).toBe(want);
  });
});
