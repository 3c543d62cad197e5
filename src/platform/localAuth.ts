import { requireNativeModule } from 'expo';
import type { LocalAuthenticationOptions, LocalAuthenticationResult } from 'expo-local-authentication';
import type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from './localAuthApi';

export type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from './localAuthApi';

/** The two calls of expo-local-authentication's native module that the app makes. */
interface NativeLocalAuth {
  /** The package's SecurityLevel: 0 none, 1 a screen lock, 2 and 3 biometrics. */
  getEnrolledLevelAsync(): Promise<number>;
  authenticateAsync(options: LocalAuthenticationOptions): Promise<LocalAuthenticationResult>;
}

/** SecurityLevel.NONE: nothing set up. */
const NO_LOCK = 0;

let native: NativeLocalAuth | null = null;
// Straight to the native module, as the package's functions call it (they only check that the
// call exists, and give a prompt and cancel text the app always gives): its entry also brings
// the authentication-type and hardware checks into the phone bundle. A missing module fails
// the call, which counts as nothing set up or a failed check below.
const module = (): NativeLocalAuth => (native ??= requireNativeModule<NativeLocalAuth>('ExpoLocalAuthentication'));

/** Whether the phone has fingerprint, face or a screen lock set up. A failing check counts as none. */
export async function localAuthSupport(): Promise<LocalAuthSupport> {
  try {
    const level = await module().getEnrolledLevelAsync();
    return level === NO_LOCK ? 'not-enrolled' : 'ready';
  } catch {
    return 'not-enrolled';
  }
}

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);
const NOT_ENROLLED = new Set(['not_enrolled', 'passcode_not_set', 'not_available']);

/** Asks the system for the phone owner's authentication; the device PIN is accepted in place of biometrics. */
export async function authenticateLocally(prompt: LocalAuthPrompt): Promise<LocalAuthOutcome> {
  try {
    const result = await module().authenticateAsync({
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
