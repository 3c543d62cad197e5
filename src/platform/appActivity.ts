import { AppState, type AppStateStatus } from 'react-native';

// "inactive" (a system dialog over the app, the app switcher) is neither leaving nor returning.
const inFront = (state: AppStateStatus | null): boolean => state !== 'background';

/** Whether the app is in front now (not in the background). */
export function isAppActive(): boolean {
  return inFront(AppState.currentState);
}

/**
 * Tells when the app goes to the background (false) and comes back to the foreground (true).
 * Answers the function that stops listening.
 */
export function onAppActivity(listener: (active: boolean) => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'inactive' || next === last) return;
    last = next;
    listener(next === 'active');
  });
  return () => subscription.remove();
}
