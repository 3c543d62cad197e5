/**
 * The sound player that the audio engine drives. Both platform twins export this shape: the phone
 * plays through expo-audio, the web build through the browser's media element and Web Audio.
 */

/** A built-in loop shipped with the app, or a file/address to play. */
export type SoundSource =
  | { kind: 'loop'; key: string; asset: number }
  | { kind: 'uri'; uri: string };

/** What the system did to a sound on its own: paused it (background, another app) or resumed it. */
export type SoundEvent = 'paused' | 'resumed';

export interface Sound {
  /** Stops the sound; may reject. */
  stop(): Promise<void>;
  /** Frees the player; a sound must be released or it leaks (and may go on sounding). May reject. */
  release(): Promise<void>;
  /** Changes the volume (0..1) while it plays; never throws. */
  setVolume(volume: number): void;
  /** Reports pauses and resumes the engine did not ask for; returns the unsubscribe function. */
  onSystemChange(listener: (event: SoundEvent) => void): () => void;
}

export interface AudioPlayerPort {
  /**
   * Sets the audio mode once per run: plays while the ringer is silent, does not stay active in
   * the background, ducks other apps on Android. Rejects when it cannot be set.
   */
  setAudioMode(): Promise<void>;
  /**
   * Creates a looping sound and starts it at the given volume (0..1). Resolves once the sound can
   * really play; rejects when its source cannot be loaded.
   */
  createSound(source: SoundSource, volume: number): Promise<Sound>;
}
