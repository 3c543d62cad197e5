/**
 * A stand-in for the system back action. Use it with
 * `jest.mock('../platform/backButton', () => require('../platform/testing/fakeBackButton'))`
 * and call `pressBack()`: the newest listener is asked first, as on Android.
 */
const handlers: (() => boolean)[] = [];

export function onBackButton(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** While open, back closes it (the newest first); the answer gives it up. */
export function closeOnBack(close: () => void): () => void {
  return onBackButton(() => {
    close();
    return true;
  });
}

/** Presses back; answers whether a listener used the press (false: the app would be left). */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}

/** How many listeners are attached. */
export function backListenerCount(): number {
  return handlers.length;
}
