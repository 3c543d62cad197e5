import type { HapticsPort } from './hapticsApi';

export type { HapticsPort } from './hapticsApi';

/**
 * The browser's twin: most browsers ignore vibration or allow it only now and then, so the web
 * build offers no vibrating choice, and a buzz asked for anyway does nothing.
 */
export const haptics: HapticsPort = {
  canVibrate: false,
  buzz: async () => undefined,
};
