/*
 * Drives the chart screen in an English build from a typed birth to the pillar details, with the
 * account service replaced by a fake. It checks the wording of places, solar time, qi and ten gods
 * together, since these texts come from different modules that all depend on LANG.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeAccount } from '../account/testing/fakeAccount';
import { ChartScreen } from './ChartScreen';
import { extrasText } from './extrasText';
import { T } from './text';

// The English build: LANG is fixed when the app is built, so the test builds it that way.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en' }));
// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);

/**
 * Lets timers and the renders they cause run in turn; ten rounds leave room for answers that start
 * further work.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

test('the English build names the ten gods and qi in English and the places by their English names', async () => {
  const X = extrasText();
  fakeAccount.reset();
  fakeAccount.signIn();
  render(<ChartScreen />);
  await settle();
  // The unknown-time box starts ticked and locks the time field, so it is pressed first.
  fireEvent.press(screen.getByLabelText(T.time_unknown));
  fireEvent.changeText(screen.getByLabelText(T.subjects_birth_date), '1940-11-27');
  fireEvent.changeText(screen.getByLabelText(T.subjects_birth_time), '07:12');
  fireEvent.changeText(screen.getByLabelText(T.birth_place), 'new y');
  fireEvent.press(screen.getByLabelText('New York · US'));
  expect(screen.getByText('73.98° W · UTC−5')).toBeTruthy();
  // New York lies 1.02° east of its zone's meridian at 75° W, and at 4 minutes a degree that gives
  // +4. With the +12 of the equation of time, 07:12 becomes 07:28.
  expect(screen.getByTestId('solar-preview').props.children).toBe('Clock time 1940-11-27 07:12 → True solar time 1940-11-27 07:28 (longitude +4 min, equation of time +12 min)');
  fireEvent.press(screen.getByLabelText(T.start));
  await settle();
  // The search is limited to the year row because other pillars can hold the same stems. Ten gods
  // are named relative to the day stem, here 甲.
  const year = within(screen.getByTestId('pillar-detail-year'));
  expect(year.getByText('Stem 庚 · Seven Killings')).toBeTruthy();
  expect(year.getByText('Main qi 戊 · Indirect Wealth')).toBeTruthy();
  expect(year.getByText('Middle qi 乙 · Rob Wealth')).toBeTruthy();
  expect(year.getByText('Residual qi 癸 · Direct Resource')).toBeTruthy();
  expect(within(screen.getByTestId('pillar-detail-month')).getByText('Stem 丁 · Hurting Officer')).toBeTruthy();
  expect(screen.getByText(X.detailsTitle)).toBeTruthy();
});
