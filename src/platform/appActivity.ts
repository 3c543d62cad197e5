import { AppState, type AppStateStatus } from 'react-native';

/**
 * Tells when the app goes to the background (false) and comes back to the foreground (true).
 * Answers the function that stops listening.
 */
export function onAppActivity(listener: (active: boolean) => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // "inactive" (a system dialog over the app, the app switcher) is neither leaving nor returning.
    if (next === 'inactive' || next === last) return;
    last = next;
    listener(next === 'active');
  });
  return () => subscription.remove();
}
