import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { tx } from '../core/lang';
import type { LocalNotification, LocalNotificationsPort } from './notificationsApi';

export type { LocalNotification, LocalNotificationsPort } from './notificationsApi';

/** The Android channel of the app's own reminders (Android 8 and later file every notification in one). */
const CHANNEL = 'daily-reminder';

// A reminder that falls due while the app is open shows as it would outside it, without sound.
setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

let channelReady: Promise<unknown> | null = null;
const ensureChannel = (): Promise<unknown> => {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= setNotificationChannelAsync(CHANNEL, {
    name: tx('每日提醒', 'Daily reminder'),
    importance: AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channelReady = null;
    throw error;
  });
  return channelReady;
};

const stringData = (data: Record<string, unknown> | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data ?? {})) if (typeof v === 'string') out[k] = v;
  return out;
};

/** The phone's notifications, over expo-notifications (local, scheduled by date). */
export const localNotifications: LocalNotificationsPort = {
  available: true,
  isAllowed: async () => (await getPermissionsAsync()).granted,
  askPermission: async () => {
    const now = await getPermissionsAsync();
    if (now.granted) return true;
    return (await requestPermissionsAsync()).granted;
  },
  schedule: async (n: LocalNotification) => {
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body, data: { ...n.data } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: n.at, channelId: CHANNEL },
    });
  },
  scheduledIds: async () => (await getAllScheduledNotificationsAsync()).map((r) => r.identifier),
  cancel: async (ids) => {
    for (const id of ids) await cancelScheduledNotificationAsync(id);
  },
  onOpened: (listener) => {
    const sub = addNotificationResponseReceivedListener((response) =>
      listener(stringData(response.notification.request.content.data)),
    );
    return () => sub.remove();
  },
};
