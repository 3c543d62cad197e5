import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryStorage } from '../platform/testing/memoryStorage';
import type { FakeNotifications } from '../platform/testing/fakeNotifications';
import { DailyReminderCard } from './DailyReminderCard';
import { REMINDER_KEY } from './reminderSettings';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/notifications', () => ({ localNotifications: require('../platform/testing/fakeNotifications').fakeNotifications }));

const phone = (jest.requireMock('../platform/notifications') as { localNotifications: FakeNotifications }).localNotifications;
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
});
const toggle = async (value: boolean) => {
  fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', value);
  await settle();
};
const switchOn = () => screen.getByTestId('reminder-switch').props.value as boolean;
const REFUSED = '没有获得通知权限，提醒未开启。可在手机的系统设置中允许闻澜发送通知，再回来打开。';

beforeEach(() => {
  memoryStorage.reset();
  phone.reset();
});

test('the web build (no scheduled notifications) shows no card', () => {
  phone.available = false;
  render(<DailyReminderCard />);
  expect(screen.queryByText('每日提醒')).toBeNull();
  phone.available = true;
});

test('off at 07:00 by default; drawing the card asks nothing', async () => {
  render(<DailyReminderCard />);
  await settle();
  expect(screen.getByText('每日提醒')).toBeTruthy();
  expect(screen.getByLabelText('每日提醒')).toBeTruthy();
  expect(switchOn()).toBe(false);
  expect(screen.getByTestId('reminder-time').props.children).toBe('07:00');
  expect(phone.asked).toBe(0);
});

test('switching on asks for permission, schedules fourteen days and says so; off cancels them all', async () => {
  render(<DailyReminderCard />);
  await settle();
  await toggle(true);
  expect(phone.asked).toBe(1);
  expect(switchOn()).toBe(true);
  expect(phone.scheduled.size).toBe(14);
  expect(screen.getByText('已安排接下来 14 天的提醒。')).toBeTruthy();
  await toggle(false);
  expect(switchOn()).toBe(false);
  expect(phone.scheduled.size).toBe(0);
  expect(screen.queryByText('已安排接下来 14 天的提醒。')).toBeNull();
});

test('refused: the switch stays off and the card says plainly why', async () => {
  phone.answer = 'refuse';
  render(<DailyReminderCard />);
  await settle();
  await toggle(true);
  expect(switchOn()).toBe(false);
  expect(screen.getByText(REFUSED)).toBeTruthy();
  expect(phone.scheduled.size).toBe(0);
  expect(JSON.parse(memoryStorage.values.get(REMINDER_KEY) ?? '{"on":false}').on).toBe(false);
});

test('the time steps move it round the clock, are remembered, and move what is scheduled', async () => {
  const first = render(<DailyReminderCard />);
  await settle();
  await toggle(true);
  fireEvent.press(screen.getByLabelText('推后 15 分钟'));
  fireEvent.press(screen.getByLabelText('提前 1 小时'));
  await settle();
  expect(screen.getByTestId('reminder-time').props.children).toBe('06:15');
  expect(phone.list().every((n) => n.at.getHours() === 6 && n.at.getMinutes() === 15)).toBe(true);
  first.unmount();
  render(<DailyReminderCard />);
  await settle();
  expect(screen.getByTestId('reminder-time').props.children).toBe('06:15');
  expect(switchOn()).toBe(true);
  expect(phone.asked).toBe(1);
});

test('on, but no longer allowed in the phone’s settings: the card says so plainly', async () => {
  memoryStorage.values.set(REMINDER_KEY, JSON.stringify({ on: true, time: 8 * 60 }));
  phone.allowed = false;
  render(<DailyReminderCard />);
  await settle();
  expect(switchOn()).toBe(true);
  expect(screen.getByTestId('reminder-time').props.children).toBe('08:00');
  expect(screen.getByText('手机的系统设置已关闭闻澜的通知，提醒暂时不会出现；重新允许后即恢复。')).toBeTruthy();
  expect(phone.asked).toBe(0);
});
