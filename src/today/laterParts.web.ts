import { useLater, whenLater } from '../app/screens';
import type { TodayLater } from './todayLater';

/** The parts, or undefined while they have not arrived (the screen draws them when they do). */
export function useTodayLater(): TodayLater | undefined {
  return useLater()?.TODAY_LATER;
}

/** Answers the parts once they have arrived, so a call made sooner waits instead of being lost. */
export function whenTodayLater(): Promise<TodayLater> {
  return whenLater().then((part) => part.TODAY_LATER);
}
