import type { LineHeadQuotes } from './lineHead';

/**
 * The line texts of the daily line, as a piece of the part of the app fetched after the first
 * paint: the web page draws Today's strip with the line's name first and its text once this has
 * arrived (dailyLines.web.ts). The phone's heads come whole from the corpus, so its piece holds
 * none.
 */
export interface DailyTexts {
  /** Each hexagram's name and six line texts (index num − 1) in the build's language; null on the phone. */
  readonly heads: readonly LineHeadQuotes[] | null;
}

declare module '../core/laterPart' {
  interface LaterPieces {
    dailyTexts: DailyTexts;
  }
}
