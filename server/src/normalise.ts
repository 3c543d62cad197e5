import { JOURNAL_TAGS, type JournalTag } from '../../contract/constants';

/** How far ahead of the service's clock a posted date may lie (time zones and a phone's clock drift). */
const FUTURE_SLACK_MS = 24 * 3600 * 1000;

/**
 * Dates the service keeps: ISO 8601 UTC with milliseconds, from 1900 to a day ahead of `now`. A
 * date that cannot be read, or lies further ahead (it would sort first for ever), is taken as
 * now; an old date stays, since a phone may post an entry written offline long ago.
 */
export function isoOrNow(value: string | undefined, now: Date = new Date()): string {
  if (value) {
    const ms = Date.parse(value);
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
