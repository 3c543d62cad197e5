import { act } from '@testing-library/react-native';

/** Real time each round lets timers and screen updates run (inside act). */
const ROUND_MS = 30;

/**
 * Lets timers and screen updates run until `check` passes. `progress` reads a count that moves
 * while the code under test is still at work (a storage double's calls, a fake service's
 * requests): `check` fails the test only after `quietMs` in which that count stood still, so a
 * loaded machine that runs the work slowly is waited for, and work that has stopped is not.
 */
export async function eventually(check: () => void, progress: () => number, quietMs = 2000): Promise<void> {
  let seen = progress();
  let quietSince = Date.now();
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, ROUND_MS)));
    try {
      check();
      return;
    } catch (error) {
      const now = progress();
      if (now !== seen) {
        seen = now;
        quietSince = Date.now();
      } else if (Date.now() - quietSince > quietMs) {
        throw error;
      }
    }
  }
}
