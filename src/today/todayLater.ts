import { createArchiveEntry, readSyncStatus, recordSitting } from '../archive/journalStore';
import { bellPlayer } from '../platform/bell';
import { haptics } from '../platform/haptics';
import { holdScreenAwake, releaseScreenAwake } from '../platform/keepAwake';
import { randomBytes } from '../platform/randomBytes';
import { shareText } from '../platform/share';
import { storage } from '../platform/storage';
import { loadBellSetting, saveBellSetting } from './bellSetting';
import { loadDeviceId, readSitting, sendHeartbeat } from './presence';
import { forgetSitting, keepSitting, sittingReturnNow } from './sittingRecord';

/**
 * The services of the Today tab that its first paint does not call: the save, the share, the
 * record of each sitting, the sync pill, the bell, the screen kept awake and the count of people
 * sitting. The web build fetches them with the rest of the app right after the first paint
 * (laterParts.web.ts); the phone has them at once (laterParts.ts). The views that come later are in todayViews.ts.
 */
export const TODAY_LATER = Object.freeze({
  createArchiveEntry,
  readSyncStatus,
  recordSitting,
  shareText,
  holdScreenAwake,
  releaseScreenAwake,
  strikeBell: (volume: number): Promise<void> => bellPlayer.strike(volume),
  vibrateBell: (): Promise<void> => haptics.buzz(),
  loadBellSetting,
  saveBellSetting,
  readSitting,
  sittingReturnNow,
  keepSitting,
  forgetSitting,
  sendHeartbeat,
  loadPresenceDevice: (): Promise<string> => loadDeviceId(storage, randomBytes),
});

export type TodayLater = typeof TODAY_LATER;

declare module '../core/laterPart' {
  interface LaterPieces {
    today: TodayLater;
  }
}
