/** The daily reminder's switch and time, remembered on the phone. Anything unreadable reads as off at 07:00. */
import { storage } from '../platform/storage';
import { DEFAULT_REMINDER_TIME, isReminderTime, type ReminderTime } from './reminderPlan';

export const REMINDER_KEY = 'wl_reminder_v1';

export interface ReminderSettings {
  readonly on: boolean;
  readonly time: ReminderTime;
}

export const DEFAULT_REMINDER: ReminderSettings = Object.freeze({ on: false, time: DEFAULT_REMINDER_TIME });

export function parseReminderSettings(text: string | null): ReminderSettings {
  if (text === null) return DEFAULT_REMINDER;
  try {
    const raw = JSON.parse(text) as { on?: unknown; time?: unknown } | null;
    return {
      on: raw?.on === true,
      time: isReminderTime(raw?.time) ? raw.time : DEFAULT_REMINDER_TIME,
    };
  } catch {
    return DEFAULT_REMINDER;
  }
}

export async function loadReminderSettings(): Promise<ReminderSettings> {
  try {
    return parseReminderSettings(await storage.getItem(REMINDER_KEY));
  } catch {
    return DEFAULT_REMINDER;
  }
}

/** Writes the settings; rejects when storage fails, so the caller can leave the switch as it was. */
export function saveReminderSettings(settings: ReminderSettings): Promise<void> {
  return storage.setItem(REMINDER_KEY, JSON.stringify({ on: settings.on, time: settings.time }));
}
