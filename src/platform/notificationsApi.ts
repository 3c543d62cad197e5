/**
 * Local notifications scheduled by the app itself (no push service). Both platform twins export
 * this shape; the web build has none, and says so through `available`.
 */
export interface LocalNotification {
  /** Chosen by the app, so it can find and cancel its own notifications later. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The moment it shows, on the phone's clock. */
  readonly at: Date;
  /** Travels with the notification and comes back when it is tapped. */
  readonly data: Readonly<Record<string, string>>;
}

export interface LocalNotificationsPort {
  /** False where the platform cannot show scheduled notifications (the web build). */
  readonly available: boolean;
  /** Whether the app may show notifications now; never asks. */
  isAllowed(): Promise<boolean>;
  /** Asks the person (the system's own dialog); resolves true when allowed. */
  askPermission(): Promise<boolean>;
  schedule(notification: LocalNotification): Promise<void>;
  /** Identifiers of every notification still waiting to show. */
  scheduledIds(): Promise<string[]>;
  cancel(ids: readonly string[]): Promise<void>;
  /** Calls the listener with the data of each notification the person taps; returns the unsubscribe. */
  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void;
}
