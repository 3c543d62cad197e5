/**
 * The daily reminder's operations: switching it on (the only place the person is asked for
 * permission), off, moving its time, topping the schedule up when the app opens, and stopping it
 * when the account is deleted. They run one after another, so a top-up at opening can never
 * put back what a switch-off has just cancelled. Failures come back as outcomes, never throws.
 */
import { createSerialQueue } from '../service/serialQueue';
import { localNotifications } from '../platform/notifications';
import { isReminderId, planReminders, REMINDER_KIND, type ReminderTime } from './reminderPlan';
import { DEFAULT_REMINDER, loadReminderSettings, saveReminderSettings, type ReminderSettings } from './reminderSettings';
import { succeeds } from '../core/quietly';

const queue = createSerialQueue();

/** "on": scheduled; "refused": the person did not allow notifications; "failed": storage or the system failed. */
export type SwitchOutcome = 'on' | 'refused' | 'failed';

export function remindersAvailable(): boolean {
  return localNotifications.available;
}

/** Whether the phone still lets the app show notifications (they can be turned off in its settings). */
export async function remindersAllowed(): Promise<boolean> {
  try {
    return await localNotifications.isAllowed();
  } catch {
    return false;
  }
}

/** Makes the waiting reminders exactly the plan from `now`: stale ones cancelled, missing ones added. */
async function syncSchedule(time: ReminderTime, now: Date): Promise<void> {
  const plan = planReminders(now, time);
  const wanted = new Set(plan.map((r) => r.id));
  const waiting = new Set((await localNotifications.scheduledIds()).filter(isReminderId));
  await localNotifications.cancel([...waiting].filter((id) => !wanted.has(id)));
  for (const r of plan) {
    if (waiting.has(r.id)) continue;
    await localNotifications.schedule({ id: r.id, title: r.title, body: r.body, at: r.at, data: { kind: REMINDER_KIND, day: r.dayKey } });
  }
}

async function cancelAll(): Promise<void> {
  const ours = (await localNotifications.scheduledIds()).filter(isReminderId);
  await localNotifications.cancel(ours);
}

/** The stored switch and time, read after every change already asked for (a card drawn after a deletion sees it). */
export function readReminder(): Promise<ReminderSettings> {
  return queue.run(loadReminderSettings);
}

export function switchReminderOn(time: ReminderTime, now: () => Date = () => new Date()): Promise<SwitchOutcome> {
  return queue.run(async () => {
    if (!localNotifications.available) return 'failed';
    let allowed = false;
    if (!(await succeeds(async () => (allowed = await localNotifications.askPermission())))) return 'failed';
    if (!allowed) return 'refused';
    if (!(await succeeds(() => saveReminderSettings({ on: true, time })))) return 'failed';
    if (await succeeds(() => syncSchedule(time, now()))) return 'on';
    // Half a schedule would look on and miss days: take it all back and stay off.
    await succeeds(cancelAll);
    await succeeds(() => saveReminderSettings({ on: false, time }));
    return 'failed';
  });
}

/** Cancels every waiting reminder and remembers the switch as off; the time is kept. */
export function switchReminderOff(time: ReminderTime): Promise<boolean> {
  return queue.run(async () => {
    const cancelled = await succeeds(cancelAll);
    const saved = await succeeds(() => saveReminderSettings({ on: false, time }));
    return cancelled && saved;
  });
}

/** Moves the reminder's time; while on, the waiting reminders move with it. */
export function changeReminderTime(time: ReminderTime, now: () => Date = () => new Date()): Promise<boolean> {
  return queue.run(async () => {
    const current = await loadReminderSettings();
    if (!(await succeeds(() => saveReminderSettings({ on: current.on, time })))) return false;
    if (!current.on) return true;
    return succeeds(() => syncSchedule(time, now()));
  });
}

/**
 * At every opening of the app: while the reminder is on and still allowed, the schedule is
 * filled up to fourteen days again. Nobody is asked anything here.
 */
export function topUpReminders(now: () => Date = () => new Date()): Promise<void> {
  return queue.run(async () => {
    if (!localNotifications.available) return;
    const settings = await loadReminderSettings();
    if (!settings.on) return;
    let allowed = false;
    await succeeds(async () => (allowed = await localNotifications.isAllowed()));
    if (allowed) await succeeds(() => syncSchedule(settings.time, now()));
  });
}

/** The account was deleted: no reminder of it stays behind. */
export function stopReminderForDeletedAccount(): Promise<boolean> {
  return queue.run(async () => {
    const settings = await loadReminderSettings();
    const cancelled = await succeeds(cancelAll);
    const saved = await succeeds(() => saveReminderSettings({ ...DEFAULT_REMINDER, time: settings.time }));
    return cancelled && saved;
  });
}
