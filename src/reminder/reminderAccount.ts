import { mountAccountCard } from '../account/accountCards';
import { onAccountDeleted } from '../account/accountService';
import { DailyReminderCard } from './DailyReminderCard';
import { stopReminderForDeletedAccount } from './dailyReminder';

/**
 * Joins the daily reminder to the account: its card in the account centre, and no reminder of a
 * deleted account left on the phone. Answers the function that undoes both.
 */
export function joinReminderToAccount(): () => void {
  const unmount = mountAccountCard(DailyReminderCard);
  const unlisten = onAccountDeleted(() => stopReminderForDeletedAccount());
  return () => {
    unmount();
    unlisten();
  };
}
