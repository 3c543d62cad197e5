import { useCallback, useEffect, useMemo, useState } from 'react';
import { fetchArchive, readSittings, subscribeArchive, syncSittings, type JournalEntry, type Sitting } from '../archive/journalStore';
import { practiceModel, type PracticeModel, type PracticeSettings } from './practiceModel';
import { DEFAULT_PRACTICE_SETTINGS, loadPracticeSettings, savePracticeSettings } from './practiceSettings';

interface Loaded {
  entries: readonly JournalEntry[];
  sittings: readonly Sitting[];
}

/**
 * The practice record's logic while it is open: the journal (the list the Archive shows) and the
 * sittings, read at opening and again whenever the journal store tells of a change, the sittings
 * synced first when signed in; the settings; the day tapped in the calendar.
 */
export function usePracticeRecord(open: boolean) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [settings, setSettings] = useState<PracticeSettings>(DEFAULT_PRACTICE_SETTINGS);
  const [picked, setPicked] = useState<number | null>(null);

  useEffect(() => {
    if (!open) return;
    let alive = true;
    const read = async () => {
      const [list, sittings] = await Promise.all([fetchArchive(), readSittings()]);
      if (alive) setLoaded({ entries: list.items, sittings });
    };
    void loadPracticeSettings().then((stored) => alive && setSettings(stored));
    // What is on the phone first; then again once the sittings have been synced.
    void read().then(() => syncSittings().then(read));
    const unsubscribe = subscribeArchive(() => void read());
    return () => {
      alive = false;
      unsubscribe();
      setPicked(null);
    };
  }, [open]);

  const model: PracticeModel | null = useMemo(
    () => (loaded ? practiceModel(loaded.entries, loaded.sittings, Date.now(), settings) : null),
    [loaded, settings],
  );

  const change = useCallback((next: Partial<PracticeSettings>) => {
    setSettings((now) => {
      const merged = { ...now, ...next };
      void savePracticeSettings(merged);
      return merged;
    });
  }, []);

  /** The days with something in them, oldest first: what the calendar's steps walk through. */
  const activeDays = useMemo(() => (model ? [...model.days.keys()].sort((a, b) => a - b) : []), [model]);
  /** Picks the day with something in it before (-1) or after (+1) the picked one; from none, the latest. */
  const step = useCallback(
    (direction: -1 | 1) => {
      setPicked((now) => {
        if (activeDays.length === 0) return now;
        if (now === null) return activeDays[activeDays.length - 1];
        const next = direction < 0 ? [...activeDays].reverse().find((d) => d < now) : activeDays.find((d) => d > now);
        return next ?? now;
      });
    },
    [activeDays],
  );

  return { model, settings, change, picked, pick: setPicked, step, activeDays };
}

export type PracticeRecordLogic = ReturnType<typeof usePracticeRecord>;
