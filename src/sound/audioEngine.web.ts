import { whenLaterPiece } from '../core/laterPart';
import { createAudioRecords, recordControls } from './audioRecords';
import type { AudioEngine, SoundControls } from './engine';
import type { MixControls } from './mixControls';
import { MAX_MIXES } from './mixes';

export type { AudioState, OverlayState } from './audioState';

/*
 * The web page paints before the sound engine, the player and the catalogue have arrived (they
 * come with the part of the app fetched right after the first paint). The records are here from
 * the start, so every surface reads and changes them at once; a play, stop or black screen asked
 * for sooner waits for the engine and then runs, in the order asked.
 */
const records = createAudioRecords();
let engine: Promise<SoundControls & MixControls> | null = null;
const sound = (): Promise<SoundControls & MixControls> => (engine ??= whenLaterPiece('sound').then((piece) => piece.createAppAudioEngine(records)));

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

// The layer, the volumes, the sleep timer and the named mixes are the engine's own: their calls
// wait for it like a play does.
export const setLayer: AudioEngine['setLayer'] = (key) => void sound().then((c) => c.setLayer(key));
export const setTrackVolume: AudioEngine['setTrackVolume'] = (volume) => void sound().then((c) => c.setTrackVolume(volume));
export const setLayerVolume: AudioEngine['setLayerVolume'] = (volume) => void sound().then((c) => c.setLayerVolume(volume));
export const setSleepTimer: AudioEngine['setSleepTimer'] = (minutes) => void sound().then((c) => c.setSleepTimer(minutes));
export const playNamedMix: AudioEngine['playNamedMix'] = (index) => void sound().then((c) => c.playNamedMix(index));
export const removeNamedMix: AudioEngine['removeNamedMix'] = (index) => void sound().then((c) => c.removeNamedMix(index));
/** Answers whether there was room; the engine has the last word once it is here. */
export const saveNamedMix: AudioEngine['saveNamedMix'] = (name) => {
  const room = records.audio.get().mixes.length < MAX_MIXES;
  if (room) void sound().then((c) => c.saveNamedMix(name));
  return room;
};
