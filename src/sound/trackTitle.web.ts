import { laterPieceNow } from '../core/laterPart';
import type { trackTitle as catalogueTitle } from '../content/soundscape';
import { DEFAULT_TRACK, DEFAULT_TRACK_NAME } from '../content/defaultTrack';

/**
 * The one line that names a track id: the catalogue's once it has arrived with the part fetched
 * after the first paint, the default track's name before (only that later part can change the
 * track, so until it is here the track is the default one).
 */
export const trackTitle: typeof catalogueTitle = (id, variant, lang) => {
  const piece = laterPieceNow('sound');
  if (piece) return piece.trackTitle(id, variant, lang);
  return id === DEFAULT_TRACK ? DEFAULT_TRACK_NAME : '';
};
