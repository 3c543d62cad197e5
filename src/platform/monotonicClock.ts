import { onAppActivity } from './appActivity';

/** A clock that only moves forward, whatever the user or the network does to the wall clock. */
export interface MonotonicClock {
  /** Milliseconds since an arbitrary start; never goes back. */
  now(): number;
}

/** performance.now: steady in Hermes and in the browser, unlike Date.now. */
export const monotonicClock: MonotonicClock = { now: () => performance.now() };

/**
 * Calls `onTick` every `everyMs` and once more each time the app comes back to the foreground
 * (timers are held back while it is away). Answers the function that stops both.
 */
export function startTicks(onTick: () => void, everyMs: number): () => void {
  const timer = setInterval(onTick, everyMs);
  const stopWatching = onAppActivity((active) => {
    if (active) onTick();
  });
  return () => {
    clearInterval(timer);
    stopWatching();
  };
}
