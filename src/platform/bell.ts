import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import { audioPlayer } from './audio';
import { BELL_RING_MS, type BellPlayerPort } from './bellApi';

export type { BellPlayerPort } from './bellApi';

const BELL = require('../../assets/sounds/bell.m4a') as number;

// The audio mode is the soundscape's own (its adapter's setting, not a second one), set before
// the first strike in case the bell rings before any soundscape has played.
let modeSet = false;

/** The phone's bell: one expo-audio player per strike, removed when the ring has finished. */
export const bellPlayer: BellPlayerPort = {
  strike: async (volume: number) => {
    if (!modeSet) {
      await audioPlayer.setAudioMode();
      modeSet = true;
    }
    const player = createAudioPlayer(BELL);
    let freed = false;
    const free = () => {
      if (freed) return;
      freed = true;
      clearTimeout(timer);
      sub.remove();
      player.remove();
    };
    const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish || status.error) free();
    });
    const timer = setTimeout(free, BELL_RING_MS);
    try {
      player.loop = false;
      player.volume = volume;
      player.play();
    } catch (error) {
      free();
      throw error;
    }
  },
};
