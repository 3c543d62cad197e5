import { trackTitle } from './trackTitle';
import type { Lang } from '../core/settings';
import { LANG } from '../core/lang';
import type { AudioState } from './audioState';
import { fillBar, sayBar } from './barTexts';
import { clockText } from './sleepTimer';

export interface MiniBarView {
  title: string;
  line: string;
  /** Heights of the four bars of the sound-wave mark. */
  wave: readonly number[];
  /** The round button's mark: pause while playing or loading, play while stopped. */
  button: '❚❚' | '▸';
  buttonLabel: string;
}

const WAVE_STOPPED = Object.freeze([7, 11, 8, 9]);
const WAVE_PLAYING = Object.freeze([7, 16, 12, 15]);

/** What the mini bar shows for an audio state. */
export function miniBarView(audio: AudioState, lang: Lang = LANG): MiniBarView {
  const line = audio.loading ? 'barLoading' : audio.playing ? 'barPlaying' : 'barStopped';
  // A running sleep timer says when the sound will have faded, while the sound plays.
  const fades = audio.playing && !audio.loading && audio.sleepEndsAt > 0;
  return {
    title: trackTitle(audio.trackId, 'bar', lang),
    line: fades ? fillBar('barFades', { time: clockText(audio.sleepEndsAt) }, lang) : sayBar(line, lang),
    wave: audio.playing ? WAVE_PLAYING : WAVE_STOPPED,
    button: audio.playing ? '❚❚' : '▸',
    buttonLabel: sayBar(audio.playing ? 'pause' : 'play', lang),
  };
}
