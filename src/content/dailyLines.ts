import type { LineHead } from './lineHead';
import { LINES } from './lines';

/**
 * The line heads the Today tab draws from. On the phone they are the corpus's own records; the
 * web twin (dailyLines.web.ts) makes them from the name-and-text table of the build's language,
 * so the page paints without the corpus or the readings (dailyRecords has those).
 */
export const DAILY_LINE_COUNT = LINES.length;

/** The line head with this id (0..383). */
export const dailyLineAt = (id: number): LineHead => LINES[id];
