/** Runs a task whose failure the caller has no use for: a throw counts as no answer (null). */
export async function quietly<R>(task: () => Promise<R>): Promise<R | null> {
  try {
    return await task();
  } catch {
    return null;
  }
}

/** Whether a task finished without a throw (its answer, whatever it is, does not count). */
export async function succeeds(task: () => Promise<unknown>): Promise<boolean> {
  return (await quietly(() => task().then(() => true))) === true;
}
