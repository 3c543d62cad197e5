/**
 * The 45-second breathing pause: every opening starts the countdown at 45; it ticks once a
 * second while the pause is open, stops at 0 without closing, and stops when closed.
 */
import { useEffect, useState } from 'react';

export const BREATH_SECONDS = 45;

/** The dial's text: "0:" and the seconds as two digits. */
export function breathClock(seconds: number): string {
  return `0:${String(seconds).padStart(2, '0')}`;
}

export function useBreathPause() {
  const [open, setOpen] = useState(false);
  const [seconds, setSeconds] = useState(BREATH_SECONDS);

  useEffect(() => {
    if (!open) return;
    const timer = setInterval(() => {
      setSeconds((s) => {
        if (s <= 1) {
          clearInterval(timer);
          return 0;
        }
        return s - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [open]);

  return {
    open,
    seconds,
    show: () => {
      setSeconds(BREATH_SECONDS);
      setOpen(true);
    },
    close: () => setOpen(false),
  };
}
