import type { LocalNotification, LocalNotificationsPort } from '../notificationsApi';

/**
 * A notifications double that keeps what is scheduled, answers the permission as the test sets
 * it, and counts the times the person was asked. `tap` acts as the person tapping a notification.
 */
export class FakeNotifications implements LocalNotificationsPort {
  available = true;
  /** What the person answers when asked, and whether it is allowed before that. */
  answer: 'allow' | 'refuse' = 'allow';
  allowed = false;
  asked = 0;
  failSchedule = false;
  readonly scheduled = new Map<string, LocalNotification>();
  private readonly listeners = new Set<(data: Readonly<Record<string, string>>) => void>();

  reset(): void {
    this.available = true;
    this.answer = 'allow';
    this.allowed = false;
    this.asked = 0;
    this.failSchedule = false;
    this.scheduled.clear();
    this.listeners.clear();
  }

  async isAllowed(): Promise<boolean> {
    return this.allowed;
  }

  async askPermission(): Promise<boolean> {
    if (this.allowed) return true;
    this.asked++;
    this.allowed = this.answer === 'allow';
    return this.allowed;
  }

  async schedule(n: LocalNotification): Promise<void> {
    if (this.failSchedule) throw new Error('the system refused the notification');
    if (!this.allowed) throw new Error('notifications are not allowed');
    this.scheduled.set(n.id, n);
  }

  async scheduledIds(): Promise<string[]> {
    return [...this.scheduled.keys()];
  }

  async cancel(ids: readonly string[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }

  onOpened(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The scheduled notifications, earliest first. */
  list(): LocalNotification[] {
    return [...this.scheduled.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }

  tap(data: Readonly<Record<string, string>>): void {
    for (const listener of [...this.listeners]) listener(data);
  }
}

export const fakeNotifications = new FakeNotifications();
