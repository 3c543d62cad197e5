/*
 * Drives `watchReminderLaunch` against in-memory doubles of storage and notifications. Each test
 * starts the watcher, sends it app state changes or taps by hand, and reads the outcome from the
 * notifications double or from the callback. The doubles and the captured app state handler are
 * shared by the tests, so they are reset before each one.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { memoryStorage } from '../platform/testing/memoryStorage';
import type { FakeNotifications } from '../platform/testing/fakeNotifications';
import { REMINDER_KEY } from './reminderSettings';
import { watchReminderLaunch } from './reminderLaunch';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/notifications', () => ({ localNotifications: require('../platform/testing/fakeNotifications').fakeNotifications }));

const phone = (jest.requireMock('../platform/notifications') as { localNotifications: FakeNotifications }).localNotifications;
/**
 * The watcher starts its top-up without handing back a promise, so there is nothing to await. Ten
 * turns of the timer queue let the chain of storage and notification calls finish.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
});

let appState: ((state: AppStateStatus) => void) | null = null;
beforeEach(() => {
  memoryStorage.reset();
  phone.reset();
  appState = null;
  // Keeps the handler so a test can play the system; `remove` sets it back to null, which is how
  // the last test sees that the subscription ended.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appState = handler as (state: AppStateStatus) => void;
    return { remove: () => (appState = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

test('the app opening and coming back to the front top the reminders up, while on and allowed', async () => {
  memoryStorage.values.set(REMINDER_KEY, JSON.stringify({ on: true, time: 7 * 60 }));
  phone.allowed = true;
  const stop = watchReminderLaunch(() => {});
  await settle();
  expect(phone.scheduled.size).toBe(14);
  // Emptied by hand so that the next counts can only come from a new top-up: 0 after going to the
  // background, 14 after coming back.
  phone.scheduled.clear();
  act(() => appState?.('background'));
  await settle();
  expect(phone.scheduled.size).toBe(0);
  act(() => appState?.('active'));
  await settle();
  expect(phone.scheduled.size).toBe(14);
  expect(phone.asked).toBe(0);
  stop();
});

test('a tap on a reminder opens Today; a tap on anything else does not; the listeners go when stopped', async () => {
  const openToday = jest.fn();
  const stop = watchReminderLaunch(openToday);
  act(() => phone.tap({ kind: 'something-else' }));
  expect(openToday).not.toHaveBeenCalled();
  act(() => phone.tap({ kind: 'daily-reminder', day: '2025-01-01' }));
  expect(openToday).toHaveBeenCalledTimes(1);
  stop();
  // The right kind of tap, but after `stop`: the count staying at 1 shows that the tap listener is
  // gone.
  phone.tap({ kind: 'daily-reminder', day: '2025-01-02' });
  expect(openToday).toHaveBeenCalledTimes(1);
  expect(appState).toBeNull();
});
