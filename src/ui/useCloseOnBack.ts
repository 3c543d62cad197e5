/**
 * While `open`, the back action (Android's, or the browser's on the web) calls `close`. A new
 * `step` while open counts as closing one thing and opening the next (a view replacing a view),
 * so each step back walks one view back.
 */
import { useEffect, useRef } from 'react';
import { closeOnBack } from '../platform/backButton';

export function useCloseOnBack(open: boolean, close: () => void, step?: unknown): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => (open ? closeOnBack(() => latest.current()) : undefined), [open, step]);
}
