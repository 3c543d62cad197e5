import { LibraryScreen } from '../library/LibraryScreen';
import { OracleScreen } from '../oracle/OracleScreen';
import { OledBlackModal } from '../sound/OledBlackModal';
import { SoundscapeSheet } from '../sound/SoundscapeSheet';
import { LockedArchive } from './LockedArchive';
import type { LaterScreens } from './screens';

/**
 * Every part of the app that the first paint does not draw or call, in one module (one web
 * chunk): the tabs after Today and the audio overlays, Today's daily card and sitting view with
 * its services, the sound engine, the app lock and the reminders.
 */
export const LATER_SCREENS: LaterScreens = {
  oracle: OracleScreen,
  library: LibraryScreen,
  archive: LockedArchive,
  sheet: SoundscapeSheet,
  oled: OledBlackModal,
};

export { TODAY_LATER } from '../today/todayLater';
export { createAppAudioEngine } from '../sound/appAudioEngine';
export { startAppLock } from '../account/appLock';
export { watchReminderLaunch } from '../reminder/reminderLaunch';
export { joinReminderToAccount } from '../reminder/reminderAccount';
export { trackTitle } from '../content/soundscape';
