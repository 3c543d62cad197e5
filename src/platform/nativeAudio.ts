import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';
import type { AudioMode, AudioPlayer } from 'expo-audio';

/** A sound as the native player takes it. */
interface NativeSource {
  uri: string;
  name?: string;
}

/** The parts of expo-audio's native module (`ExpoAudio`) that the soundscape and the bell use. */
interface NativeAudio {
  AudioPlayer: new (
    source: NativeSource,
    updateInterval: number,
    keepAudioSessionActive: boolean,
    preferredForwardBufferDuration: number,
  ) => AudioPlayer;
  setAudioModeAsync(mode: Partial<AudioMode>): Promise<void>;
}

let native: NativeAudio | null = null;
const audio = (): NativeAudio => (native ??= requireNativeModule<NativeAudio>('ExpoAudio'));

/**
 * A bundled sound (its module number) as its asset's address and name, or a file or web address.
 * The package also sends a bundled sound's module number, which Android's player does not read.
 */
function nativeSource(source: number | { uri: string }): NativeSource {
  if (typeof source !== 'number') return { uri: source.uri };
  const asset = Asset.fromModule(source);
  const uri = asset.localUri ?? asset.uri;
  return asset.name ? { uri, name: asset.name } : { uri };
}

/**
 * A player made as expo-audio's createAudioPlayer makes one with its default options (status
 * every 500 ms, the audio session left to the system, no preferred buffer). The package's
 * entry also brings its recorder, stream, playlist and hook code into the phone bundle; its only
 * other work on a player, wrapping `replace` and `setPlaybackRate`, is for calls the app never
 * makes.
 */
export function createAudioPlayer(source: number | { uri: string }): AudioPlayer {
  return new (audio().AudioPlayer)(nativeSource(source), 500, false, 0);
}

/** The audio mode, as expo-audio's setAudioModeAsync passes it on Android. */
export function setAudioModeAsync(mode: Pick<AudioMode, 'playsInSilentMode' | 'shouldPlayInBackground' | 'interruptionMode'>): Promise<void> {
  return audio().setAudioModeAsync(mode);
}
