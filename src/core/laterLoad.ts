/** A loader per name: fetches the module and answers the value it is for. */
export type Loaders<T> = { [K in keyof T]: () => Promise<T[K]> };

export interface LaterLoad<T> {
  /** What has arrived so far (a new record after each arrival). */
  ready(): Partial<T>;
  /**
   * Calls `changed` after each arrival; the first call starts every loader once the current
   * frame has been painted. Answers the unsubscribe.
   */
  start(changed: () => void): () => void;
  /**
   * Answers a value once it has arrived. It starts nothing itself: the loaders run after the
   * paint that follows the first `start`, so a module that asks while the page is still being
   * built cannot pull them before the first paint. A call made while a loader keeps failing
   * waits for the retry that succeeds.
   */
  when<K extends keyof T>(key: K): Promise<T[K]>;
}

/** Runs `then` after the next paint: a frame callback runs before it, a task queued there after it. */
function afterPaint(then: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (frame) frame(() => setTimeout(then, 0));
  else setTimeout(then, 0);
}

/** Wait before a failed loader is tried again, while someone listens. */
export const RETRY_MS = 3000;

/**
 * Loads every value right after the first paint. A loader that fails is tried again after
 * RETRY_MS while a listener is subscribed or a caller waits, and at the next `start`, so a
 * dropped connection delays that part, not the page.
 */
export function loadAfterFirstPaint<T extends object>(loaders: Loaders<T>): LaterLoad<T> {
  let ready: Partial<T> = {};
  const pending = new Set<keyof T>();
  const listeners = new Set<() => void>();
  const waiting = new Map<keyof T, ((value: never) => void)[]>();
  const run = () => {
    for (const key of Object.keys(loaders) as (keyof T)[]) {
      if (key in ready || pending.has(key)) continue;
      pending.add(key);
      loaders[key]().then(
        (value) => {
          pending.delete(key);
          ready = { ...ready, [key]: value };
          const waiters = waiting.get(key) ?? [];
          waiting.delete(key);
          for (const resolve of waiters) resolve(value as never);
          for (const listener of [...listeners]) listener();
        },
        () => {
          pending.delete(key);
          setTimeout(() => {
            if (listeners.size > 0 || waiting.size > 0) run();
          }, RETRY_MS);
        },
      );
    }
  };
  return {
    ready: () => ready,
    start(changed) {
      listeners.add(changed);
      afterPaint(run);
      return () => listeners.delete(changed);
    },
    when(key) {
      if (key in ready) return Promise.resolve(ready[key] as T[typeof key]);
      return new Promise<T[typeof key]>((resolve) => {
        waiting.set(key, [...(waiting.get(key) ?? []), resolve as (value: never) => void]);
      });
    },
  };
}
