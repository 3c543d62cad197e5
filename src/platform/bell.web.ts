import { Asset } from 'expo-asset';
import { BELL_RING_MS, type BellPlayerPort } from './bellApi';

export type { BellPlayerPort } from './bellApi';

const BELL = require('../../assets/sounds/bell.m4a') as number;

/**
 * The browser's bell: a media element per strike, beside the soundscape's Web Audio loops and
 * never through them; it is removed when the ring ends. The page has no audio session to set.
 */
export const bellPlayer: BellPlayerPort = {
  strike: async (volume: number) => {
    const el = document.createElement('audio');
    el.preload = 'auto';
    el.volume = volume;
    el.setAttribute('data-wl-bell', '');
    el.style.display = 'none';
    document.body.appendChild(el);
    let freed = false;
    const free = () => {
      if (freed) return;
      freed = true;
      clearTimeout(timer);
      el.pause();
      el.removeAttribute('src');
      el.load();
      el.remove();
    };
    el.addEventListener('ended', free, { once: true });
    el.addEventListener('error', free, { once: true });
    const timer = setTimeout(free, BELL_RING_MS);
    el.src = Asset.fromModule(BELL).uri;
    try {
      await el.play();
    } catch (error) {
      free();
      throw error;
    }
  },
};
