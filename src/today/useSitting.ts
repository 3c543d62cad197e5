import { useCallback, useEffect, useRef, useState } from 'react';
import { getAudioState, playSound, setOledTimerText } from '../sound/audioEngine';
import { DEFAULT_TRACK, DEFAULT_VOLUME } from '../sound/audioState';
import { forgetSitting, holdScreenAwake, keepSitting, releaseScreenAwake, sittingReturnNow } from './laterParts';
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
 *
 * A running sitting is kept in storage by its wall-clock end, so after a reload or a killed page
 * `resumable` offers what is left of it; one whose end passed meanwhile counts as burnt down.
 * `sat` holds the minutes of the sitting that burnt down last, for the card that follows.
 */
export function useSitting(duration: Duration, onBurntOut: () => void) {
  const [open, setOpen] = useState(false);
  const [remaining, setRemaining] = useState<number>(duration * 60);
  const endsAt = useRef(0);
  const burntOut = useRef(onBurntOut);
  burntOut.current = onBurntOut;
  const openRef = useRef(false);
  const [sat, setSat] = useState(0);
  const [resumable, setResumable] = useState<{ seconds: number; minutes: number } | null>(null);
  const minutes = useRef<number>(duration);

  const close = useCallback(() => {
    openRef.current = false;
    setOpen(false);
    void forgetSitting();
  }, []);

  /** Opens the view for `total` seconds of a sitting of `length` minutes; sound starts only when nothing plays. */
  const run = useCallback((total: number, length: number) => {
    if (openRef.current) return;
    endsAt.current = sittingClock.now() + total * 1000;
    minutes.current = length;
    openRef.current = true;
    setSat(0);
    setResumable(null);
    setRemaining(total);
    setOledTimerText(formatClock(total));
    setOpen(true);
    void keepSitting({ endsAt: Date.now() + total * 1000, minutes: length });
    const audio = getAudioState();
    if (!audio.playing) void playSound(audio.trackId || DEFAULT_TRACK, DEFAULT_VOLUME);
  }, []);

  const begin = useCallback(() => run(duration * 60, duration), [run, duration]);

  const finish = useCallback((length: number) => {
    setResumable(null);
    setSat(length);
    burntOut.current();
  }, []);

  // A sitting kept from before a reload: offered again, or done when its time has passed.
  useEffect(() => {
    let alive = true;
    void sittingReturnNow().then((next) => {
      if (!alive || !next || openRef.current) return;
      if (next.kind === 'resume') return setResumable({ seconds: next.seconds, minutes: next.minutes });
      void forgetSitting();
      finish(next.minutes);
    });
    return () => {
      alive = false;
    };
  }, [finish]);

  /** Resumes the kept sitting with the time left now; done if it ran out meanwhile. */
  const resume = useCallback(() => {
    void sittingReturnNow().then((next) => {
      if (next?.kind === 'resume') run(next.seconds, next.minutes);
      else {
        setResumable(null);
        void forgetSitting();
        if (next?.kind === 'done') finish(next.minutes);
      }
    });
  }, [run, finish]);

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
        finish(minutes.current);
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
  }, [open, close, finish]);

  return { open, remaining, begin, close, resume, resumable, sat };
}
