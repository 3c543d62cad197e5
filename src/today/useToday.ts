/**
 * The Today screen's logic: the two modes, the chosen length, the sitting, the sync pill, the
 * save and the share of the daily line, and the count of people sitting. The screen starts
 * afresh at every visit of the tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { todayKey } from '../core/date';
import { useAudioState } from '../sound/useSoundState';
import type { JournalInput } from '../archive/journalRecord';
import { SIGNED_OUT, type SyncStatus } from '../archive/syncWords';
import { readSyncStatus } from './laterParts';
import { useDailySave } from './useDailySave';
import { usePresence } from './usePresence';
import { useShareDaily } from './useShareDaily';
import { useSitting } from './useSitting';
import { useBellSetting, useSittingBells } from './useSittingBells';
import { dailyLine, sittingProgress, type SittingLength } from './todayView';

export type TodayMode = 'incense' | 'daily';
/** A view over the tab: the form that logs a sitting, or the practice record. */
export type TodayOverView = 'log' | 'record' | null;

export function useToday() {
  const [mode, setMode] = useState<TodayMode>('incense');
  const [duration, setDuration] = useState<SittingLength>(3);
  const [sync, setSync] = useState<SyncStatus>(SIGNED_OUT);
  const [shown, setShown] = useState<TodayOverView>(null);
  const hide = useCallback(() => setShown(null), []);
  const showDaily = useCallback(() => setMode('daily'), []);
  const bell = useBellSetting();
  const sitting = useSitting(duration, showDaily, bell.setting);
  useSittingBells(sitting.open, sitting.remaining, duration * 60, bell.setting);
  const audio = useAudioState();
  const sittingNow = usePresence(sitting.open);
  const saving = useDailySave();
  const sharing = useShareDaily();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Asked once per visit: a sign-in or a sync elsewhere shows at the next visit.
    readSyncStatus()
      .then((status) => {
        if (alive.current) setSync(status);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // Worked out at every draw, so the line turns at local midnight with the next redraw.
  const dayKey = todayKey();
  const line = dailyLine(dayKey);

  const { close } = sitting;
  /** The cut action of both sticks: closes the view and shows the daily line. */
  const reveal = useCallback(() => {
    close();
    setMode('daily');
  }, [close]);

  return {
    mode,
    setMode,
    duration,
    setDuration,
    sync,
    dayKey,
    line,
    audio,
    sittingNow,
    bell,
    meditation: {
      open: sitting.open,
      remaining: sitting.remaining,
      progress: sittingProgress(sitting.remaining, duration, sitting.open),
      begin: sitting.begin,
      /** A sitting kept from before a reload, with the seconds it had left then; null: none. */
      resumable: sitting.resumable,
      resume: sitting.resume,
      /** Minutes of the sitting that just burnt down (0: none), said on the card that follows. */
      sat: sitting.sat,
      /** "End" and the back action: the mode stays. */
      end: sitting.close,
    },
    reveal,
    shown,
    show: setShown,
    hide,
    /** "Burn Incense" on the daily card. */
    burnForLine: () => {
      setMode('incense');
      sitting.begin();
    },
    /** The daily card's save of the entry it made of the line. */
    save: { state: saving.state, run: (input: JournalInput) => void saving.save(input) },
    /** The daily card's share of the message it made of the line. */
    share: { copied: sharing.copied, run: (message: string) => void sharing.share(message) },
  };
}

export type TodayLogic = ReturnType<typeof useToday>;
