import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { localNotifications } from '../platform/notifications';
import { topUpReminders } from './dailyReminder';
import { REMINDER_KIND } from './reminderPlan';

/**
 * For the shell: tops the reminders up to fourteen days whenever the app opens or comes back to
 * the front, and opens Today when the person taps a reminder. (A tap that starts the app lands
 * on Today anyway: every launch opens there.)
 */
export function useReminderLaunch(openToday: () => void): void {
  const open = useRef(openToday);
  open.current = openToday;
  useEffect(() => {
    void topUpReminders();
    const offTap = localNotifications.onOpened((data) => {
      if (data.kind === REMINDER_KIND) open.current();
    });
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void topUpReminders();
    });
    return () => {
      offTap();
      sub.remove();
    };
  }, []);
}
