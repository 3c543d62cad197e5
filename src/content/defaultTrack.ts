/**
 * The track that plays before anyone chooses one, with the name the catalogue gives it: kept
 * apart from the catalogue so that the web page's mini bar names it before the catalogue has
 * arrived (the track cannot change before then).
 */
export const DEFAULT_TRACK = 'guqin_pingsha';
export const DEFAULT_TRACK_NAME = '古琴·平沙落雁';
