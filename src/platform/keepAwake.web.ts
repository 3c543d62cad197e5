import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createKeepAwake } from './keepAwakeTags';

const keepAwake = createKeepAwake(activateKeepAwakeAsync, deactivateKeepAwake);

// The browser releases a screen wake lock whenever the page is hidden; a sitting that goes on
// when the page comes back needs it again.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') keepAwake.renewHeld();
  });
}

export const { holdScreenAwake, releaseScreenAwake } = keepAwake;
