import { PRO_TRACKS } from '../content/soundscape';
import { isLoopKey, type LoopKey } from '../content/loopKeys';

/**
 * The built-in loop that plays for a track id: its own loop, or a studio master's fallback. Each
 * frequency track plays its own frequency; ids outside the catalogue play the rain loop.
 */
export function resolveAudioKey(trackId: string): LoopKey {
  const pro = PRO_TRACKS.find((t) => t.id === trackId);
  if (pro && isLoopKey(pro.fallback)) return pro.fallback;
  if (trackId.startsWith('guqin')) return 'guqin';
  switch (trackId) {
    case 'bowl':
    case 'temple':
    case 'cave':
      return 'bowl';
    case 'hz432':
    case 'drone432':
      return 'hz432';
    case 'hz174':
      return 'hz174';
    case 'hz396':
      return 'hz396';
    case 'hz528':
    case 'shakuhachi':
      return 'hz528';
    case 'hz_theta':
    case 'subdrift':
      return 'hz_theta';
    case 'hz_delta':
      return 'hz_delta';
    default:
      return 'rain';
  }
}
