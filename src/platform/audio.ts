import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { isAppActive, onAppActivity } from './appActivity';
import type { AudioPlayerPort, Sound, SoundEvent, SoundSource } from './audioApi';

export type { AudioPlayerPort, Sound, SoundEvent, SoundSource } from './audioApi';

/** A local file or resource loads in well under this; past it the sound counts as failed. */
const LOAD_LIMIT_MS = 8000;

function whenLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = (error?: Error) => {
      clearTimeout(timer);
      sub.remove();
      if (error) reject(error);
      else resolve();
    };
    const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) done(new Error(status.error));
      else if (status.isLoaded) done();
    });
    const timer = setTimeout(() => done(new Error('the sound did not load')), LOAD_LIMIT_MS);
  });
}

/**
 * Starts the player now when the app is in front, else when it comes back: expo-audio's pause on
 * leaving catches only players already playing, so a sound loaded after the person switched away
 * (a studio master's slow download) would otherwise play over the other app. Answers the
 * function that calls a start still waiting off.
 */
function playInFront(player: AudioPlayer): () => void {
  if (isAppActive()) {
    player.play();
    return () => undefined;
  }
  const stopWaiting = onAppActivity((active) => {
    if (!active) return;
    stopWaiting();
    player.play();
  });
  return stopWaiting;
}

function wrap(player: AudioPlayer, stopWaiting: () => void): Sound {
  const listeners = new Set<(event: SoundEvent) => void>();
  let ended = false;
  // Only a change after the sound was first heard counts: the player reports "not playing"
  // while it starts up.
  let heard = false;
  let playing = false;
  const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (ended || status.playing === playing) return;
    playing = status.playing;
    if (playing && !heard) {
      heard = true;
      return;
    }
    if (!heard) return;
    const event: SoundEvent = playing ? 'resumed' : 'paused';
    for (const listener of [...listeners]) listener(event);
  });
  return {
    stop: async () => {
      ended = true;
      stopWaiting();
      player.pause();
    },
    release: async () => {
      ended = true;
      stopWaiting();
      sub.remove();
      listeners.clear();
      player.remove();
    },
    setVolume: (volume) => {
      try {
        if (!ended) player.volume = volume;
      } catch {
        // A player the system has already freed keeps its last volume.
      }
    },
    onSystemChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The phone's player, over expo-audio (Media3 on Android, which loops M4A without a gap). */
export const audioPlayer: AudioPlayerPort = {
  setAudioMode: () =>
    setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' }),
  createSound: async (source: SoundSource, volume: number) => {
    const player = createAudioPlayer(source.kind === 'loop' ? source.asset : { uri: source.uri });
    let stopWaiting: () => void;
    try {
      player.loop = true;
      player.volume = volume;
      await whenLoaded(player);
      stopWaiting = playInFront(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    return wrap(player, stopWaiting);
  },
};
