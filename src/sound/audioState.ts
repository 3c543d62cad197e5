/** The two shared records of the soundscape. Both are replaced whole on every change. */
import { DEFAULT_TRACK } from '../content/defaultTrack';
import type { LayerKey } from '../content/layers';
import type { NamedMix } from './mixes';

export interface AudioState {
  /** The track last requested; kept after a stop, so that play resumes it. */
  trackId: string;
  /** True from the moment a track is requested (also while it loads) until it stops or fails. */
  playing: boolean;
  /** True while a studio master is looked up, downloaded or still buffering. */
  loading: boolean;
  /** Label of the mood or track last chosen in the soundscape sheet. */
  moodLabel: string;
  /** Breath cadence that goes with that choice. */
  breathCue: string;
  /** The track's own volume (0..1), before any fade of the sleep timer. */
  trackVolume: number;
  /** The built-in loop laid under the track; '' for none. It plays while the track plays. */
  layer: LayerKey | '';
  layerVolume: number;
  /** The sleep timer's minutes as chosen, 0 when it is off. */
  sleepMinutes: number;
  /** When the sleep timer's fade ends, as wall-clock milliseconds (for showing); 0 when off. */
  sleepEndsAt: number;
  /** The person's named mixes, oldest first. */
  mixes: readonly NamedMix[];
}

export interface OverlayState {
  sheetOpen: boolean;
  oledOpen: boolean;
  /** A running meditation's remaining time as "mm:ss"; "" when none runs. */
  oledTimer: string;
}

export { DEFAULT_TRACK };
/** The volume every caller passes, except the studio master cards. */
export const DEFAULT_VOLUME = 0.82;
export const STUDIO_CARD_VOLUME = 0.85;

export const DEFAULT_LAYER_VOLUME = 0.5;

export const INITIAL_AUDIO: Readonly<AudioState> = Object.freeze({
  trackId: DEFAULT_TRACK,
  playing: false,
  loading: false,
  moodLabel: '',
  breathCue: '',
  trackVolume: DEFAULT_VOLUME,
  layer: '',
  layerVolume: DEFAULT_LAYER_VOLUME,
  sleepMinutes: 0,
  sleepEndsAt: 0,
  mixes: Object.freeze([]),
});

export const INITIAL_OVERLAY: Readonly<OverlayState> = Object.freeze({ sheetOpen: false, oledOpen: false, oledTimer: '' });
