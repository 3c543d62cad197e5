/** What the audio engine is made with: the player, the loops, the sleep timer's clock and where the mix is kept. */
import type { LoopKey } from '../content/loopKeys';
import type { AudioPlayerPort } from '../platform/audioApi';
import type { MonotonicClock } from '../platform/monotonicClock';
import type { KeyValueStorage } from '../platform/storageApi';
import type { StudioCacheDeps } from './studioCache';

export interface EngineDeps extends StudioCacheDeps {
  player: AudioPlayerPort;
  loops: Readonly<Record<LoopKey, number>>;
  /** The sleep timer's clock, and its ticks (every `everyMs`, and when the app comes back). */
  clock: MonotonicClock;
  ticks: (onTick: () => void, everyMs: number) => () => void;
  /** Where the person's mix is kept; none keeps it for the run only. */
  storage?: KeyValueStorage;
}
