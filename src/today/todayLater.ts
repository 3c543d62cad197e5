import { createArchiveEntry, isCloudSignedIn } from '../archive/journalStore';
import { bellPlayer } from '../platform/bell';
import { holdScreenAwake, releaseScreenAwake } from '../platform/keepAwake';
import { randomBytes } from '../platform/randomBytes';
import { shareText } from '../platform/share';
import { storage } from '../platform/storage';
import { loadBellSetting, saveBellSetting } from './bellSetting';
import { DailyCard } from './DailyCard';
import { MeditationView } from './MeditationView';
import { loadDeviceId, readSitting, sendHeartbeat } from './presence';

/**
 * The parts of the Today tab that its first paint neither draws nor calls: the daily card, the
 * sitting view, and the services behind the save, the share, the sync pill, the bell, the
 * screen kept awake and the count of people sitting. The web build fetches them with the rest of the app right after the first
 * paint (laterParts.web.ts); the phone has them at once (laterParts.ts).
 */
export const TODAY_LATER = Object.freeze({
  DailyCard,
  MeditationView,
  createArchiveEntry,
  isCloudSignedIn,
  shareText,
  holdScreenAwake,
  releaseScreenAwake,
  strikeBell: (volume: number): Promise<void> => bellPlayer.strike(volume),
  loadBellSetting,
  saveBellSetting,
  readSitting,
  sendHeartbeat,
  loadPresenceDevice: (): Promise<string> => loadDeviceId(storage, randomBytes),
});

export type TodayLater = typeof TODAY_LATER;
