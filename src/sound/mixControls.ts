import { isLayerKey, type LayerKey } from '../content/layers';
import type { Sound } from '../platform/audioApi';
import type { AudioState } from './audioState';
import type { EngineDeps } from './engineDeps';
import { createLayerSlot } from './layerSlot';
import { loadMix, loadMixes, MAX_MIXES, saveMix, saveMixes, type Mix } from './mixes';
import type { RecordStore } from './recordStore';
import { SLEEP_CHOICES, sleepFade } from './sleepTimer';

/** What the surfaces call for the layer, the two volumes, the sleep timer and the named mixes. */
export interface MixControls {
  /** Lays `key` under the track ('' takes the layer away); it sounds while the track plays. */
  setLayer(key: LayerKey | ''): void;
  setTrackVolume(volume: number): void;
  setLayerVolume(volume: number): void;
  /** Fades the sound out over the last minute of `minutes` and stops it; 0 turns the timer off. */
  setSleepTimer(minutes: number): void;
  /** Keeps what plays now under `name`; false when five mixes are kept already. */
  saveNamedMix(name: string): boolean;
  /** Plays the named mix at `index`: its track, its layer and both volumes. */
  playNamedMix(index: number): void;
  removeNamedMix(index: number): void;
}

const TICK_MS = 1_000;
const MINUTE_MS = 60_000;

const level = (volume: number): number => (Number.isFinite(volume) ? Math.min(1, Math.max(0.05, volume)) : 0.5);

const mixOf = (s: AudioState): Mix => ({ trackId: s.trackId, trackVolume: s.trackVolume, layer: s.layer, layerVolume: s.layerVolume });

/**
 * The parts of the engine that lie beside its one track: the layer's player, the sleep timer on
 * the monotonic clock (its deadline is a reading of that clock, so ticks held back while the app
 * is away only make the next tick later, never the end), and the mix kept across launches.
 */
export function createMixControls(
  deps: EngineDeps,
  audio: RecordStore<AudioState>,
  engine: { mainSound(): Sound | null; play(trackId: string, volume: number): Promise<boolean>; stop(): Promise<void> },
) {
  const layer = createLayerSlot(deps.player, deps.loops);
  let deadline = 0;
  let stopTicks: (() => void) | null = null;
  // A change made before the stored mix has been read wins over it.
  let touched = false;

  const fade = (): number => (deadline === 0 ? 1 : sleepFade(deadline - deps.clock.now()));

  function applyVolumes(): void {
    const f = fade();
    const s = audio.get();
    engine.mainSound()?.setVolume(s.trackVolume * f);
    layer.setVolume(s.layerVolume * f);
  }

  function keep(): void {
    touched = true;
    if (deps.storage) void saveMix(deps.storage, mixOf(audio.get()));
  }

  function wantLayer(): Promise<void> {
    const s = audio.get();
    return layer.want(s.playing ? s.layer : '', () => audio.get().layerVolume * fade());
  }

  function clearTimer(): void {
    stopTicks?.();
    stopTicks = null;
    deadline = 0;
  }

  function tick(): void {
    if (deadline === 0) return;
    if (deps.clock.now() >= deadline) {
      void engine.stop();
      return;
    }
    applyVolumes();
  }

  function setSleepTimer(minutes: number): void {
    if (!SLEEP_CHOICES.includes(minutes)) return;
    clearTimer();
    if (minutes > 0) {
      deadline = deps.clock.now() + minutes * MINUTE_MS;
      stopTicks = deps.ticks(tick, TICK_MS);
    }
    audio.update({ sleepMinutes: minutes, sleepEndsAt: minutes > 0 ? deps.now() + minutes * MINUTE_MS : 0 });
    applyVolumes();
  }

  function saveNamed(mixes: AudioState['mixes']): void {
    audio.update({ mixes });
    if (deps.storage) void saveMixes(deps.storage, mixes);
  }

  const controls: MixControls = {
    setLayer(key) {
      if (key !== '' && !isLayerKey(key)) return;
      audio.update({ layer: key });
      keep();
      void wantLayer();
    },
    setTrackVolume(volume) {
      audio.update({ trackVolume: level(volume) });
      keep();
      applyVolumes();
    },
    setLayerVolume(volume) {
      audio.update({ layerVolume: level(volume) });
      keep();
      applyVolumes();
    },
    setSleepTimer,
    saveNamedMix(name) {
      const { mixes } = audio.get();
      if (mixes.length >= MAX_MIXES || name.trim() === '') return false;
      saveNamed([...mixes, { ...mixOf(audio.get()), name: name.trim() }]);
      return true;
    },
    playNamedMix(index) {
      const chosen = audio.get().mixes[index];
      if (!chosen) return;
      audio.update({ layer: chosen.layer, layerVolume: chosen.layerVolume });
      // The layer follows inside play, once the record says the track plays.
      void engine.play(chosen.trackId, chosen.trackVolume);
    },
    removeNamedMix(index) {
      const { mixes } = audio.get();
      if (index < 0 || index >= mixes.length) return;
      saveNamed(mixes.filter((_, i) => i !== index));
    },
  };

  if (deps.storage) {
    const storage = deps.storage;
    void loadMix(storage).then((stored) => {
      if (stored && !touched) audio.update({ ...stored, layer: stored.layer });
    });
    void loadMixes(storage).then((mixes) => {
      if (mixes.length > 0 && audio.get().mixes.length === 0) audio.update({ mixes });
    });
  }

  return {
    controls,
    fade,
    /** A track was asked for: the layer joins it (or stays), and the mix is kept. */
    played(): void {
      keep();
      void wantLayer();
    },
    /** The track stopped; a stop that was asked for also ends the timer. */
    stopped(asked: boolean): Promise<void> {
      if (asked && deadline !== 0) {
        clearTimer();
        audio.update({ sleepMinutes: 0, sleepEndsAt: 0 });
      }
      return layer.want('', () => 0);
    },
  };
}

export type MixParts = ReturnType<typeof createMixControls>;
