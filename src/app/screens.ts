import type { ComponentType } from 'react';
import type { TabKey } from '../core/types';
import { LATER_SCREENS } from './laterScreens';

/**
 * The parts of the shell that are not drawn at the first paint: the three tabs after Today and
 * the two audio overlays. On the phone they are in the one bundle and ready at once; the web
 * twin (screens.web.ts) fetches them right after the first paint.
 */
export interface LaterScreens {
  oracle: ComponentType<{ onGoArchive: () => void }>;
  library: ComponentType<{ onGoTab: (key: TabKey) => void }>;
  archive: ComponentType<object>;
  sheet: ComponentType<object>;
  oled: ComponentType<object>;
}

/** The screens ready so far; here all of them, from the start. */
export function useLaterScreens(): Partial<LaterScreens> {
  return LATER_SCREENS;
}
