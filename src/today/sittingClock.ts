/**
 * The clock a sitting is measured on. It is monotonic: a change of the phone's time or time
 * zone does not move it, and a late timer tick still reads the true time that has passed.
 */
export const sittingClock = {
  now: (): number => performance.now(),
};

/**
 * Whole seconds left of a sitting that ends at `endsAt`, rounded up: a 3-minute sitting reads
 * 180 at its start and 0 exactly 180 s later.
 */
export function secondsLeft(endsAt: number, now: number): number {
  return Math.max(0, Math.ceil((endsAt - now) / 1000));
}

/**
 * Milliseconds until the seconds left next drop by one. On-time ticks thus come once a second;
 * a timer that fires a little early waits out the rest instead of skipping a second.
 */
export function msToNextSecond(endsAt: number, now: number): number {
  const left = secondsLeft(endsAt, now);
  if (left === 0) return 0;
  return endsAt - now - (left - 1) * 1000;
}
