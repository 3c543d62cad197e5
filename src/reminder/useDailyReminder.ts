import { useCallback, useEffect, useRef, useState } from 'react';
import { changeReminderTime, readReminder, remindersAllowed, switchReminderOff, switchReminderOn } from './dailyReminder';
import { shiftReminderTime } from './reminderPlan';
import { DEFAULT_REMINDER, type ReminderSettings } from './reminderSettings';

export type ReminderNotice = '' | 'scheduled' | 'refused' | 'revoked' | 'failed';

/**
 * The reminder card's logic: the remembered switch and time, the switch (which asks for
 * permission only when turned on) and the time steps. One switch change at a time.
 */
export function useDailyReminder() {
  // Drawn as the default until the stored setting is read; a tap before then waits for it.
  const [settings, setSettings] = useState<ReminderSettings>(DEFAULT_REMINDER);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<ReminderNotice>('');
  const alive = useRef(true);
  const busyNow = useRef(false);
  const current = useRef<ReminderSettings>(DEFAULT_REMINDER);
  const loaded = useRef<Promise<void> | null>(null);

  const show = (next: ReminderSettings) => {
    current.current = next;
    if (alive.current) setSettings(next);
  };

  useEffect(() => {
    alive.current = true;
    loaded.current = readReminder().then(async (stored) => {
      if (stored.on !== current.current.on || stored.time !== current.current.time) show(stored);
      // On, but turned off in the phone's settings since: nothing will show until it is allowed again.
      if (stored.on && !(await remindersAllowed()) && alive.current) setNotice('revoked');
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const toggle = useCallback(async (on: boolean) => {
    if (busyNow.current) return;
    await loaded.current;
    const s = current.current;
    if (busyNow.current || s.on === on) return;
    busyNow.current = true;
    setBusy(true);
    setNotice('');
    try {
      if (on) {
        const outcome = await switchReminderOn(s.time);
        if (outcome === 'on') show({ ...s, on: true });
        if (alive.current) setNotice(outcome === 'on' ? 'scheduled' : outcome);
      } else {
        const done = await switchReminderOff(s.time);
        show({ ...s, on: false });
        if (!done && alive.current) setNotice('failed');
      }
    } finally {
      busyNow.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  const shift = useCallback(async (minutes: number) => {
    await loaded.current;
    const s = current.current;
    const next = { ...s, time: shiftReminderTime(s.time, minutes) };
    show(next);
    void changeReminderTime(next.time).then((ok) => {
      if (!ok && alive.current) setNotice('failed');
    });
  }, []);

  return { settings, busy, notice, toggle, shift };
}
