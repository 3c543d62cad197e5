/**
 * When the app lock asks again. Pure: the caller passes the clock.
 *
 * An enabled lock is closed at every start of the app. It opens after the phone's own
 * authentication and stays open while the app is in the foreground and for short trips to the
 * background; after 5 minutes or more in the background (or a clock that went backwards while
 * away) it is closed again.
 */
export const RELOCK_AFTER_MS = 5 * 60 * 1000;

export interface LockRuleState {
  /** Opened by an authentication during this run. */
  unlocked: boolean;
  /** Since when the app has been in the background (wall-clock ms), or null while in the foreground. */
  backgroundSince: number | null;
}

export const FRESH_LOCK: LockRuleState = Object.freeze({ unlocked: false, backgroundSince: null });

export function toBackground(s: LockRuleState, now: number): LockRuleState {
  return s.backgroundSince === null ? { ...s, backgroundSince: now } : s;
}

export function toForeground(s: LockRuleState, now: number): LockRuleState {
  if (s.backgroundSince === null) return s;
  const away = now - s.backgroundSince;
  const relock = away >= RELOCK_AFTER_MS || away < 0;
  return { unlocked: s.unlocked && !relock, backgroundSince: null };
}

/** The protected screens ask for authentication: the lock is on and not opened in this stretch. */
export function mustAsk(enabled: boolean, s: LockRuleState): boolean {
  return enabled && !s.unlocked;
}
