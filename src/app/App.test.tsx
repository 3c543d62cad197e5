import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { C } from '../core/theme';
import type { TabKey } from '../core/types';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Stand-in screens that keep a counter, so the test can tell a remount from a kept screen.
jest.mock('../oracle/OracleScreen', () => {
  // Jest hoists jest.mock above the imports, so the factory fetches React and React Native itself
  // instead of using the file's imports.
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    OracleScreen: ({ onGoArchive }: { onGoArchive: () => void }) => {
      const [n, setN] = useState(0);
      return (
        <>
          <Pressable accessibilityLabel="bump" onPress={() => setN(n + 1)}>
            <Text>{`oracle ${n}`}</Text>
          </Pressable>
          <Pressable accessibilityLabel="to archive" onPress={onGoArchive}>
            <Text>link</Text>
          </Pressable>
        </>
      );
    },
  };
});
jest.mock('../today/TodayScreen', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    TodayScreen: ({ onGoTab }: { onGoTab: (k: TabKey) => void }) => (
      <Pressable accessibilityLabel="today to archive" onPress={() => onGoTab('archive')}>
        <Text>today screen</Text>
      </Pressable>
    ),
  };
});
jest.mock('../archive/ArchiveScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { ArchiveScreen: () => <Text>archive screen</Text> };
});

import { App } from './App';

/**
 * Reads the rendered tree, so it needs a render first and has to be called again after each press.
 */
const tabColour = (key: TabKey) => flat(screen.getByTestId(`tab-dot-${key}`).props.style).backgroundColor;

describe('App shell', () => {
  test('opens on Today with its dot, gold label and gold strokes; the others faint', () => {
    render(<App />);
    expect(screen.getByText('today screen')).toBeTruthy();
    expect(tabColour('today')).toBe(C.gold);
    for (const k of ['oracle', 'library', 'archive'] as const) expect(tabColour(k)).toBe('transparent');
    expect(flat(screen.getByText('今日').props.style)).toMatchObject({ color: C.gold, fontWeight: '600' });
    expect(flat(screen.getByText('问卦').props.style)).toMatchObject({ color: C.cream45 });
    expect(flat(screen.getByTestId('icon-stick').props.style).backgroundColor).toBe(C.gold);
    expect(flat(screen.getByTestId('icon-ember').props.style).backgroundColor).toBe(C.ember);
    expect(flat(screen.getByTestId('icon-coin').props.style).borderColor).toBe(C.cream45);
  });

  test('labels read in Chinese in this build, in tab order', () => {
    render(<App />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['今日', '问卦', '典籍', '档案']);
  });

  // Two presses bring the counter to 2, and pressing the Oracle tab again leaves it there. Going
  // to Library unmounts the screen, so coming back starts a new counter at 0.
  test('leaving a tab drops its state; tapping the current tab keeps it', () => {
    render(<App />);
    fireEvent.press(screen.getByTestId('tab-oracle'));
    fireEvent.press(screen.getByLabelText('bump'));
    fireEvent.press(screen.getByLabelText('bump'));
    expect(screen.getByText('oracle 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-oracle'));
    expect(screen.getByText('oracle 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-library'));
    expect(screen.queryByText(/oracle/)).toBeNull();
    fireEvent.press(screen.getByTestId('tab-oracle'));
    expect(screen.getByText('oracle 0')).toBeTruthy();
  });

  test.each([
    ['the Oracle archive link', 'oracle', 'to archive'],
    ['the Today archive link', 'today', 'today to archive'],
  ])('%s lands on Archive with its dot lit', (_name, from, label) => {
    render(<App />);
    // For the Today row this presses the tab that is already open, which changes nothing.
    fireEvent.press(screen.getByTestId(`tab-${from}`));
    fireEvent.press(screen.getByLabelText(label));
    expect(tabColour('archive')).toBe(C.gold);
    expect(tabColour(from as TabKey)).toBe('transparent');
  });

  // A missing height and a height of 0 both give 24, while 31 is used as it is.
  test.each([
    [undefined, 24],
    [0, 24],
    [31, 31],
  ])('status bar height %p gives top padding %p', (height, pad) => {
    // Set before rendering, and after App was imported, so the padding has to come from the height
    // read at render time.
    const spy = jest.replaceProperty(StatusBar, 'currentHeight', height as number);
    render(<App />);
    expect(flat(screen.getByTestId('app-root').props.style).paddingTop).toBe(pad);
    spy.restore();
  });
});

describe('English build', () => {
  test('labels follow LANG', () => {
    // The isolated registry makes both modules run again, so the language is taken from the
    // variable set just before them. Copies loaded earlier stay Chinese.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_WL_LANG = 'en';
      const { TABS } = require('./tabs');
      const { lz } = require('../core/lang');
      expect(TABS.map((t: object) => lz(t, 'label'))).toEqual(['Today', 'Oracle', 'Library', 'Archive']);
      // Removed again so that modules loaded later in this process do not come up in English.
      delete process.env.EXPO_PUBLIC_WL_LANG;
    });
  });
});
