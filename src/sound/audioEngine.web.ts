import { whenLaterPiece } from '../core/laterPart';
import { createAudioRecords, recordControls } from './audioRecords';
import type { AudioEngine, SoundControls } from './engine';

export type { AudioState, OverlayState } from './audioState';

/*
 * The web page paints before the sound engine, the player and the catalogue have arrived (they
 * come with the part of the app fetched right after the first paint). The records are here from
 * the start, so every surface reads and changes them at once; a play, stop or black screen asked
 * for sooner waits for the engine and then runs, in the order asked.
 */
const records = createAudioRecords();
let engine: Promise<SoundControls> | null = null;
const sound = (): Promise<SoundControls> => (engine ??= whenLaterPiece('sound').then((piece) => piece.createAppAudioEngine(records)));

export const {
  getAudioState,
  subscribeAudio,
  getOverlayState,
  subscribeOverlay,
  setActiveMood,
  openSoundscapeSheet,
  closeSoundscapeSheet,
  closeOledScreen,
  setOledTimerText,
} = recordControls(records);

export const playSound: AudioEngine['playSound'] = async (trackId, volume) => (await sound()).playSound(trackId, volume);
export const stopSound: AudioEngine['stopSound'] = async () => (await sound()).stopSound();
export const toggleAudio: AudioEngine['toggleAudio'] = async (trackId) => (await sound()).toggleAudio(trackId);
export const openOledScreen: AudioEngine['openOledScreen'] = (timerText) => {
  void sound().then((controls) => controls.openOledScreen(timerText));
};
