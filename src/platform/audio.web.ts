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
    setVolume: (level) => {
      if (!ended) el.volume = level;
    },
    onSystemChange: events.add,
  };
}

// Every built-in loop is 48 kHz; a context at that rate plays the decoded loop sample for sample,
// so its end meets its start exactly.
const LOOP_RATE = 48_000;
/** How long a suspended context may take to resume before the sound counts as not allowed. */
const RESUME_LIMIT_MS = 3000;

let context: AudioContext | null = null;
const decoded = new Map<string, Promise<AudioBuffer>>();
/** Decoded loops kept in memory (a 40 s stereo loop takes about 15 MB). */
const KEPT_BUFFERS = 2;

function loopBuffer(ctx: AudioContext, url: string): Promise<AudioBuffer> {
  let buffer = decoded.get(url);
  if (!buffer) {
    buffer = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`loop answered ${response.status}`);
        return response.arrayBuffer();
      })
      .then((bytes) => ctx.decodeAudioData(bytes));
    buffer.catch(() => decoded.delete(url));
    decoded.set(url, buffer);
    while (decoded.size > KEPT_BUFFERS) decoded.delete(decoded.keys().next().value as string);
  }
  return buffer;
}

function newContext(): AudioContext {
  try {
    return new AudioContext({ sampleRate: LOOP_RATE });
  } catch {
    // A browser that cannot run at that rate resamples the loop; it still loops end to start.
    return new AudioContext();
  }
}

async function running(ctx: AudioContext): Promise<void> {
  if (ctx.state === 'running') return;
  // A context may only start after the user has touched the page; a press on a play control has.
  await Promise.race([ctx.resume(), new Promise((resolve) => setTimeout(resolve, RESUME_LIMIT_MS))]);
  if ((ctx.state as string) !== 'running') throw new Error('the browser did not let the sound start');
}

/**
 * A built-in loop through Web Audio. A looping media element in Chromium leaves a gap of a few
 * milliseconds and a short fade at every wrap; a looping buffer source joins end to start exactly.
 */
async function bufferLoop(url: string, volume: number): Promise<Sound> {
  context ??= newContext();
  const ctx = context;
  await running(ctx);
  const buffer = await loopBuffer(ctx, url);
  const gain = ctx.createGain();
  gain.gain.value = volume;
  gain.connect(ctx.destination);
  const source = ctx.createBufferSource();
  source.buffer = buffer;
  source.loop = true;
  source.connect(gain);
  source.start();
  const events = fanOut();
  let ended = false;
  const onState = () => {
    if (!ended) events.emit(ctx.state === 'running' ? 'resumed' : 'paused');
  };
  ctx.addEventListener('statechange', onState);
  const halt = () => {
    if (ended) return;
    ended = true;
    ctx.removeEventListener('statechange', onState);
    source.stop();
  };
  return {
    stop: async () => halt(),
    release: async () => {
      halt();
      events.clear();
      source.disconnect();
      gain.disconnect();
    },
    setVolume: (level) => {
      if (!ended) gain.gain.value = level;
    },
    onSystemChange: events.add,
  };
}

/**
 * The browser's player: built-in loops through Web Audio, studio masters through a media element,
 * so a master streams and the browser caches it.
 */
export const audioPlayer: AudioPlayerPort = {
  // The browser has no audio session to configure.
  setAudioMode: async () => undefined,
  createSound: (source: SoundSource, volume: number) =>
    source.kind === 'loop' ? bufferLoop(assetUri(source.asset), volume) : mediaSound(source.uri, volume),
};
