import { useEffect, useState } from 'react';
import { loadAfterFirstPaint } from './laterLoad';
import type { LaterPart, LaterScreens } from './screens';

export type { LaterPart, LaterScreens } from './screens';

// One import, so one chunk of the web build: parts that several screens share stay in it
// instead of in a common chunk that the page would load before its first paint.
const later = loadAfterFirstPaint<{ part: LaterPart }>({
  part: () => import('./laterScreens'),
});

/**
 * The later part once it has arrived. The fetch starts right after the shell's first paint, not
 * when a tab is first opened, so a tab is ready before a person can reach it; one opened sooner
 * shows as soon as it arrives (no fallback in between).
 */
export function useLater(): LaterPart | undefined {
  const [ready, setReady] = useState(later.ready);
  useEffect(() => later.start(() => setReady(later.ready())), []);
  return ready.part;
}

/** The screens fetched so far. */
export function useLaterScreens(): Partial<LaterScreens> {
  return useLater()?.LATER_SCREENS ?? {};
}

/** The later part if it has arrived (undefined before), for a plain function that draws either way. */
export function laterNow(): LaterPart | undefined {
  return later.ready().part;
}

/**
 * Answers the later part once it has arrived, for a service called before. The shell's first
 * paint starts the fetch (useLater); a failed one is tried again while someone waits.
 */
export function whenLater(): Promise<LaterPart> {
  return later.when('part');
}
