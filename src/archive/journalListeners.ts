/** The journal store's listeners: told, without arguments, after every change of the journal. */
type Listener = () => void;
const listeners = new Set<Listener>();

export function subscribeArchive(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyArchive(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing screen must not keep the others from reloading.
    }
  }
}
