import { useEffect, useState } from 'react';
import { holdScreenAwake, releaseScreenAwake } from '../platform/keepAwake';

const AWAKE_TAG = 'wl-oled-sitting';

/**
 * While the black screen is open: the seconds since it opened, from 0 at every opening, and the
 * phone's screen held awake so that a sitting does not end because the phone slept.
 */
export function useOledScreen(open: boolean): number {
  const [elapsed, setElapsed] = useState(0);
  // Each opening starts from 0 in the very render that shows it, before anything is drawn, so
  // the last opening's time never shows for a frame.
  const [shownOpen, setShownOpen] = useState(open);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setElapsed(0);
  }

  useEffect(() => {
    if (!open) return;
    const timer = setInterval(() => setElapsed((s) => s + 1), 1000);
    holdScreenAwake(AWAKE_TAG);
    return () => {
      clearInterval(timer);
      releaseScreenAwake(AWAKE_TAG);
    };
  }, [open]);

  return elapsed;
}
