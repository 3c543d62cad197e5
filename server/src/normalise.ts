import { JOURNAL_TAGS, type JournalTag } from '../../contract/constants';

/** How far ahead of the service's clock a posted date may lie (time zones and a phone's clock drift). */
const FUTURE_SLACK_MS = 24 * 3600 * 1000;

/**
 * ISO 8601 as dates travel here: a calendar date, and optionally a time with seconds, a fraction
 * and a zone (Z or ±HH:MM); a time without a zone is not read, since its offset is unknown.
 * `Date.parse` alone is too lenient for posted texts: V8 reads "hello 12" as 1 December 2001.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2})))?$/;

/** Milliseconds of a strict ISO 8601 text, or NaN when it is not one or names no real day or time. */
function strictIsoMs(value: string): number {
  const m = ISO_DATE.exec(value);
  if (!m) return NaN;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  // Date.parse rolls a 30 February over into March; the text must name a day that exists.
  const midnight = new Date(Date.UTC(year, month - 1, day));
  if (midnight.getUTCFullYear() !== year || midnight.getUTCMonth() !== month - 1 || midnight.getUTCDate() !== day) return NaN;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  if (m[8] !== undefined && (Number(m[8]) > 23 || Number(m[9]) > 59)) return NaN;
  return Date.parse(value);
}

/**
 * Dates the service keeps: ISO 8601 UTC with milliseconds, from 1900 to a day ahead of `now`. A
 * date that is not strict ISO 8601, or lies further ahead (it would sort first for ever), is
 * taken as now; an old date stays, since a phone may post an entry written offline long ago.
 */
export function isoOrNow(value: string | undefined, now: Date = new Date()): string {
  if (value) {
    const ms = strictIsoMs(value);
    if (Number.isFinite(ms) && ms >= Date.UTC(1900, 0, 1) && ms <= now.getTime() + FUTURE_SLACK_MS) return new Date(ms).toISOString();
  }
  return now.toISOString();
}

/** A tag as the journal keeps it: one of the six, else "cast" for an entry with a hexagram and "note" otherwise. */
export function normTag(tag: string | undefined, hexNum: number): JournalTag {
  const t = (tag ?? '').trim().toLowerCase();
  if ((JOURNAL_TAGS as readonly string[]).includes(t)) return t as JournalTag;
  return hexNum > 0 ? 'cast' : 'note';
}

/** "male" and "female" stay; anything else is the empty text. */
export function normGender(gender: string | undefined): string {
  const g = (gender ?? '').trim().toLowerCase();
  return g === 'male' || g === 'female' ? g : '';
}

export function flagValue(value: boolean | number | undefined): number {
  return value === true || value === 1 ? 1 : 0;
}

/** A short random suffix for ids made on the service. */
export function randomSuffix(): string {
  return Math.random().toString(36).slice(2, 7).padEnd(5, '0');
}
