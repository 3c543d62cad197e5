import { audioPlayer } from '../platform/audio';
import { fileCache } from '../platform/fileCache';
import { SERVICE_BASE } from '../core/config';
import { readToken } from '../service/token';
import { BUILT_IN_LOOPS } from './builtInLoops';
import { createAudioEngine } from './engine';

export type { AudioState, OverlayState } from './audioState';
export { resolveAudioKey } from './resolveAudioKey';

/** The app's one audio engine: every surface that shows or controls sound goes through these. */
const engine = createAudioEngine({
  player: audioPlayer,
  files: fileCache,
  loops: BUILT_IN_LOOPS,
  readToken,
  serviceBase: SERVICE_BASE,
  now: () => Date.now(),
});

export const {
  getAudioState,
  subscribeAudio,
  getOverlayState,
  subscribeOverlay,
  playSound,
  stopSound,
  toggleAudio,
  setActiveMood,
  openSoundscapeSheet,
  closeSoundscapeSheet,
  openOledScreen,
  closeOledScreen,
  setOledTimerText,
} = engine;
