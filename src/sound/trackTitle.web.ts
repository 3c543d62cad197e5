import { whenLater } from '../app/screens';
import type { trackTitle as catalogueTitle } from '../content/soundscape';
import { DEFAULT_TRACK, DEFAULT_TRACK_NAME } from './audioState';

let fromCatalogue: typeof catalogueTitle | null = null;
// Taken as soon as the later part arrives, before any of its code can change the track (this
// module asked first, so it hears first): until then the track is the default one.
void whenLater().then((part) => {
  fromCatalogue = part.trackTitle;
});

/** The one line that names a track id: the catalogue's once it is here, the default track's name before. */
export const trackTitle: typeof catalogueTitle = (id, variant, lang) =>
  fromCatalogue ? fromCatalogue(id, variant, lang) : id === DEFAULT_TRACK ? DEFAULT_TRACK_NAME : '';
