import type { LayerKey } from '../content/layers';
import type { LoopKey } from '../content/loopKeys';
import type { AudioPlayerPort, Sound } from '../platform/audioApi';
import { dispose, takingTurns } from './dispose';

/**
 * The second player: the loop laid under the track. It has its own request number, raised by
 * every change, so that however quickly the layer (or the track above it) changes, only the
 * newest request keeps its sound and every older one is freed.
 */
export interface LayerSlot {
  /** Makes `key` sound at `volume` as it is when the sound is made ('' for silence); a request for what already sounds does nothing. */
  want(key: LayerKey | '', volume: () => number): Promise<void>;
  setVolume(volume: number): void;
}

export function createLayerSlot(player: AudioPlayerPort, loops: Readonly<Record<LoopKey, number>>): LayerSlot {
  let sound: Sound | null = null;
  /** What sounds or is on its way; '' for nothing. */
  let wanted: LayerKey | '' = '';
  let generation = 0;
  const inTurn = takingTurns();

  async function want(key: LayerKey | '', volume: () => number): Promise<void> {
    if (key === wanted) return;
    wanted = key;
    const ticket = ++generation;
    const old = sound;
    sound = null;
    // Silence frees at once; a new loop frees the old one in its turn, before it is made.
    if (key === '') return dispose(old);
    await inTurn(() => dispose(old));
    await inTurn(async () => {
      if (generation !== ticket) return;
      let made: Sound;
      try {
        made = await player.createSound({ kind: 'loop', key, asset: loops[key] }, volume());
      } catch {
        // A layer that will not load is simply not heard; the track goes on.
        if (generation === ticket) wanted = '';
        return;
      }
      if (generation !== ticket) await dispose(made);
      else sound = made;
    });
  }

  return { want, setVolume: (volume) => sound?.setVolume(volume) };
}
