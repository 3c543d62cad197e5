export type Listener<T> = (value: T) => void;

export interface RecordStore<T extends object> {
  /** A copy of the current record. */
  get(): T;
  /** Adds a listener (once, however often it is added); it is first called at the next change. */
  subscribe(listener: Listener<T>): () => void;
  /** Replaces the record with the given fields changed and tells every listener. */
  update(patch: Partial<T>): void;
}

/**
 * One shared record with listeners. Each change builds a new record and hands every listener,
 * in the order added, the same frozen copy; a listener that throws is skipped.
 */
export function createRecordStore<T extends object>(initial: T): RecordStore<T> {
  let current: T = { ...initial };
  // A Set keeps insertion order and holds a listener added twice once.
  const listeners = new Set<Listener<T>>();
  return {
    get: () => ({ ...current }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update(patch) {
      current = { ...current, ...patch };
      const copy = Object.freeze({ ...current });
      // A listener that unsubscribes another during the call must not change who hears this change.
      for (const listener of [...listeners]) {
        try {
          listener(copy);
        } catch {
          // One broken surface must not keep the others from hearing the change.
        }
      }
    },
  };
}
