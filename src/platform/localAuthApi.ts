/** What the phone's own authentication (fingerprint, face or the device PIN) can do here. */
export type LocalAuthSupport =
  /** Some authentication is set up: biometrics or at least a screen lock PIN, pattern or password. */
  | 'ready'
  /** The phone could authenticate but nothing is set up. */
  | 'not-enrolled'
  /** This platform has no such authentication (the web build). */
  | 'unsupported';

export type LocalAuthOutcome = 'ok' | 'cancelled' | 'failed' | 'not-enrolled';

export interface LocalAuthPrompt {
  /** The line the system dialog shows. */
  message: string;
  /** Its cancel button. */
  cancel: string;
}
