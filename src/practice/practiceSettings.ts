/**
 * The record's settings, remembered on the phone: whether the streak is shown (off until the
 * person turns it on) and the hour the day ends at. A missing or unreadable value reads as the defaults.
 */
import { isObject } from '../core/isObject';
import { storage } from '../platform/storage';
import { DAY_END_HOURS, DEFAULT_DAY_END_HOUR } from './practiceDays';
import type { PracticeSettings } from './practiceModel';

export const PRACTICE_SETTINGS_KEY = 'wl_practice_v1';
export const DEFAULT_PRACTICE_SETTINGS: PracticeSettings = Object.freeze({ streakOn: false, dayEndHour: DEFAULT_DAY_END_HOUR });

export function readPracticeSettings(text: string | null): PracticeSettings {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (!isObject(value)) return DEFAULT_PRACTICE_SETTINGS;
    const hour = (DAY_END_HOURS as readonly unknown[]).includes(value.dayEndHour) ? (value.dayEndHour as number) : DEFAULT_DAY_END_HOUR;
    return { streakOn: value.streakOn === true, dayEndHour: hour };
  } catch {
    return DEFAULT_PRACTICE_SETTINGS;
  }
}

export async function loadPracticeSettings(): Promise<PracticeSettings> {
  try {
    return readPracticeSettings(await storage.getItem(PRACTICE_SETTINGS_KEY));
  } catch {
    return DEFAULT_PRACTICE_SETTINGS;
  }
}

/** Stores the settings; a failed write keeps them while the record is open. */
export async function savePracticeSettings(settings: PracticeSettings): Promise<void> {
  try {
    await storage.setItem(PRACTICE_SETTINGS_KEY, JSON.stringify(settings));
  } catch {
    // They hold while the record is open; the next opening starts from the stored ones.
  }
}
