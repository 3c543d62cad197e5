import { trackTitle } from '../content/soundscape';
import { LANG } from '../core/lang';
import type { Lang } from '../core/settings';
import type { AudioState, OverlayState } from './audioState';
import { say } from './texts';

/** Elapsed whole seconds as minutes without a leading zero, ":" and two-digit seconds: 0:05, 12:30. */
export function elapsedClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export interface OledView {
  /** The running meditation's countdown when there is one, else the time since the screen opened. */
  clock: string;
  /** The breath cue set in the sheet, or the two default lines. */
  breath: readonly string[];
  pill: string;
}

export function oledView(audio: AudioState, overlay: OverlayState, elapsed: number, lang: Lang = LANG): OledView {
  return {
    clock: overlay.oledTimer !== '' ? overlay.oledTimer : elapsedClock(elapsed),
    breath: audio.breathCue !== '' ? [audio.breathCue] : [say('oledBreath1', {}, lang), say('oledBreath2', {}, lang)],
    pill: `♪ ${trackTitle(audio.trackId, 'black', lang)}`,
  };
}
