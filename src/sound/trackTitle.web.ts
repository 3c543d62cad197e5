import { laterPieceNow } from '../core/laterPart';
import type { trackTitle as catalogueTitle } from '../content/soundscape';
import { DEFAULT_TRACK, DEFAULT_TRACK_NAME } from '../content/defaultTrack';
import { LANG } from '../core/lang';

/** The default track's name in the English catalogue (soundscapeEnglish.ts); the test holds them equal. */
const DEFAULT_TRACK_NAME_EN = 'Guqin · Wild Geese';

/**
 * The one line that names a track id: the catalogue's once it has arrived with the part fetched
 * after the first paint, the default track's name before (only that later part can change the
 * track, so until it is here the track is the default one).
 */
export const trackTitle: typeof catalogueTitle = (id, variant, lang = LANG) => {
  const piece = laterPieceNow('sound');
  if (piece) return piece.trackTitle(id, variant, lang);
  if (id !== DEFAULT_TRACK) return '';
  // The bundler decides the first test, so a Chinese release names the Chinese track only.
  return (process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en') || lang === 'zh' ? DEFAULT_TRACK_NAME : DEFAULT_TRACK_NAME_EN;
};
