import type { LocalNotificationsPort } from './notificationsApi';

export type { LocalNotification, LocalNotificationsPort } from './notificationsApi';

/**
 * The web build schedules nothing: a page cannot show a notification at a set time while it is
 * closed (that needs a push service), so the reminder is offered on the phone only.
 */
export const localNotifications = {
  available: false,
  isAllowed: async () => false,
  askPermission: async () => false,
  schedule: async () => {
    throw new Error('scheduled notifications are not available on the web');
  },
  scheduledIds: async () => [],
  cancel: async () => undefined,
  onOpened: () => () => undefined,
} satisfies LocalNotificationsPort;
