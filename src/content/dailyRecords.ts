import type { LineRecord } from './lineRecord';
import { LINES } from './lines';

/**
 * The full line record of a daily line (its readings besides its text), for the daily card, its
 * save and its share. On the phone it is the corpus's own; the web twin (dailyRecords.web.ts)
 * makes the records from the tables of the build's language and comes with the part of the app
 * fetched after the first paint.
 */
export const dailyRecord = (id: number): LineRecord => LINES[id] ?? LINES[0];
