import { memoryStorage } from '../platform/testing/memoryStorage';
import type { FakeNotifications } from '../platform/testing/fakeNotifications';
import { dailyLine } from '../today/todayView';
import {
  changeReminderTime,
  readReminder,
  stopReminderForDeletedAccount,
  switchReminderOff,
  switchReminderOn,
  topUpReminders,
} from './dailyReminder';
import { REMINDER_KEY } from './reminderSettings';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/notifications', () => ({ localNotifications: require('../platform/testing/fakeNotifications').fakeNotifications }));

const phone = (jest.requireMock('../platform/notifications') as { localNotifications: FakeNotifications }).localNotifications;
const SEVEN = 7 * 60;
const at = (d: number, h = 6, m = 0) => () => new Date(2025, 0, d, h, m);
const days = () => phone.list().map((n) => n.data.day);
const stored = () => JSON.parse(memoryStorage.values.get(REMINDER_KEY) ?? 'null');

beforeEach(() => {
  memoryStorage.reset();
  phone.reset();
});

describe('switching on', () => {
  test('asks once, then schedules the next 14 days, each titled with its own daily line', async () => {
    expect(await switchReminderOn(SEVEN, at(1))).toBe('on');
    expect(phone.asked).toBe(1);
    const list = phone.list();
    expect(list).toHaveLength(14);
    list.forEach((n, i) => {
      const day = `2025-01-${String(1 + i).padStart(2, '0')}`;
      expect(n.data).toEqual({ kind: 'daily-reminder', day });
      expect(n.title).toBe(`今日一爻 · ${dailyLine(day).label_zh.replace(' · ', ' ')}`);
      expect(n.at).toEqual(new Date(2025, 0, 1 + i, 7, 0));
    });
    expect(stored()).toEqual({ on: true, time: SEVEN });
    expect(await readReminder()).toEqual({ on: true, time: SEVEN });
  });

  test('refused: it stays off, nothing is scheduled, and the answer says so', async () => {
    phone.answer = 'refuse';
    expect(await switchReminderOn(SEVEN, at(1))).toBe('refused');
    expect(phone.scheduled.size).toBe(0);
    expect(await readReminder()).toEqual({ on: false, time: SEVEN });
  });

  test('a system that refuses a notification midway leaves no half schedule and the switch off', async () => {
    phone.allowed = true;
    phone.failSchedule = true;
    expect(await switchReminderOn(SEVEN, at(1))).toBe('failed');
    expect(phone.scheduled.size).toBe(0);
    expect((await readReminder()).on).toBe(false);
  });

  test('a storage that cannot write leaves it off and schedules nothing', async () => {
    memoryStorage.fault = (op) => op === 'write';
    expect(await switchReminderOn(SEVEN, at(1))).toBe('failed');
    expect(phone.scheduled.size).toBe(0);
  });
});

describe('switching off and deleting the account', () => {
  test.each([
    ['switched off', () => switchReminderOff(SEVEN + 30)],
    ['the account deleted', () => stopReminderForDeletedAccount()],
  ])('%s: every reminder is cancelled, other notifications stay, the time is kept', async (_case, stop) => {
    await switchReminderOn(SEVEN + 30, at(1));
    phone.scheduled.set('someone-else', { id: 'someone-else', title: 't', body: '', at: new Date(2025, 1, 1), data: {} });
    expect(await stop()).toBe(true);
    expect([...phone.scheduled.keys()]).toEqual(['someone-else']);
    expect(await readReminder()).toEqual({ on: false, time: SEVEN + 30 });
  });

  test('a top-up after switching off schedules nothing again', async () => {
    await switchReminderOn(SEVEN, at(1));
    const off = switchReminderOff(SEVEN);
    const top = topUpReminders(at(2));
    await Promise.all([off, top]);
    expect(phone.scheduled.size).toBe(0);
  });
});

describe('topping up when the app opens', () => {
  test('three days on, the list runs 14 days from the new today; nobody is asked again', async () => {
    await switchReminderOn(SEVEN, at(1));
    await topUpReminders(at(4, 8));
    expect(phone.asked).toBe(1);
    expect(days()).toEqual(Array.from({ length: 14 }, (_, i) => `2025-01-${String(5 + i).padStart(2, '0')}`));
  });

  test('off, or no longer allowed in the phone’s settings: nothing is scheduled and nobody is asked', async () => {
    await topUpReminders(at(1));
    expect([phone.asked, phone.scheduled.size]).toEqual([0, 0]);
    await switchReminderOn(SEVEN, at(1));
    phone.scheduled.clear();
    phone.allowed = false;
    await topUpReminders(at(2));
    expect([phone.asked, phone.scheduled.size]).toEqual([1, 0]);
  });

  test('moving the time moves every waiting reminder; while off it is only remembered', async () => {
    await switchReminderOn(SEVEN, at(1));
    expect(await changeReminderTime(21 * 60, at(1))).toBe(true);
    expect(phone.list().map((n) => n.at.getHours())).toEqual(Array(14).fill(21));
    await switchReminderOff(21 * 60);
    expect(await changeReminderTime(SEVEN, at(1))).toBe(true);
    expect(phone.scheduled.size).toBe(0);
    expect(await readReminder()).toEqual({ on: false, time: SEVEN });
  });
});
