/** Runs tasks one after another, each starting when the one before has settled. */
export interface SerialQueue {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const result = tail.then(task);
      // A failed task must not stop the ones queued behind it.
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
