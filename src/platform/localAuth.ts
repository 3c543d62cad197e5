import { SecurityLevel, authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';
import type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from './localAuthApi';

export type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from './localAuthApi';

/** Whether the phone has fingerprint, face or a screen lock set up. A failing check counts as none. */
export async function localAuthSupport(): Promise<LocalAuthSupport> {
  try {
    const level = await getEnrolledLevelAsync();
    return level === SecurityLevel.NONE ? 'not-enrolled' : 'ready';
  } catch {
    return 'not-enrolled';
  }
}

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);
const NOT_ENROLLED = new Set(['not_enrolled', 'passcode_not_set', 'not_available']);

/** Asks the system for the phone owner's authentication; the device PIN is accepted in place of biometrics. */
export async function authenticateLocally(prompt: LocalAuthPrompt): Promise<LocalAuthOutcome> {
  try {
    const result = await authenticateAsync({
      promptMessage: prompt.message,
      cancelLabel: prompt.cancel,
      disableDeviceFallback: false,
    });
    if (result.success) return 'ok';
    if (CANCELLED.has(result.error)) return 'cancelled';
    return NOT_ENROLLED.has(result.error) ? 'not-enrolled' : 'failed';
  } catch {
    return 'failed';
  }
}
