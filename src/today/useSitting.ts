import { useCallback, useEffect, useRef, useState } from 'react';
import { getAudioState, playSound, setOledTimerText } from '../sound/audioEngine';
import { DEFAULT_TRACK, DEFAULT_VOLUME } from '../sound/audioState';
import { holdScreenAwake, releaseScreenAwake } from './laterParts';
import { msToNextSecond, secondsLeft, sittingClock } from './sittingClock';
import { formatClock, type Duration } from './todayView';

/** The keep-awake tag of a running sitting. */
export const SITTING_AWAKE_TAG = 'today-sitting';

/**
 * The meditation view and its countdown. The countdown is bound to the open view: it starts
 * when the view opens and stops at every close, which also clears the black screen's timer
 * text and lets the screen sleep again. The seconds left are read from the monotonic clock at
 * each tick, so a late tick takes the lost time off instead of stretching the sitting.
 * `onBurntOut` runs when the incense has burnt down.
 */
export function useSitting(duration: Duration, onBurntOut: () => void) {
  const [open, setOpen] = useState(false);
  const [remaining, setRemaining] = useState<number>(duration * 60);
  const endsAt = useRef(0);
  const burntOut = useRef(onBurntOut);
  burntOut.current = onBurntOut;
  const openRef = useRef(false);

  const close = useCallback(() => {
    openRef.current = false;
    setOpen(false);
  }, []);

  /** Opens the view with the full duration; sound starts only when nothing plays. */
  const begin = useCallback(() => {
    if (openRef.current) return;
    const total = duration * 60;
    endsAt.current = sittingClock.now() + total * 1000;
    openRef.current = true;
    setRemaining(total);
    setOledTimerText(formatClock(total));
    setOpen(true);
    const audio = getAudioState();
    if (!audio.playing) void playSound(audio.trackId || DEFAULT_TRACK, DEFAULT_VOLUME);
  }, [duration]);

  useEffect(() => {
    if (!open) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const end = endsAt.current;
    const tick = () => {
      const left = secondsLeft(end, sittingClock.now());
      setRemaining(left);
      setOledTimerText(formatClock(left));
      if (left === 0) {
        timer = null;
        close();
        burntOut.current();
        return;
      }
      timer = setTimeout(tick, msToNextSecond(end, sittingClock.now()));
    };
    // The phone must not sleep while the view is open: a sleeping phone runs no countdown.
    holdScreenAwake(SITTING_AWAKE_TAG);
    setOledTimerText(formatClock(secondsLeft(end, sittingClock.now())));
    timer = setTimeout(tick, msToNextSecond(end, sittingClock.now()));
    return () => {
      if (timer !== null) clearTimeout(timer);
      setOledTimerText('');
      releaseScreenAwake(SITTING_AWAKE_TAG);
    };
  }, [open, close]);

  return { open, remaining, begin, close };
}
