import { TODAY_VIEWS, type TodayViews } from './todayViews';

/**
 * The daily card and the sitting view (todayViews.ts): here at once, in the phone's one bundle.
 * The web twin (laterViews.web.ts) answers undefined until they have arrived.
 */
export function useTodayViews(): TodayViews | undefined {
  return TODAY_VIEWS;
}
