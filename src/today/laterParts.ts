import { TODAY_LATER } from './todayLater';

/*
 * Today's services that its first paint does not call (todayLater.ts). On the phone they are in
 * the one bundle and here at once; the web twin (laterParts.web.ts) has the same names, which
 * wait for the part of the app fetched after the first paint.
 */

export const {
  createArchiveEntry,
  readSyncStatus,
  recordSitting,
  shareText,
  holdScreenAwake,
  releaseScreenAwake,
  strikeBell,
  vibrateBell,
  loadBellSetting,
  saveBellSetting,
  readSitting,
  sittingReturnNow,
  keepSitting,
  forgetSitting,
  sendHeartbeat,
  loadPresenceDevice,
} = TODAY_LATER;
