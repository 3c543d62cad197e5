import { TODAY_LATER, type TodayLater } from './todayLater';

/*
 * Today's parts that its first paint does not need (todayLater.ts). On the phone they are in the
 * one bundle and here at once; the web twin (laterParts.web.ts) has the same names, which wait
 * for the part of the app fetched after the first paint.
 */

/** The daily card and the sitting view, or undefined while they have not arrived. */
export function useTodayLater(): TodayLater | undefined {
  return TODAY_LATER;
}

export const {
  createArchiveEntry,
  isCloudSignedIn,
  shareText,
  holdScreenAwake,
  releaseScreenAwake,
  strikeBell,
  loadBellSetting,
  saveBellSetting,
  readSitting,
  sendHeartbeat,
  loadPresenceDevice,
} = TODAY_LATER;
