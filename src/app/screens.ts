import type { ComponentType } from 'react';
import type { TabKey } from '../core/types';
import * as LATER_PART from './laterScreens';

/**
 * The parts of the shell that are not drawn at the first paint: the three tabs after Today and
 * the two audio overlays, with the parts of Today and the services that the first paint does not
 * need (laterScreens.ts). On the phone they are in the one bundle and ready at once; the web
 * twin (screens.web.ts) fetches them right after the first paint.
 */
export interface LaterScreens {
  oracle: ComponentType<{ onGoArchive: () => void }>;
  library: ComponentType<{ onGoTab: (key: TabKey) => void }>;
  archive: ComponentType<object>;
  sheet: ComponentType<object>;
  oled: ComponentType<object>;
}

/** Everything the part fetched after the first paint holds. */
export type LaterPart = typeof LATER_PART;

/** The screens ready so far; here all of them, from the start. */
export function useLaterScreens(): Partial<LaterScreens> {
  return LATER_PART.LATER_SCREENS;
}

/** The later part once it is there (undefined before); here at once. */
export function useLater(): LaterPart | undefined {
  return LATER_PART;
}

/** The later part if it is there already (undefined before); here at once. */
export function laterNow(): LaterPart | undefined {
  return LATER_PART;
}

/** Answers the later part once it is there; here at once. */
export function whenLater(): Promise<LaterPart> {
  return Promise.resolve(LATER_PART);
}
