/**
 * Joined to the account (as the shell does), the account centre shows the reminder card, and
 * deleting the account leaves no reminder behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountScreen } from '../account/AccountScreen';
import { fakeAccount } from '../account/testing/fakeAccount';
import { fakeConfirm } from '../platform/testing/fakeConfirm';
import { fakeNotifications as phone } from '../platform/testing/fakeNotifications';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { joinReminderToAccount } from './reminderAccount';
import { REMINDER_KEY } from './reminderSettings';

jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);
jest.mock('../platform/confirm', () => require('../platform/testing/fakeConfirm').fakeConfirm.module);
jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));

async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

let unjoin: () => void;

beforeEach(() => {
  fakeAccount.reset();
  fakeConfirm.reset();
  memoryStorage.reset();
  phone.reset();
  unjoin = joinReminderToAccount();
});
afterEach(() => unjoin());

test('the card shows signed out and signed in; a deletion cancels every reminder and turns it off', async () => {
  render(<AccountScreen />);
  await settle();
  expect(screen.getByText('每日提醒')).toBeTruthy();

  fakeAccount.signIn({ email: 'lin@example.com' });
  screen.unmount();
  render(<AccountScreen />);
  await settle();
  fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
  await settle();
  expect(phone.scheduled.size).toBe(14);

  fakeConfirm.answer(true);
  fireEvent.press(screen.getByLabelText('永久注销账号'));
  await settle();
  expect(fakeAccount.callsOf('deleteAccount')).toHaveLength(1);
  expect(phone.scheduled.size).toBe(0);
  expect(JSON.parse(memoryStorage.values.get(REMINDER_KEY) ?? '{}')).toEqual({ on: false, time: 420 });
  expect(screen.getByTestId('reminder-switch').props.value).toBe(false);
});

test('a deletion the service refuses keeps the reminder as it was', async () => {
  fakeAccount.signIn({ email: 'lin@example.com' });
  fakeAccount.failures.deleteAccount = 'network';
  render(<AccountScreen />);
  await settle();
  fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
  await settle();
  fakeConfirm.answer(true);
  fireEvent.press(screen.getByLabelText('永久注销账号'));
  await settle();
  expect(phone.scheduled.size).toBe(14);
});
