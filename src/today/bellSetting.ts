/**
 * The bell setting, remembered on the phone. A missing, unreadable or unknown value, or one this
 * build does not offer, reads as the default.
 */
import { haptics } from '../platform/haptics';
import { storage } from '../platform/storage';
import { bellChoices, DEFAULT_BELL, isBellSetting, type BellSetting } from './bells';

export const BELL_KEY = 'wl_bell_v1';

export async function loadBellSetting(): Promise<BellSetting> {
  try {
    const value = await storage.getItem(BELL_KEY);
    // A vibrating bell stored where the phone cannot vibrate is not offered, so it reads as the default.
    return isBellSetting(value) && bellChoices(haptics.canVibrate).includes(value) ? value : DEFAULT_BELL;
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
