/**
 * The one line that names a track id, from the catalogue. The web twin (trackTitle.web.ts) names
 * the default track before the catalogue has arrived with the part fetched after the first paint.
 */
export { trackTitle } from '../content/soundscape';
