import { TODAY_LATER, type TodayLater } from './todayLater';

/*
 * Today's parts that its first paint does not need. On the phone they are in the one bundle and
 * here at once; the web twin (laterParts.web.ts) has them once the part of the app fetched after
 * the first paint has arrived.
 */

/** The parts, or undefined while they have not arrived. */
export function useTodayLater(): TodayLater | undefined {
  return TODAY_LATER;
}

/** Answers the parts once they are there, for a call made sooner. */
export function whenTodayLater(): Promise<TodayLater> {
  return Promise.resolve(TODAY_LATER);
}
