import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { PracticeRecord } from './PracticeRecord';
import { dayNumber } from './practiceDays';
import { PRACTICE_SETTINGS_KEY } from './practiceSettings';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../archive/journalStore', () => ({
  fetchArchive: jest.fn(),
  readSittings: jest.fn(),
  syncSittings: jest.fn(async () => undefined),
  subscribeArchive: jest.fn(() => () => undefined),
}));
const store = jest.requireMock('../archive/journalStore') as { fetchArchive: jest.Mock; readSittings: jest.Mock; subscribeArchive: jest.Mock };

const local = (d: number, h: number, min = 0) => new Date(2027, 0, d, h, min);
const zone = (at: Date) => -at.getTimezoneOffset();
const sitting = (at: Date, minutes: number, extra = {}) => ({ id: `s${at.getTime()}`, start: at.toISOString(), zoneOffset: zone(at), plannedMinutes: minutes, satSeconds: minutes * 60, completed: true, bell: 'ends', source: 'timer', synced: false, ...extra });
const cast = (at: Date, hexNum: number, question = '') => ({ id: `e${at.getTime()}${hexNum}`, date: at.toISOString(), hexNum, hexName: '', question, note: '' });
const dayOf = (at: Date) => dayNumber(at.getTime(), zone(at), 4);

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers({ now: local(6, 20) });
  memoryStorage.reset();
  store.fetchArchive.mockReset().mockResolvedValue({
    cloud: false,
    items: [cast(local(5, 9), 29, '何去何从'), cast(local(5, 10), 29), cast(local(4, 8), 11), { ...cast(local(4, 9), 0), note: 'a note' }],
  });
  store.readSittings.mockReset().mockResolvedValue([sitting(local(6, 1, 30), 15), sitting(local(5, 7), 10, { source: 'manual' }), sitting(local(4, 7), 5, { plannedMinutes: 0 })]);
});
afterEach(() => jest.useRealTimers());

async function openRecord() {
  const onClose = jest.fn();
  render(<PracticeRecord open onClose={onClose} />);
  await settle();
  await settle();
  return onClose;
}
/** A tap on the calendar's cell of a day, where the drawing puts it (16 units a cell, week columns from a Monday 52 weeks back). */
function tapDay(at: Date) {
  const today = dayOf(local(6, 20));
  const first = today - 2 - 52 * 7; // Wednesday 6 January is weekday 2
  const day = dayOf(at);
  const [x, y] = [Math.floor((day - first) / 7) * 16 + 5, ((day - first) % 7) * 16 + 5];
  fireEvent(screen.getByTestId('record-year-touch'), 'responderRelease', { nativeEvent: { locationX: x, locationY: y } });
}

const totalOf = (key: string) => screen.getByTestId(`record-total-${key}`);

test('the totals count every sitting, minute, cast and note', async () => {
  await openRecord();
  expect(screen.getByLabelText('静坐 3')).toBeTruthy();
  expect(screen.getByLabelText('分钟 30')).toBeTruthy();
  expect(screen.getByLabelText('起卦 3')).toBeTruthy();
  expect(screen.getByLabelText('笔记 1')).toBeTruthy();
  expect(totalOf('minutes')).toBeTruthy();
});

test('this week’s bars are read as each day and its minutes, a night sitting on the day before', async () => {
  await openRecord();
  // 01:30 on Wednesday 6 January belongs to Tuesday, the day ending at 04:00.
  const week = within(screen.getByTestId('record-week'));
  expect(week.getByLabelText('1 月 5 日，静坐 25 分钟')).toBeTruthy();
  expect(week.getByLabelText('1 月 4 日，静坐 5 分钟')).toBeTruthy();
  expect(week.getByLabelText('1 月 6 日，未静坐')).toBeTruthy();
  // The calendar's steps walk the days with something in them, each read the same way.
  fireEvent.press(screen.getByTestId('record-earlier'));
  expect(within(screen.getByTestId('record-day')).getByLabelText('1 月 5 日，静坐 25 分钟').props.accessibilityLiveRegion).toBe('polite');
  fireEvent.press(screen.getByTestId('record-earlier'));
  expect(within(screen.getByTestId('record-day')).getByLabelText('1 月 4 日，静坐 5 分钟')).toBeTruthy();
  fireEvent.press(screen.getByTestId('record-earlier'));
  expect(within(screen.getByTestId('record-day')).getByLabelText('1 月 4 日，静坐 5 分钟')).toBeTruthy();
  fireEvent.press(screen.getByTestId('record-later'));
  expect(within(screen.getByTestId('record-day')).getByLabelText('1 月 5 日，静坐 25 分钟')).toBeTruthy();
});

test('a tap on a day of the calendar lists its sittings, casts and notes', async () => {
  await openRecord();
  tapDay(local(5, 9));
  const listed = within(screen.getByTestId('record-day'));
  expect(listed.getByText('1 月 5 日')).toBeTruthy();
  expect(listed.getByText('静坐 15 分钟 · 01:30')).toBeTruthy();
  expect(listed.getByText('静坐 10 分钟（补记） · 07:00')).toBeTruthy();
  expect(listed.getAllByText(/坎 · 第 29 卦/)).toHaveLength(2);
  expect(listed.getByText(/何去何从/)).toBeTruthy();
  expect(listed.queryByText('a note')).toBeNull();
  tapDay(local(4, 9));
  expect(within(screen.getByTestId('record-day')).getByText('a note')).toBeTruthy();
  // A day with nothing in it, and the gap between two cells, pick nothing.
  tapDay(local(1, 9));
  expect(within(screen.getByTestId('record-day')).getByText('a note')).toBeTruthy();
  expect(within(screen.getByTestId('record-day')).getByText('静坐 5 分钟（不限时） · 07:00')).toBeTruthy();
});

test('the hexagram cast most often leads, with its count', async () => {
  await openRecord();
  const row = within(screen.getByTestId('record-frequent-29'));
  expect(row.getByText('坎 · 第 29 卦')).toBeTruthy();
  expect(row.getByText('2 次')).toBeTruthy();
});

test('the streak is off until turned on, then says the days running and is remembered', async () => {
  await openRecord();
  expect(screen.queryByTestId('record-streak')).toBeNull();
  fireEvent(screen.getByTestId('record-streak-toggle'), 'valueChange', true);
  await settle();
  expect(screen.getByTestId('record-streak').props.children).toBe('连续 2 天');
  expect(JSON.parse(memoryStorage.values.get(PRACTICE_SETTINGS_KEY) ?? '{}')).toEqual({ streakOn: true, dayEndHour: 4 });
  // With the day ending at midnight the 01:30 sitting is Wednesday's: three days in a row.
  fireEvent.press(screen.getByTestId('record-hour-0'));
  await settle();
  expect(screen.getByTestId('record-streak').props.children).toBe('连续 3 天');
});

test('"Close" closes it', async () => {
  const onClose = await openRecord();
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
