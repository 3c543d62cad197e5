import { useSyncExternalStore } from 'react';
import { laterPieceNow, subscribeLaterPart } from '../core/laterPart';
import type { TodayViews } from './todayViews';

const views = () => laterPieceNow('todayViews');

/**
 * The daily card and the sitting view, or undefined while they have not arrived with the part of
 * the app fetched after the first paint (the screen draws them when they do).
 */
export function useTodayViews(): TodayViews | undefined {
  return useSyncExternalStore(subscribeLaterPart, views);
}
