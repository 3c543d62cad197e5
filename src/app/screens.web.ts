import { useEffect, useSyncExternalStore } from 'react';
import { laterPieceNow, startLaterPart, subscribeLaterPart } from '../core/laterPart';
import type { ShellLater } from './laterPart';

// One import, so one chunk of the web build: parts that several screens share stay in it
// instead of in a common chunk that the page would load before its first paint. Its modules are
// evaluated in turns (laterInTurns.ts).
const fetchLaterPart = () => import('./laterInTurns').then((part) => part.laterPiecesInTurns());
const shellPiece = () => laterPieceNow('shell');

/**
 * The shell's later part once it has arrived. The shell says when the fetch may start: right
 * after its first paint, not when a tab is first opened, so a tab is ready before a person can
 * reach it; one opened sooner shows as soon as it arrives (no fallback in between). The other
 * pieces (Today's, the sound's) arrive with it.
 */
export function useLater(): ShellLater | undefined {
  useEffect(() => startLaterPart(fetchLaterPart), []);
  return useSyncExternalStore(subscribeLaterPart, shellPiece);
}
