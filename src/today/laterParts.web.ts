import { whenLaterPiece } from '../core/laterPart';
import type { TodayLater } from './todayLater';

/*
 * The page paints Today before these have arrived (they come with the part of the app fetched
 * right after the first paint). A call made sooner waits for them and then runs, in the order
 * the calls were made, so no save, share, bell, heartbeat or awake hold is lost or swapped.
 */
const later = (): Promise<TodayLater> => whenLaterPiece('today');

export const createArchiveEntry: TodayLater['createArchiveEntry'] = async (input) => (await later()).createArchiveEntry(input);
export const readSyncStatus: TodayLater['readSyncStatus'] = async () => (await later()).readSyncStatus();
export const recordSitting: TodayLater['recordSitting'] = async (input) => (await later()).recordSitting(input);
export const shareText: TodayLater['shareText'] = async (message) => (await later()).shareText(message);
export const strikeBell: TodayLater['strikeBell'] = async (volume) => (await later()).strikeBell(volume);
export const vibrateBell: TodayLater['vibrateBell'] = async () => (await later()).vibrateBell();
export const loadBellSetting: TodayLater['loadBellSetting'] = async () => (await later()).loadBellSetting();
export const saveBellSetting: TodayLater['saveBellSetting'] = async (setting) => (await later()).saveBellSetting(setting);
export const readSitting: TodayLater['readSitting'] = async () => (await later()).readSitting();
export const sittingReturnNow: TodayLater['sittingReturnNow'] = async () => (await later()).sittingReturnNow();
export const keepSitting: TodayLater['keepSitting'] = async (kept) => (await later()).keepSitting(kept);
export const forgetSitting: TodayLater['forgetSitting'] = async () => (await later()).forgetSitting();
export const sendHeartbeat: TodayLater['sendHeartbeat'] = async (device) => (await later()).sendHeartbeat(device);
export const loadPresenceDevice: TodayLater['loadPresenceDevice'] = async () => (await later()).loadPresenceDevice();
export const holdScreenAwake: TodayLater['holdScreenAwake'] = (tag) => {
  void later().then((parts) => parts.holdScreenAwake(tag));
};
export const releaseScreenAwake: TodayLater['releaseScreenAwake'] = (tag) => {
  void later().then((parts) => parts.releaseScreenAwake(tag));
};
