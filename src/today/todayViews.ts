import { PracticeRecord } from '../practice/PracticeRecord';
import { DailyCard } from './DailyCard';
import { LogSittingView } from './LogSittingView';
import { MeditationView } from './MeditationView';

/**
 * The views of the Today tab that its first paint does not draw: the daily card, the sitting
 * view, the form that logs a sitting by hand and the practice record. The web build fetches them with the rest of the app right after the first paint
 * (laterViews.web.ts); the phone has them at once (laterViews.ts).
 */
export const TODAY_VIEWS = Object.freeze({ DailyCard, MeditationView, LogSittingView, PracticeRecord });

export type TodayViews = typeof TODAY_VIEWS;

declare module '../core/laterPart' {
  interface LaterPieces {
    todayViews: TodayViews;
  }
}
