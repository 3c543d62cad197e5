import { LINES } from './lines';

/**
 * The line records the Today tab draws from. On the phone they are the corpus's own; the web
 * twin (dailyLines.web.ts) makes them from the quote table of the build's language, so the
 * page paints without the whole corpus.
 */
export const DAILY_LINES = LINES;
