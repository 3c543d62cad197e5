/**
 * The app lock: whether the journal and the account centre ask for the phone's own
 * authentication, and whether they have been opened in this stretch of use. It keeps its switch
 * in storage and the rest in memory, and tells its listeners after every change.
 */
import { onAppActivity } from '../platform/appActivity';
import { authenticateLocally, localAuthSupport, type LocalAuthOutcome, type LocalAuthSupport } from '../platform/localAuth';
import { storage } from '../platform/storage';
import { appLockText } from './appLockText';
import { FRESH_LOCK, mustAsk, toBackground, toForeground, type LockRuleState } from './lockRule';

export const APP_LOCK_KEY = 'wl_app_lock_v1';

export interface AppLockState {
  /** The switch; undefined until read from storage. */
  enabled: boolean | undefined;
  /** What the phone offers; undefined until asked. */
  support: LocalAuthSupport | undefined;
  /** The switch has been read: until then the protected screens show nothing. */
  known: boolean;
  /** The protected screens must ask before they show. */
  locked: boolean;
  /** The lock was turned off because the phone no longer has any authentication set up. */
  dropped: boolean;
}

export type SetLockOutcome = 'on' | 'off' | 'not-enrolled' | 'unsupported' | 'not-verified' | 'save-failed';

let enabled: boolean | undefined;
let support: LocalAuthSupport | undefined;
let dropped = false;
let rule: LockRuleState = FRESH_LOCK;
let loading: Promise<void> | null = null;
let asking: Promise<LocalAuthOutcome> | null = null;
const listeners = new Set<() => void>();

const tell = () => [...listeners].forEach((l) => {
  try {
    l();
  } catch {
    // A listener that throws is skipped.
  }
});

export function getAppLockState(): AppLockState {
  return { enabled, support, known: enabled !== undefined, locked: enabled !== undefined && mustAsk(enabled, rule), dropped };
}

export function subscribeAppLock(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function dropLock(): Promise<void> {
  enabled = false;
  dropped = true;
  try {
    await storage.removeItem(APP_LOCK_KEY);
  } catch {
    // Read as off this run all the same; the next start asks the phone again.
  }
}

/** Reads the switch and what the phone offers, once. A switch that cannot be read counts as on where the phone can authenticate. */
export function loadAppLock(): Promise<void> {
  loading ??= (async () => {
    support = await localAuthSupport();
    let stored: boolean;
    try {
      stored = (await storage.getItem(APP_LOCK_KEY)) === '1';
    } catch {
      stored = support === 'ready';
    }
    if (support === 'unsupported') enabled = false;
    else if (stored && support === 'not-enrolled') await dropLock();
    else enabled = stored;
    tell();
  })();
  return loading;
}

/** Asks the phone's authentication to open the protected screens; one prompt at a time. */
export function unlockApp(): Promise<LocalAuthOutcome> {
  asking ??= (async () => {
    const t = appLockText();
    const outcome = await authenticateLocally({ message: t.promptUnlock, cancel: t.cancel });
    if (outcome === 'ok') rule = { ...rule, unlocked: true };
    else if (outcome === 'not-enrolled') await dropLock();
    return outcome;
  })().finally(() => {
    asking = null;
    tell();
  });
  return asking;
}

/** Turns the lock on (after the phone's authentication, so the person knows they can pass it) or off. */
export async function setAppLockEnabled(on: boolean): Promise<SetLockOutcome> {
  await loadAppLock();
  if (!on) {
    try {
      await storage.removeItem(APP_LOCK_KEY);
    } catch {
      return 'save-failed';
    }
    enabled = false;
    tell();
    return 'off';
  }
  support = await localAuthSupport();
  if (support !== 'ready') {
    tell();
    return support;
  }
  const t = appLockText();
  const outcome = await authenticateLocally({ message: t.promptEnable, cancel: t.cancel });
  if (outcome === 'not-enrolled') {
    support = 'not-enrolled';
    tell();
    return 'not-enrolled';
  }
  if (outcome !== 'ok') return 'not-verified';
  try {
    await storage.setItem(APP_LOCK_KEY, '1');
  } catch {
    return 'save-failed';
  }
  enabled = true;
  dropped = false;
  rule = { ...rule, unlocked: true };
  tell();
  return 'on';
}

/** Follows the app to the background and back; answers the function that stops. */
export function startAppLock(now: () => number = Date.now): () => void {
  void loadAppLock();
  return onAppActivity((active) => {
    const before = getAppLockState().locked;
    rule = active ? toForeground(rule, now()) : toBackground(rule, now());
    if (getAppLockState().locked !== before) tell();
  });
}

/** Back to the state of a fresh start; for tests. */
export function resetAppLockForTests(): void {
  enabled = undefined;
  support = undefined;
  dropped = false;
  rule = FRESH_LOCK;
  loading = null;
  asking = null;
  listeners.clear();
}
