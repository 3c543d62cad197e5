/*
 * Runs one complete chart in an English build and checks the texts that differ from the Chinese
 * one: the day master's name, the elements and the ages. The config is mocked before the screen
 * loads, and the account service is a fake that records the saved chart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAccount } from '../account/testing/fakeAccount';
import { ChartScreen } from './ChartScreen';
import { T, T_EN } from './text';

// The English build: LANG is fixed when the app is built, so the test builds it that way.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en' }));
// Jest moves this above the imports, so the fake is required inside the factory.
jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);

async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

test('the English build names the day master in pinyin with the English archetype, and ages carry no suffix', async () => {
  // Shows that the mocked LANG took effect before anything else relies on it: T must be the very
  // T_EN object.
  expect(T).toBe(T_EN);
  fakeAccount.reset();
  fakeAccount.signIn();
  render(<ChartScreen />);
  await settle();
  // Unticks the unknown-time box, as the time field is locked until then.
  fireEvent.press(screen.getByLabelText(T.time_unknown));
  fireEvent.changeText(screen.getByLabelText(T.subjects_birth_time), '09:30');
  fireEvent.changeText(screen.getByLabelText(T.subjects_birth_date), '1984-02-04');
  fireEvent.press(screen.getByLabelText(T.gender_male));
  fireEvent.press(screen.getByLabelText(T.start));
  await settle();

  expect(screen.getByText('Wu · The Mountain')).toBeTruthy();
  expect(screen.getByText('Steady and dependable: holds its ground for others.')).toBeTruthy();
  expect(screen.getByText('Earth')).toBeTruthy();
  // Ages count the birth year as 1, so a cycle starting in 1993 for a birth in 1984 begins at 10.
  expect(screen.getByText('10–19')).toBeTruthy();
  expect(screen.queryByText(/岁/)).toBeNull();
  // The source sent with the chart carries the build's language.
  expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ source: 'app-en' });
});
