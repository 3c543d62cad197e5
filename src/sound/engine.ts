import type { Sound, SoundSource } from '../platform/audioApi';
import type { EngineDeps } from './engineDeps';
import { createAudioRecords, recordControls, type AudioRecords, type RecordControls } from './audioRecords';
import { DEFAULT_TRACK } from '../content/defaultTrack';
import { DEFAULT_VOLUME } from './audioState';
import type { LoopKey } from '../content/loopKeys';
import { dispose, takingTurns } from './dispose';
import { createMixControls, type MixControls } from './mixControls';
import { resolveAudioKey } from './resolveAudioKey';
import { resolveProUri } from './studioCache';

export type { EngineDeps } from './engineDeps';

/** What plays the sound; the engine adds it to the controls of its records. */
export interface SoundControls {
  playSound(trackId: string, volume?: number): Promise<boolean>;
  stopSound(): Promise<void>;
  toggleAudio(trackId?: string): Promise<void>;
  openOledScreen(timerText?: string): void;
}

export interface AudioEngine extends RecordControls, SoundControls, MixControls {}

const MIN_VOLUME = 0.05;
const MAX_VOLUME = 1;

export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return DEFAULT_VOLUME;
  return Math.min(MAX_VOLUME, Math.max(MIN_VOLUME, volume));
}

/**
 * The soundscape's one sound and its two shared records (new ones unless given: the web build
 * makes them before the engine arrives). A generation counter, raised by every play and stop,
 * lets the newest request win however the asynchronous steps interleave.
 */
export function createAudioEngine(deps: EngineDeps, records: AudioRecords = createAudioRecords()): AudioEngine {
  const { audio, overlay } = records;
  let current: Sound | null = null;
  let unwatch: (() => void) | null = null;
  let generation = 0;
  let audioModeSet = false;
  // Freeing the old sound and making a new one take turns, so only one sound is ever alive.
  const inTurn = takingTurns();
  const mix = createMixControls(deps, audio, {
    mainSound: () => current,
    play: (trackId, volume) => playSound(trackId, volume),
    stop: () => stopSound(),
  });

  /** Takes the current sound away from the engine before any wait, so exactly one caller stops it. */
  function detach(): Sound | null {
    const sound = current;
    current = null;
    unwatch?.();
    unwatch = null;
    return sound;
  }

  function install(sound: Sound): void {
    current = sound;
    // What the surfaces show follows what is heard: when the system pauses the sound (another
    // app takes the audio) the record says stopped, and says playing again if it resumes.
    unwatch = sound.onSystemChange((event) => {
      if (current !== sound) return;
      audio.update({ playing: event === 'resumed', loading: false });
    });
  }

  const loopSource = (key: LoopKey): SoundSource => ({ kind: 'loop', key, asset: deps.loops[key] });

  async function playSound(trackId: string, volume: number = audio.get().trackVolume): Promise<boolean> {
    const ticket = ++generation;
    const studio = trackId.startsWith('pro_');
    const level = clampVolume(volume);
    audio.update({ trackId, playing: true, loading: studio, trackVolume: level });
    mix.played();
    const old = detach();
    await inTurn(() => dispose(old));
    try {
      if (!audioModeSet) {
        await deps.player.setAudioMode();
        audioModeSet = true;
      }
      const fallback = loopSource(resolveAudioKey(trackId));
      let source = fallback;
      if (studio) {
        const uri = await resolveProUri(deps, trackId);
        if (generation !== ticket) return false;
        if (uri !== null) source = { kind: 'uri', uri };
      }
      const heard = level * mix.fade();
      const made = await inTurn(async () => {
        if (generation !== ticket) return false;
        let sound: Sound;
        try {
          sound = await deps.player.createSound(source, heard);
        } catch (error) {
          // A master that will not load (a broken file, an unreachable address) plays its loop.
          if (source === fallback || generation !== ticket) throw error;
          sound = await deps.player.createSound(fallback, heard);
        }
        if (generation !== ticket) {
          await dispose(sound);
          return false;
        }
        install(sound);
        return true;
      });
      if (!made) return false;
      audio.update({ playing: true, loading: false });
      return true;
    } catch {
      if (generation === ticket) {
        audio.update({ playing: false, loading: false });
        void mix.stopped(false);
      }
      return false;
    }
  }

  async function stopSound(): Promise<void> {
    generation++;
    audio.update({ playing: false, loading: false });
    // Freeing needs no turn: it makes nothing, and a stop must not wait behind a slow load.
    await Promise.all([dispose(detach()), mix.stopped(true)]);
  }

  async function toggleAudio(trackId?: string): Promise<void> {
    const state = audio.get();
    if (state.playing) return stopSound();
    await playSound(trackId || state.trackId || DEFAULT_TRACK, state.trackVolume);
  }

  function openOledScreen(timerText?: string): void {
    overlay.update(timerText === undefined ? { sheetOpen: false, oledOpen: true } : { sheetOpen: false, oledOpen: true, oledTimer: timerText });
    const state = audio.get();
    if (!state.playing) void playSound(state.trackId || DEFAULT_TRACK, state.trackVolume);
  }

  return { ...recordControls(records), ...mix.controls, playSound, stopSound, toggleAudio, openOledScreen };
}
