/**
 * What the practice record shows, worked out from the journal and the sittings in one pass over
 * each: the totals, this week's minutes a day, the year's calendar, each day's sittings, casts and
 * notes, the hexagrams that came most often, what happened a month and a year ago, and the
 * streak. Pure: the caller passes the time, the zone of each journal entry and the settings.
 */
import { heatCells, type HeatCell } from './heatmap';
import { dayNumber, monthsBefore, weekdayOf } from './practiceDays';
import { kindStreak, MIN_STREAK_SHOWN } from './streak';

/** The parts of a journal entry the record reads. */
export interface RecordEntry {
  id: string;
  date: string;
  hexNum: number;
  hexName: string;
  question: string;
  note: string;
}

/** The parts of a sitting the record reads. */
export interface RecordSitting {
  id: string;
  start: string;
  zoneOffset: number;
  plannedMinutes: number;
  satSeconds: number;
  source: string;
}

export interface DayActivity {
  day: number;
  seconds: number;
  sittings: RecordSitting[];
  casts: RecordEntry[];
  notes: RecordEntry[];
}

export interface PracticeSettings {
  /** The hour the day ends at, 0..6. */
  dayEndHour: number;
  streakOn: boolean;
}

export interface PracticeModel {
  today: number;
  totals: { sittings: number; minutes: number; casts: number; notes: number };
  /** Monday to Sunday of this week, seconds sat each day. */
  week: { day: number; seconds: number }[];
  year: HeatCell[];
  /** Every day with something in it, by day number. */
  days: ReadonlyMap<number, DayActivity>;
  /** The hexagrams cast most often, most first (ties: the lower number first), at most `TOP_HEXAGRAMS`. */
  frequent: { hexNum: number; hexName: string; count: number }[];
  /** What the journal holds from a month and a year ago; null when it holds nothing then. */
  onThisDay: { monthAgo: DayActivity | null; yearAgo: DayActivity | null };
  /** Days sat in a row, kindly counted; null when it is off or too short to speak of. */
  streak: number | null;
}

export const TOP_HEXAGRAMS = 5;

/** Minutes east of UTC at `at` on this phone: the zone a journal entry, which carries none, is counted in. */
export const phoneOffsetAt = (at: number): number => -new Date(at).getTimezoneOffset();

export function practiceModel(
  entries: readonly RecordEntry[],
  sittings: readonly RecordSitting[],
  now: number,
  settings: PracticeSettings,
  offsetAt: (at: number) => number = phoneOffsetAt,
): PracticeModel {
  const { dayEndHour } = settings;
  const today = dayNumber(now, offsetAt(now), dayEndHour);
  const days = new Map<number, DayActivity>();
  const dayOf = (day: number): DayActivity => {
    let activity = days.get(day);
    if (!activity) {
      activity = { day, seconds: 0, sittings: [], casts: [], notes: [] };
      days.set(day, activity);
    }
    return activity;
  };

  let seconds = 0;
  for (const s of sittings) {
    const at = Date.parse(s.start);
    if (!Number.isFinite(at)) continue;
    const activity = dayOf(dayNumber(at, s.zoneOffset, dayEndHour));
    activity.seconds += s.satSeconds;
    activity.sittings.push(s);
    seconds += s.satSeconds;
  }

  let casts = 0;
  let notes = 0;
  const counts = new Map<number, { hexName: string; count: number }>();
  for (const e of entries) {
    const at = Date.parse(e.date);
    if (!Number.isFinite(at)) continue;
    const activity = dayOf(dayNumber(at, offsetAt(at), dayEndHour));
    if (e.hexNum > 0) {
      casts++;
      activity.casts.push(e);
      const seen = counts.get(e.hexNum);
      counts.set(e.hexNum, { hexName: seen?.hexName || e.hexName, count: (seen?.count ?? 0) + 1 });
    } else {
      notes++;
      activity.notes.push(e);
    }
  }

  const monday = today - weekdayOf(today);
  const secondsOn = (day: number) => days.get(day)?.seconds ?? 0;
  const frequent = [...counts.entries()]
    .map(([hexNum, { hexName, count }]) => ({ hexNum, hexName, count }))
    .sort((a, b) => b.count - a.count || a.hexNum - b.hexNum)
    .slice(0, TOP_HEXAGRAMS);
  const held = (day: number) => {
    const activity = days.get(day);
    return activity && (activity.casts.length > 0 || activity.notes.length > 0 || activity.sittings.length > 0) ? activity : null;
  };
  const daysSat = new Set([...days.values()].filter((a) => a.sittings.length > 0).map((a) => a.day));
  const streak = settings.streakOn ? kindStreak(daysSat, today) : 0;

  return {
    today,
    totals: { sittings: sittings.length, minutes: Math.floor(seconds / 60), casts, notes },
    week: Array.from({ length: 7 }, (_, i) => ({ day: monday + i, seconds: secondsOn(monday + i) })),
    year: heatCells(today, secondsOn),
    days,
    frequent,
    onThisDay: { monthAgo: held(monthsBefore(today, 1)), yearAgo: held(monthsBefore(today, 12)) },
    streak: streak >= MIN_STREAK_SHOWN ? streak : null,
  };
}
