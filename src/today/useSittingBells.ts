import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_BELL, startBellRun, type BellRun, type BellSetting } from './bells';
import { loadBellSetting, saveBellSetting, strikeBell, vibrateBell } from './laterParts';

/** Volume of a strike, beside the soundscape's 0.82; both are mastered to the same loudness. */
export const BELL_VOLUME = 0.8;

/** The remembered bell setting; a choice made before the stored one has loaded wins. */
export function useBellSetting() {
  const [setting, setSetting] = useState<BellSetting>(DEFAULT_BELL);
  const chosen = useRef(false);
  useEffect(() => {
    let alive = true;
    void loadBellSetting().then((stored) => {
      if (alive && !chosen.current) setSetting(stored);
    });
    return () => {
      alive = false;
    };
  }, []);
  const choose = useCallback((next: BellSetting) => {
    chosen.current = true;
    setSetting(next);
    void saveBellSetting(next);
  }, []);
  return { setting, choose };
}

/**
 * Rings the bell of a sitting on the sitting's own clock. The schedule is fixed when the view
 * opens; each reading of the seconds left (which the countdown takes from the monotonic clock)
 * rings the strikes that have fallen due since the last one, so a late tick neither skips nor
 * doubles a strike. The view closing at 00:00 rings the end; closing it earlier rings nothing.
 */
export function useSittingBells(open: boolean, remaining: number, totalSeconds: number, setting: BellSetting): void {
  const run = useRef<BellRun | null>(null);
  const settingNow = useRef(setting);
  settingNow.current = setting;
  // A sitting keeps the setting it began with, for its schedule and for how each strike sounds.
  const runSetting = useRef<BellSetting>(setting);

  useEffect(() => {
    if (open && run.current === null) {
      runSetting.current = settingNow.current;
      run.current = startBellRun(totalSeconds, runSetting.current);
    }
    const current = run.current;
    if (current === null) return;
    let strike: boolean;
    if (open) {
      strike = current.advance(totalSeconds - remaining);
    } else {
      strike = current.finish(remaining === 0);
      run.current = null;
    }
    // A bell that cannot play (or a phone that cannot vibrate) leaves the sitting as it is.
    if (strike) (runSetting.current === 'vibrate' ? vibrateBell() : strikeBell(BELL_VOLUME)).catch(() => undefined);
  }, [open, remaining, totalSeconds]);
}
