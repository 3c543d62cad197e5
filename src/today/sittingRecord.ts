/**
 * A running sitting kept in storage, so it outlives a reload or the page being killed: the
 * wall-clock instant it ends and its length. On return Today offers to resume what is left, or
 * counts the sitting as done when its end has passed. Failures are swallowed: a sitting that
 * could not be kept simply is not offered again.
 */
import { storage } from '../platform/storage';

export const SITTING_KEY = 'wl_sitting_v1';

export interface KeptSitting {
  /** Milliseconds since the epoch (wall clock: the monotonic clock does not survive a reload). */
  endsAt: number;
  minutes: number;
}

/** What Today does with a kept sitting at `now`. */
export type SittingReturn = { kind: 'resume'; seconds: number; minutes: number } | { kind: 'done'; minutes: number };

/** The longest sitting that can be kept; a record beyond it is not the app's. */
const MAX_MINUTES = 180;

export function parseKeptSitting(raw: string | null): KeptSitting | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Partial<KeptSitting> | null;
    const { endsAt, minutes } = value ?? {};
    if (typeof endsAt !== 'number' || !Number.isFinite(endsAt) || typeof minutes !== 'number') return null;
    if (!Number.isInteger(minutes) || minutes < 1 || minutes > MAX_MINUTES) return null;
    return { endsAt, minutes };
  } catch {
    return null;
  }
}

/** Resume with the whole seconds left (rounded up), or done once the end has passed. */
export function sittingOnReturn(kept: KeptSitting, now: number): SittingReturn | null {
  const left = Math.ceil((kept.endsAt - now) / 1000);
  if (left <= 0) return { kind: 'done', minutes: kept.minutes };
  // An end further off than the sitting's own length was written under another clock: dropped.
  if (left > kept.minutes * 60 + 1) return null;
  return { kind: 'resume', seconds: left, minutes: kept.minutes };
}

export async function loadSitting(): Promise<KeptSitting | null> {
  try {
    return parseKeptSitting(await storage.getItem(SITTING_KEY));
  } catch {
    return null;
  }
}

/** The kept sitting, if any, as Today should take it up now; a record of no use is forgotten. */
export async function sittingReturnNow(): Promise<SittingReturn | null> {
  const kept = await loadSitting();
  const answer = kept ? sittingOnReturn(kept, Date.now()) : null;
  // A record no sitting can be taken up from is not read again.
  if (kept && !answer) await forgetSitting();
  return answer;
}

export async function keepSitting(kept: KeptSitting): Promise<void> {
  try {
    await storage.setItem(SITTING_KEY, JSON.stringify(kept));
  } catch {
    // This sitting runs on; it is not offered again after a reload.
  }
}

export async function forgetSitting(): Promise<void> {
  try {
    await storage.removeItem(SITTING_KEY);
  } catch {
    // Left as it is: at the next return its end has passed and it counts as done.
  }
}
