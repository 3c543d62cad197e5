import { ArchiveScreen } from '../archive/ArchiveScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import { OracleScreen } from '../oracle/OracleScreen';
import { OledBlackModal } from '../sound/OledBlackModal';
import { SoundscapeSheet } from '../sound/SoundscapeSheet';
import type { LaterScreens } from './screens';

/** Every part of the shell that is not drawn at the first paint, in one module (one web chunk). */
export const LATER_SCREENS: LaterScreens = {
  oracle: OracleScreen,
  library: LibraryScreen,
  archive: ArchiveScreen,
  sheet: SoundscapeSheet,
  oled: OledBlackModal,
};
