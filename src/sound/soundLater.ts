import { trackTitle } from '../content/soundscape';
import { createAppAudioEngine } from './appAudioEngine';

/**
 * The sound's piece of the part fetched after the first paint on the web: the engine over the
 * device's player, and the catalogue's track names. The web twins audioEngine.web.ts and
 * trackTitle.web.ts take it from there; the phone modules import these directly.
 */
export const SOUND_LATER = Object.freeze({ createAppAudioEngine, trackTitle });

declare module '../core/laterPart' {
  interface LaterPieces {
    sound: typeof SOUND_LATER;
  }
}
