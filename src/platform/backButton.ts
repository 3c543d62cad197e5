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

/**
 * While something is open (a view, an overlay), the back action closes it: call this when it
 * opens and the answered function when it closes by any other way. The newest open thing is
 * closed first. On the phone it is a listener of the back action; a modal layer gets the press
 * before any listener, through its own close request.
 */
export function closeOnBack(close: () => void): () => void {
  return onBackButton(() => {
    close();
    return true;
  });
}
