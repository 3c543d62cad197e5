/** A short vibration of the phone. Both platform twins export this shape. */
export interface HapticsPort {
  /** Whether this build can vibrate at all; the web build cannot be relied on to. */
  readonly canVibrate: boolean;
  /** One short, firm vibration. Resolves once asked of the device; may reject. */
  buzz(): Promise<void>;
}
