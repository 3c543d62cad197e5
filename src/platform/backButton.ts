import { BackHandler } from 'react-native';

/**
 * Listens to the system back action (Android's back button or gesture). The handler answers
 * true when it used the press; false lets the system go on (at the root: leave the app).
 * Answers the function that stops listening.
 */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
