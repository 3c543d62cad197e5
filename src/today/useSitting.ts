import { useCallback, useEffect, useRef, useState } from 'react';
import type { SittingBell } from '../archive/sittings';
import { getAudioState, playSound, setOledTimerText } from '../sound/audioEngine';
import { DEFAULT_TRACK, DEFAULT_VOLUME } from '../sound/audioState';
import { forgetSitting, holdScreenAwake, keepSitting, recordSitting, releaseScreenAwake, sittingReturnNow } from './laterParts';
import { msToNextSecond, secondsLeft, sittingClock } from './sittingClock';
import { formatClock, MIN_RECORDED_S, OPEN_ENDED, OPEN_ENDED_MAX_S, type SittingLength } from './todayView';

/** The keep-awake tag of a running sitting. */
export const SITTING_AWAKE_TAG = 'today-sitting';

/** The sitting under way: when it began on the wall clock (for its record) and its length. */
interface Running {
  startedAt: number;
  minutes: SittingLength;
  bell: SittingBell;
}

/** Records a sitting that ran `satSeconds`; one shorter than a slip of the finger is not kept. */
function leaveRecord(run: Running, satSeconds: number, completed: boolean): void {
  if (satSeconds < MIN_RECORDED_S) return;
  void recordSitting({
    start: run.startedAt,
    zoneOffset: -new Date(run.startedAt).getTimezoneOffset(),
    plannedMinutes: run.minutes,
    satSeconds,
    completed,
    bell: run.bell,
    source: 'timer',
  }).catch(() => undefined);
}

/**
 * The meditation view and its countdown. The countdown is bound to the open view: it starts
 * when the view opens and stops at every close, which also clears the black screen's timer
 * text and lets the screen sleep again. The seconds left are read from the monotonic clock at
 * each tick, so a late tick takes the lost time off instead of stretching the sitting.
 * `onBurntOut` runs when the incense has burnt down. An open-ended sitting (length 0) counts
 * up instead, in `remaining`, until "End".
 *
 * A running sitting is kept in storage by its wall-clock end, so after a reload or a killed page
 * `resumable` offers what is left of it; one whose end passed meanwhile counts as burnt down.
 * `sat` holds the minutes of the sitting that burnt down last, for the card that follows. Every
 * sitting leaves a record when it ends: burnt down, or ended early with the time it ran.
 */
export function useSitting(duration: SittingLength, onBurntOut: () => void, bell: SittingBell = 'ends') {
  const [open, setOpen] = useState(false);
  const [remaining, setRemaining] = useState<number>(duration * 60);
  const endsAt = useRef(0);
  const burntOut = useRef(onBurntOut);
  burntOut.current = onBurntOut;
  const bellNow = useRef(bell);
  bellNow.current = bell;
  const openRef = useRef(false);
  const [sat, setSat] = useState(0);
  const [resumable, setResumable] = useState<{ seconds: number; minutes: number } | null>(null);
  const running = useRef<Running>({ startedAt: 0, minutes: duration, bell });

  const close = useCallback(() => {
    if (openRef.current) {
      // Ended before the incense burnt down: the record keeps the time it ran.
      const { minutes } = running.current;
      const now = sittingClock.now();
      const ran = minutes === OPEN_ENDED ? Math.floor((now - endsAt.current + OPEN_ENDED_MAX_S * 1000) / 1000) : minutes * 60 - secondsLeft(endsAt.current, now);
      leaveRecord(running.current, ran, minutes === OPEN_ENDED);
    }
    openRef.current = false;
    setOpen(false);
    void forgetSitting();
  }, []);

  /** Opens the view for `total` seconds of a sitting of `length` minutes; sound starts only when nothing plays. */
  const run = useCallback((total: number, length: SittingLength) => {
    if (openRef.current) return;
    const span = length === OPEN_ENDED ? OPEN_ENDED_MAX_S : total;
    endsAt.current = sittingClock.now() + span * 1000;
    running.current = { startedAt: Date.now() - (length * 60 - total) * 1000, minutes: length, bell: bellNow.current };
    openRef.current = true;
    setSat(0);
    setResumable(null);
    setRemaining(length === OPEN_ENDED ? 0 : total);
    setOledTimerText(formatClock(length === OPEN_ENDED ? 0 : total));
    setOpen(true);
    // An open-ended sitting has no end to come back to: it is not kept.
    if (length !== OPEN_ENDED) void keepSitting({ endsAt: Date.now() + total * 1000, minutes: length });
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
      // It burnt down while the page was away; when exactly is not known, so its record starts a length ago.
      leaveRecord({ startedAt: Date.now() - next.minutes * 60_000, minutes: next.minutes as SittingLength, bell: bellNow.current }, next.minutes * 60, true);
      finish(next.minutes);
    });
    return () => {
      alive = false;
    };
  }, [finish]);

  /** Resumes the kept sitting with the time left now; done if it ran out meanwhile. */
  const resume = useCallback(() => {
    void sittingReturnNow().then((next) => {
      if (next?.kind === 'resume') run(next.seconds, next.minutes as SittingLength);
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
    const countsUp = running.current.minutes === OPEN_ENDED;
    const shown = (left: number) => (countsUp ? OPEN_ENDED_MAX_S - left : left);
    const tick = () => {
      const left = secondsLeft(end, sittingClock.now());
      setRemaining(shown(left));
      setOledTimerText(formatClock(shown(left)));
      if (left === 0) {
        timer = null;
        const length = running.current.minutes;
        openRef.current = false;
        leaveRecord(running.current, length === OPEN_ENDED ? OPEN_ENDED_MAX_S : length * 60, true);
        close();
        finish(length);
        return;
      }
      timer = setTimeout(tick, msToNextSecond(end, sittingClock.now()));
    };
    // The phone must not sleep while the view is open: a sleeping phone runs no countdown.
    holdScreenAwake(SITTING_AWAKE_TAG);
    setOledTimerText(formatClock(shown(secondsLeft(end, sittingClock.now()))));
    timer = setTimeout(tick, msToNextSecond(end, sittingClock.now()));
    return () => {
      if (timer !== null) clearTimeout(timer);
      setOledTimerText('');
      releaseScreenAwake(SITTING_AWAKE_TAG);
    };
  }, [open, close, finish]);

  return { open, remaining, begin, close, resume, resumable, sat };
}
