/** The bell setting, remembered on the phone. A missing, unreadable or unknown value reads as the default. */
import { storage } from '../platform/storage';
import { DEFAULT_BELL, isBellSetting, type BellSetting } from './bells';

export const BELL_KEY = 'wl_bell_v1';

export async function loadBellSetting(): Promise<BellSetting> {
  try {
    const value = await storage.getItem(BELL_KEY);
    return isBellSetting(value) ? value : DEFAULT_BELL;
  } catch {
    return DEFAULT_BELL;
  }
}

/** Stores the setting; a failed write keeps it for this visit only. */
export async function saveBellSetting(setting: BellSetting): Promise<void> {
  try {
    await storage.setItem(BELL_KEY, setting);
  } catch {
    // The setting still holds while the screen shows; the next visit starts from the default.
  }
}
