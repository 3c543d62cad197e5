import { DailyCard } from './DailyCard';
import { MeditationView } from './MeditationView';

/**
 * The views of the Today tab that its first paint does not draw: the daily card and the sitting
 * view. The web build fetches them with the rest of the app right after the first paint
 * (laterViews.web.ts); the phone has them at once (laterViews.ts).
 */
export const TODAY_VIEWS = Object.freeze({ DailyCard, MeditationView });

export type TodayViews = typeof TODAY_VIEWS;

declare module '../core/laterPart' {
  interface LaterPieces {
    todayViews: TodayViews;
  }
}
