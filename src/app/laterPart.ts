import type { ComponentType } from 'react';
import { startAppLock } from '../account/appLock';
import { joinBackupToAccount } from '../backup/backupAccount';
import { DAILY_TEXTS } from '../content/dailyTexts';
import type { LaterPieces } from '../core/laterPart';
import type { TabKey } from '../core/types';
import { LibraryScreen } from '../library/LibraryScreen';
import { OracleScreen } from '../oracle/OracleScreen';
import { joinReminderToAccount } from '../reminder/reminderAccount';
import { watchReminderLaunch } from '../reminder/reminderLaunch';
import { OledBlackModal } from '../sound/OledBlackModal';
import { SoundscapeSheet } from '../sound/SoundscapeSheet';
import { SOUND_LATER } from '../sound/soundLater';
import { TODAY_LATER } from '../today/todayLater';
import { TODAY_VIEWS } from '../today/todayViews';
import { LockedArchive } from './LockedArchive';

/** The parts of the shell that are not drawn at the first paint: the three tabs after Today and the two audio overlays. */
export interface LaterScreens {
  oracle: ComponentType<{ onGoArchive: () => void }>;
  library: ComponentType<{ onGoTab: (key: TabKey) => void }>;
  archive: ComponentType<object>;
  sheet: ComponentType<object>;
  oled: ComponentType<object>;
}

/** The shell's own piece: the later screens, the app lock and the reminders. */
const SHELL_LATER = Object.freeze({
  LATER_SCREENS: Object.freeze<LaterScreens>({
    oracle: OracleScreen,
    library: LibraryScreen,
    archive: LockedArchive,
    sheet: SoundscapeSheet,
    oled: OledBlackModal,
  }),
  startAppLock,
  watchReminderLaunch,
  joinReminderToAccount,
  joinBackupToAccount,
});

export type ShellLater = typeof SHELL_LATER;

declare module '../core/laterPart' {
  interface LaterPieces {
    shell: ShellLater;
  }
}

/**
 * Every part of the app that the first paint does not draw or call, in one module (one web
 * chunk): the tabs after Today and the audio overlays, Today's daily card and sitting view with
 * its services, the daily line's texts, the sound engine and the catalogue, the app lock and the
 * reminders. On the phone it is in the one bundle and here at once; the web build fetches it
 * right after the first paint (screens.web.ts).
 */
export const LATER_PIECES: LaterPieces = Object.freeze({
  shell: SHELL_LATER,
  today: TODAY_LATER,
  todayViews: TODAY_VIEWS,
  sound: SOUND_LATER,
  dailyTexts: DAILY_TEXTS,
});
