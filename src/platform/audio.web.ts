import { Asset } from 'expo-asset';
import type { AudioPlayerPort, Sound, SoundEvent, SoundSource } from './audioApi';

export type { AudioPlayerPort, Sound, SoundEvent, SoundSource } from './audioApi';

/** A master streamed from the service gets this long to start playing before it counts as failed. */
const START_LIMIT_MS = 20_000;

type Emit = (event: SoundEvent) => void;

function fanOut() {
  const listeners = new Set<Emit>();
  return {
    emit: (event: SoundEvent) => {
      for (const listener of [...listeners]) listener(event);
    },
    add(listener: Emit) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear: () => listeners.clear(),
  };
}

const assetUri = (asset: number): string => Asset.fromModule(asset).uri;

/**
 * A looping media element. It resolves only once the element really plays, and rejects when the
 * address fails to load (service unreachable, 404, an offline page) or never starts.
 */
async function mediaSound(url: string, volume: number): Promise<Sound> {
  const el = document.createElement('audio');
  el.preload = 'auto';
  el.loop = true;
  el.volume = volume;
  el.setAttribute('data-wl-sound', '');
  el.style.display = 'none';
  document.body.appendChild(el);
  const events = fanOut();
  let ended = false;

  const free = () => {
    ended = true;
    events.clear();
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.remove();
  };

  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => fail(new Error('the sound did not start')), START_LIMIT_MS);
      const onPlaying = () => {
        cleanup();
        resolve();
      };
      const onError = () => fail(new Error('the sound could not be loaded'));
      function cleanup() {
        clearTimeout(timer);
        el.removeEventListener('playing', onPlaying);
        el.removeEventListener('error', onError);
      }
      function fail(error: Error) {
        cleanup();
        reject(error);
      }
      el.addEventListener('playing', onPlaying);
      el.addEventListener('error', onError);
      el.src = url;
      el.play().catch(fail);
    });
  } catch (error) {
    free();
    throw error;
  }

  el.addEventListener('pause', () => {
    if (!ended) events.emit('paused');
  });
  el.addEventListener('playing', () => {
    if (!ended) events.emit('resumed');
  });
  return {
    stop: async () => {
      ended = true;
      el.pause();
    },
    release: async () => free(),
    onSystemChange: events.add,
  };
}

/** The browser's player: media elements, so a master streams and the browser caches it. */
export const audioPlayer: AudioPlayerPort = {
  // The browser has no audio session to configure.
  setAudioMode: async () => undefined,
  createSound: (source: SoundSource, volume: number) =>
    mediaSound(source.kind === 'loop' ? assetUri(source.asset) : source.uri, volume),
};
