import type { Sound } from '../platform/audioApi';

/** Stops and then frees a sound. Each failure is ignored, and a failed stop still frees it. */
export async function dispose(sound: Sound | null): Promise<void> {
  if (!sound) return;
  try {
    await sound.stop();
  } catch {
    // Freed below all the same: a player that is never released may go on sounding.
  }
  try {
    await sound.release();
  } catch {
    // Nothing more can be done with it.
  }
}

/**
 * Runs the given works one after another, in the order given, each once the one before has
 * settled. A player's sounds are made and freed in turn, so no more than one of them is ever alive.
 */
export function takingTurns(): <T>(work: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>) => {
    const run = last.then(work);
    last = run.catch(() => undefined);
    return run;
  };
}
