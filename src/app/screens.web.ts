import { useEffect, useState } from 'react';
import { loadAfterFirstPaint } from './laterLoad';
import type { LaterScreens } from './screens';

export type { LaterScreens } from './screens';

// One import, so one chunk of the web build: parts that several screens share stay in it
// instead of in a common chunk that the page would load before its first paint.
const later = loadAfterFirstPaint<{ screens: LaterScreens }>({
  screens: () => import('./laterScreens').then((m) => m.LATER_SCREENS),
});

/**
 * The screens fetched so far. The fetch starts right after the shell's first paint, not when a
 * tab is first opened, so a tab is ready before a person can reach it; one opened sooner shows
 * as soon as it arrives (no fallback in between).
 */
export function useLaterScreens(): Partial<LaterScreens> {
  const [ready, setReady] = useState(later.ready);
  useEffect(() => later.start(() => setReady(later.ready())), []);
  return ready.screens ?? {};
}
