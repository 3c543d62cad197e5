import type { onBackButton as NativeOnBackButton } from './backButton';

/** A browser has no system back action for the app to take (its own back button leaves the page). */
export const onBackButton: typeof NativeOnBackButton = () => () => undefined;
