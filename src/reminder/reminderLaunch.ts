import { AppState } from 'react-native';
import { localNotifications } from '../platform/notifications';
import { topUpReminders } from './dailyReminder';
import { REMINDER_KIND } from './reminderPlan';

/**
 * For the shell: tops the reminders up to fourteen days now and whenever the app comes back to
 * the front, and opens Today when the person taps a reminder. (A tap that starts the app lands
 * on Today anyway: every launch opens there.) Answers the function that stops.
 */
export function watchReminderLaunch(openToday: () => void): () => void {
  void topUpReminders();
  const offTap = localNotifications.onOpened((data) => {
    if (data.kind === REMINDER_KIND) openToday();
  });
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') void topUpReminders();
  });
  return () => {
    offTap();
    sub.remove();
  };
}
