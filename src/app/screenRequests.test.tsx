import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { C } from '../core/theme';
import { APP_LOCK_KEY, resetAppLockForTests } from '../account/appLock';
import { eventually } from '../platform/testing/eventually';
import { fakeLocalAuth } from '../platform/testing/fakeLocalAuth';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { openArchiveAccount, subscribeArchiveAccount, takeArchiveAccountRequest } from '../core/screenRequests';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/localAuth', () => require('../platform/testing/fakeLocalAuth').fakeLocalAuth.module);

jest.mock('../library/LibraryScreen', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const intents = jest.requireActual('../core/screenRequests');
  return {
    LibraryScreen: () => (
      <Pressable accessibilityLabel="library to account" onPress={() => intents.openArchiveAccount()}>
        <Text>library screen</Text>
      </Pressable>
    ),
  };
});
// Stands in for the Archive screen: takes the request when it mounts, as the real one does.
jest.mock('../archive/ArchiveScreen', () => {
  const { useState } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const intents = jest.requireActual('../core/screenRequests');
  return {
    ArchiveScreen: () => {
      const [account] = useState(() => intents.takeArchiveAccountRequest());
      return <Text>{account ? 'archive account view' : 'archive list'}</Text>;
    },
  };
});
jest.mock('../today/TodayScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { TodayScreen: () => <Text>today screen</Text> };
});

import { App } from './App';

/** The shell's work so far: storage calls and prompts of the phone's authentication. */
const work = () => memoryStorage.calls + fakeLocalAuth.prompts.length;
const shown = (text: string) => eventually(() => screen.getByText(text), work);

const dot = (key: string) => (StyleSheet.flatten(screen.getByTestId(`tab-dot-${key}`).props.style) as { backgroundColor: string }).backgroundColor;

beforeEach(() => {
  memoryStorage.reset();
  fakeLocalAuth.reset();
  resetAppLockForTests();
});

describe('openArchiveAccount', () => {
  test('from another tab: the shell lands on Archive, which shows its account view once', async () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('tab-library'));
    fireEvent.press(screen.getByLabelText('library to account'));
    // The Archive opens once the app lock has read its switch (off here).
    await shown('archive account view');
    expect(dot('archive')).toBe(C.gold);
    // The request was taken: a later plain visit shows the list.
    fireEvent.press(screen.getByTestId('tab-today'));
    fireEvent.press(screen.getByTestId('tab-archive'));
    expect(screen.getByText('archive list')).toBeTruthy();
  });

  test('a request the locked Archive never took ends when another tab is chosen', async () => {
    await memoryStorage.setItem(APP_LOCK_KEY, '1');
    fakeLocalAuth.answer('cancelled');
    render(<App />);
    fireEvent.press(screen.getByTestId('tab-library'));
    fireEvent.press(screen.getByLabelText('library to account'));
    await shown('日记已锁定');
    // The prompt is cancelled (a later visit would otherwise join the prompt still open).
    await shown('未通过验证，请重试。');
    // Not unlocked: the person goes elsewhere, and later opens the Archive from the tab bar.
    fireEvent.press(screen.getByTestId('tab-today'));
    fireEvent.press(screen.getByTestId('tab-archive'));
    await shown('archive list');
  });

  test('a mounted Archive screen is told at once', () => {
    const told = jest.fn();
    const stop = subscribeArchiveAccount(told);
    act(() => openArchiveAccount());
    expect(told).toHaveBeenCalledTimes(1);
    expect(takeArchiveAccountRequest()).toBe(true);
    expect(takeArchiveAccountRequest()).toBe(false);
    stop();
  });
});
