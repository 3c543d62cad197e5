import { createAppAudioEngine } from './appAudioEngine';
import { createAudioRecords } from './audioRecords';

export type { AudioState, OverlayState } from './audioState';

/**
 * The app's one audio engine: every surface that shows or controls sound goes through these. On
 * the web the twin (audioEngine.web.ts) holds the records from the start and plays through an
 * engine that comes after the first paint.
 */
const engine = createAppAudioEngine(createAudioRecords());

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
  setLayer,
  setTrackVolume,
  setLayerVolume,
  setSleepTimer,
  saveNamedMix,
  playNamedMix,
  removeNamedMix,
} = engine;
