/**
 * Sitting records and their conversions: the phone's stored form, read defensively, the payload
 * posted to the service and the service's items. Pure: the caller passes the time and the random
 * fraction. A sitting never changes once it is recorded, so it has no edits and no pin.
 */
import type { SittingItem, SittingPostBody } from '../../contract';
import { LIMITS } from '../../contract/constants';
import { isObject } from '../core/isObject';

/** The bell settings a sitting can have been rung with (the Today tab's), and "none" for one logged by hand. */
export const SITTING_BELLS = Object.freeze(['ends', 'interval', 'vibrate', 'silent', 'none'] as const);
export type SittingBell = (typeof SITTING_BELLS)[number];

/** How a sitting came to be recorded: the incense timer, or logged by hand afterwards. */
export type SittingSource = 'timer' | 'manual';

export interface Sitting {
  /** "st_" + milliseconds at recording + "_" + up to five base-36 characters; the service's id is not kept. */
  id: string;
  /** When the sitting began, ISO 8601 in UTC. */
  start: string;
  /** Minutes east of UTC where it was sat, so its day stays the day it was sat on after a trip. */
  zoneOffset: number;
  /** Minutes chosen; 0 for an open-ended sitting. */
  plannedMinutes: number;
  /** Seconds really sat. */
  satSeconds: number;
  /** True when the incense burnt down (an open-ended sitting, or one logged by hand, counts as whole). */
  completed: boolean;
  bell: SittingBell;
  source: SittingSource;
  /** The service holds it. */
  synced: boolean;
}

export interface SittingInput {
  /** Milliseconds since the epoch. */
  start: number;
  zoneOffset: number;
  plannedMinutes: number;
  satSeconds: number;
  completed: boolean;
  bell: SittingBell;
  source: SittingSource;
}

/** The longest sitting kept: a day. A longer one was not sat. */
export const MAX_SAT_SECONDS: number = LIMITS.sittingSeconds;

const isBell = (value: unknown): value is SittingBell => typeof value === 'string' && (SITTING_BELLS as readonly string[]).includes(value);
const wholeIn = (value: unknown, min: number, max: number): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
const isInstant = (value: unknown): value is string => typeof value === 'string' && value.length <= LIMITS.isoDate && Number.isFinite(Date.parse(value));

/** Minutes east of UTC at `at` on this phone. */
export function zoneOffsetAt(at: number): number {
  return -new Date(at).getTimezoneOffset();
}

export function newSittingId(now: number, random: number): string {
  return `st_${now}_${random.toString(36).slice(2, 7)}`;
}

/** A new record, or null when the input is not a sitting (no time sat, beyond a day, a start that is no time). */
export function buildSitting(input: SittingInput, now: number, random: number): Sitting | null {
  const satSeconds = Math.round(input.satSeconds);
  if (!Number.isFinite(input.start) || satSeconds < 1 || satSeconds > MAX_SAT_SECONDS) return null;
  if (wholeIn(input.plannedMinutes, 0, LIMITS.sittingPlannedMinutes) === null || wholeIn(input.zoneOffset, -LIMITS.zoneOffset, LIMITS.zoneOffset) === null) return null;
  return {
    id: newSittingId(now, random),
    start: new Date(input.start).toISOString(),
    zoneOffset: input.zoneOffset,
    plannedMinutes: input.plannedMinutes,
    satSeconds,
    completed: input.completed,
    bell: input.bell,
    source: input.source,
    synced: false,
  };
}

/** One stored element, or null when it is not a sitting this build can read. */
export function readSitting(value: unknown): Sitting | null {
  if (!isObject(value)) return null;
  const v = value as Record<string, unknown>;
  const satSeconds = wholeIn(v.satSeconds, 1, MAX_SAT_SECONDS);
  const plannedMinutes = wholeIn(v.plannedMinutes, 0, LIMITS.sittingPlannedMinutes);
  const zoneOffset = wholeIn(v.zoneOffset, -LIMITS.zoneOffset, LIMITS.zoneOffset) ?? 0;
  if (typeof v.id !== 'string' || v.id === '' || v.id.length > LIMITS.clientId || !isInstant(v.start) || satSeconds === null || plannedMinutes === null) return null;
  return {
    id: v.id,
    start: new Date(v.start).toISOString(),
    zoneOffset,
    plannedMinutes,
    satSeconds,
    completed: v.completed === true,
    bell: isBell(v.bell) ? v.bell : 'none',
    source: v.source === 'manual' ? 'manual' : 'timer',
    synced: v.synced === true,
  };
}

/** A stored list: the readable sittings, the first of each id; anything else reads as none. */
export function readSittingList(text: string | null): Sitting[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const out: Sitting[] = [];
  for (const element of value) {
    const sitting = readSitting(element);
    if (sitting && !seen.has(sitting.id)) {
      seen.add(sitting.id);
      out.push(sitting);
    }
  }
  return out;
}

export function sittingPayload(s: Sitting): SittingPostBody {
  return {
    client_id: s.id,
    started_at: s.start,
    zone_offset: s.zoneOffset,
    planned_minutes: s.plannedMinutes,
    sat_seconds: s.satSeconds,
    completed: s.completed,
    bell: s.bell,
    source: s.source,
  };
}

/** A service item as a record (under its client id, so the phone's own copy and the service's are one). */
export function fromCloudSitting(item: unknown): Sitting | null {
  if (!isObject(item)) return null;
  const v = item as Partial<Record<keyof SittingItem, unknown>>;
  return readSitting({
    id: v.client_id,
    start: v.started_at,
    zoneOffset: v.zone_offset,
    plannedMinutes: v.planned_minutes,
    satSeconds: v.sat_seconds,
    completed: v.completed,
    bell: v.bell,
    source: v.source,
    synced: true,
  });
}
