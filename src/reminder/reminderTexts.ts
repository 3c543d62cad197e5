/** The daily reminder card's texts, Chinese and English; `say` picks the build's language. */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const REMINDER_TEXT = deepFreeze(bilingual({
  title: { zh: '每日提醒', en: 'Daily reminder' },
  note: {
    zh: '每天此时推送一条通知，标题是当天「今日」页的那一爻；点按即打开今日页。',
    en: 'A notification at this time each day, titled with the line Today shows that day; tap it to open Today.',
  },
  time: { zh: '提醒时间', en: 'Time' },
  hourEarlier: { zh: '提前 1 小时', en: 'One hour earlier' },
  quarterEarlier: { zh: '提前 15 分钟', en: '15 minutes earlier' },
  quarterLater: { zh: '推后 15 分钟', en: '15 minutes later' },
  hourLater: { zh: '推后 1 小时', en: 'One hour later' },
  scheduled: { zh: '已安排接下来 14 天的提醒。', en: 'Reminders are set for the next 14 days.' },
  refused: {
    zh: '没有获得通知权限，提醒未开启。可在手机的系统设置中允许闻澜发送通知，再回来打开。',
    en: 'Notifications are not allowed, so the reminder is off. Allow notifications for Wenlo in the phone’s settings, then switch it on here.',
  },
  revoked: {
    zh: '手机的系统设置已关闭闻澜的通知，提醒暂时不会出现；重新允许后即恢复。',
    en: 'Notifications for Wenlo are turned off in the phone’s settings, so no reminder will show until they are allowed again.',
  },
  failed: { zh: '未能安排提醒，请稍后再试。', en: 'The reminder could not be set. Please try again later.' },
}));

export type ReminderTextKey = keyof typeof REMINDER_TEXT;

/** The text under key in the given language (the build's by default). */
export const say = readerOf(REMINDER_TEXT);
