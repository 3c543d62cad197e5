import { Platform } from 'react-native';
import { WEB_TITLE_FACES } from './fonts';
import type { ElementKey } from './types';
import type { Lang } from './settings';

export const C = Object.freeze({
  ink: '#1A1714',
  ink2: '#221E19',
  ink3: '#2B2620',
  ink4: '#352F27',
  cream: '#F3E9DA',
  cream70: 'rgba(243,233,218,.72)',
  // Faint text still reads at 4.5:1 or more on every ink shade (the AA figure for body text).
  cream45: 'rgba(243,233,218,.58)',
  gold: '#C9A96A',
  ember: '#D98E4A',
  gold35: 'rgba(201,169,106,.35)',
  wood: '#5D8A6A',
  fire: '#C4553B',
  earth: '#C9A96A',
  metal: '#D8D3C8',
  water: '#3D5A6C',
});

/** The tab bar sits on a shade darker than the window. */
export const TAB_BAR_BG = '#12100E';

export type ElementLabel = Readonly<Record<Lang, string> & { color: string }>;

export const ELEMENT_LABEL: Readonly<Record<ElementKey, ElementLabel>> = Object.freeze({
  wood: Object.freeze({ zh: '木', en: 'Wood', color: C.wood }),
  fire: Object.freeze({ zh: '火', en: 'Fire', color: C.fire }),
  earth: Object.freeze({ zh: '土', en: 'Earth', color: C.earth }),
  metal: Object.freeze({ zh: '金', en: 'Metal', color: C.metal }),
  water: Object.freeze({ zh: '水', en: 'Water', color: C.water }),
});

/**
 * Titles, big numbers and verse lines are set in a serif. Georgia is the face we design with;
 * Android has no Georgia, so there the system serif stands in. The web names Chinese faces too
 * (src/core/fonts.ts), so that Chinese titles do not go through the browser's search for a face.
 */
export const TITLE_FONT: string = Platform.select({ android: 'serif', web: WEB_TITLE_FACES, default: 'Georgia' });
