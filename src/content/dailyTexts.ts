import type { DailyTexts } from './dailyTextsApi';

/** The phone draws its daily line from the corpus's records (dailyLines.ts): nothing to bring later. */
export const DAILY_TEXTS: DailyTexts = Object.freeze({ heads: null });
