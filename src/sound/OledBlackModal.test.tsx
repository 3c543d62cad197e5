import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';
import { heldAwake } from '../platform/testing/fakeKeepAwake';
import { closeOledScreen, getAudioState, getOverlayState, openOledScreen, openSoundscapeSheet, playSound, setActiveMood, setOledTimerText } from './audioEngine';
import { OledBlackModal } from './OledBlackModal';
import { player, resetEngine, settle } from './testing/engineHarness';
import { useOledScreen } from './useOledScreen';

jest.mock('../platform/fileCache', () => require('./testing/engineHarness').fileCacheModule());
jest.mock('../service/token', () => ({ readToken: async () => '' }));
jest.mock('../platform/keepAwake', () => require('../platform/testing/fakeKeepAwake').keepAwakeDouble);

const clock = () => screen.getByTestId('oled-clock').props.children;
const tick = (seconds: number) => settle(seconds * 1000);

beforeEach(async () => {
  jest.useFakeTimers();
  await resetEngine();
});
afterEach(() => jest.useRealTimers());

test('opened with no meditation running: pure black, 0:00, then the elapsed clock counts as m:ss', async () => {
  render(<OledBlackModal />);
  expect(screen.queryByTestId('oled-screen')).toBeNull();
  act(() => openOledScreen());
  expect(StyleSheet.flatten(screen.getByTestId('oled-screen').props.style).backgroundColor).toBe('#000000');
  expect(screen.getByText('OLED 息屏冥想 · 零蓝光静坐模式')).toBeTruthy();
  expect(clock()).toBe('0:00');
  await tick(1);
  expect(clock()).toBe('0:01');
  await tick(64);
  expect(clock()).toBe('1:05');
});

test('on Android the window reaches under both system bars and its container is black too (edge to edge)', async () => {
  render(<OledBlackModal />);
  act(() => openOledScreen());
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true, backdropColor: '#000000' });
  // The sound the screen started is let in before the fake clock is swapped for the next test.
  await settle();
});

test('follows a running countdown, and falls back to the elapsed time when it ends; reopening starts at 0:00', async () => {
  render(<OledBlackModal />);
  act(() => setOledTimerText('04:12'));
  act(() => openOledScreen());
  expect(clock()).toBe('04:12');
  act(() => setOledTimerText('04:11'));
  expect(clock()).toBe('04:11');
  await tick(3);
  act(() => setOledTimerText(''));
  expect(clock()).toBe('0:03');
  act(() => closeOledScreen());
  await tick(10);
  act(() => openOledScreen());
  expect(clock()).toBe('0:00');
});

test('a reopened screen never draws the last opening’s time, not even for its first frame', async () => {
  const drawn: number[] = [];
  function Clock({ open }: { open: boolean }) {
    const seconds = useOledScreen(open);
    // Runs once per drawn frame, with the value that frame shows.
    useLayoutEffect(() => {
      drawn.push(seconds);
    });
    return null;
  }
  const view = render(<Clock open />);
  await tick(7);
  view.rerender(<Clock open={false} />);
  drawn.length = 0;
  view.rerender(<Clock open />);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((seconds) => seconds === 0)).toBe(true);
});

test('a tap anywhere or the back action closes it; the sound goes on', async () => {
  render(<OledBlackModal />);
  act(() => openOledScreen());
  await settle();
  expect(getAudioState().playing).toBe(true);
  fireEvent.press(screen.getByTestId('oled-screen'));
  expect(getOverlayState().oledOpen).toBe(false);
  act(() => openOledScreen());
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(getOverlayState().oledOpen).toBe(false);
  await settle();
  expect(player().audible()).toHaveLength(1);
});

test('until a cue is chosen the two default lines show; then the cue, with the track named by the black screen’s rule', async () => {
  render(<OledBlackModal />);
  act(() => void playSound('not_in_catalogue'));
  await settle();
  act(() => openOledScreen());
  expect(screen.getByText('吸气四拍，轻轻补吸一口，再缓慢吐气八拍。')).toBeTruthy();
  expect(screen.getByText('把今晚尚未解决的念头交给当下，感受肩膀与下颌一点点松开。')).toBeTruthy();
  expect(screen.getByTestId('oled-track').props.children).toBe('♪ 432Hz 温润调频');
  act(() => setActiveMood('深夜难眠', '4-7-8 晚间降频呼吸'));
  act(() => void playSound('hz_theta'));
  await settle();
  expect(screen.getByText('4-7-8 晚间降频呼吸')).toBeTruthy();
  expect(screen.queryByText('吸气四拍，轻轻补吸一口，再缓慢吐气八拍。')).toBeNull();
  expect(screen.getByTestId('oled-track').props.children).toBe('♪ Theta 6 Hz · 深度冥想 · 静观直觉');
});

test('opening from the sheet closes the sheet in the same change and leaves a playing track alone', async () => {
  render(<OledBlackModal />);
  act(() => void playSound('bowl'));
  await settle();
  act(() => void playSound('temple'));
  await settle();
  act(() => openSoundscapeSheet());
  const before = player().sounds.length;
  act(() => openOledScreen());
  expect(getOverlayState()).toMatchObject({ sheetOpen: false, oledOpen: true });
  await settle();
  expect(player().sounds).toHaveLength(before);
});

test('keeps the screen awake exactly while open', async () => {
  render(<OledBlackModal />);
  expect(heldAwake.size).toBe(0);
  act(() => openOledScreen());
  expect(heldAwake.size).toBe(1);
  act(() => closeOledScreen());
  expect(heldAwake.size).toBe(0);
});

test('the ring breathes 4 s up and 6 s down with a sine ease, on the native driver, only while open', () => {
  const timing = jest.spyOn(Animated, 'timing');
  render(<OledBlackModal />);
  expect(timing).not.toHaveBeenCalled();
  act(() => openOledScreen());
  const configs = timing.mock.calls.map(([, config]) => config);
  expect(configs.map((c) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
    [1, 4000, true],
    [0, 6000, true],
  ]);
  const sineInOut = Easing.inOut(Easing.sin);
  for (const c of configs) expect([0.25, 0.5, 0.8].map((t) => c.easing?.(t))).toEqual([0.25, 0.5, 0.8].map(sineInOut));
  timing.mockRestore();
});
