import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAudioState, getOverlayState, openOledScreen, playSound, stopSound } from './audioEngine';
import { MiniAudioBar } from './MiniAudioBar';
import { cache, player, resetEngine, settle } from './testing/engineHarness';

jest.mock('../platform/fileCache', () => require('./testing/engineHarness').fileCacheModule());
jest.mock('../service/token', () => ({ readToken: async () => '' }));

const heights = () => screen.getAllByTestId('mini-bar-wave').map((w) => StyleSheet.flatten(w.props.style).height);
const line = () => screen.getByTestId('mini-bar-line').props.children;
const mark = () => screen.getByTestId('mini-bar-toggle').props.accessibilityLabel;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetEngine();
});
afterEach(() => jest.useRealTimers());

test('stopped at start: the default track, the stopped line, the low wave and the play mark', () => {
  render(<MiniAudioBar />);
  expect(screen.getByTestId('mini-bar-title').props.children).toBe('古琴·平沙落雁');
  expect(line()).toBe('未在播放 · 点击挑选心境或赫兹');
  expect(heights()).toEqual([7, 11, 8, 9]);
  expect(screen.getByText('▸')).toBeTruthy();
  expect(mark()).toBe('播放');
});

test('the round button plays and pauses without ever opening the sheet; the title and the pill open it', async () => {
  render(<MiniAudioBar />);
  fireEvent.press(screen.getByTestId('mini-bar-toggle'));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'guqin_pingsha', playing: true });
  expect(player().audible().map((s) => s.plays)).toEqual(['guqin']);
  expect(line()).toBe('正在陪伴 · 点击切换母带或赫兹');
  expect(heights()).toEqual([7, 16, 12, 15]);
  expect(screen.getByText('❚❚')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mini-bar-toggle'));
  await settle();
  expect(player().audible()).toEqual([]);
  expect(getOverlayState().sheetOpen).toBe(false);

  fireEvent.press(screen.getByTestId('mini-bar-title'));
  expect(getOverlayState().sheetOpen).toBe(true);
  await resetEngine();
  fireEvent.press(screen.getByTestId('mini-bar-hz'));
  expect(getOverlayState().sheetOpen).toBe(true);
});

test('a press on the bar outside its three controls (its edges, the gaps between them) opens the sheet too', () => {
  render(<MiniAudioBar />);
  fireEvent(screen.getByTestId('mini-bar-frame'), 'responderRelease');
  expect(getOverlayState().sheetOpen).toBe(true);
  expect(getAudioState().playing).toBe(false);
});

test('while a studio master loads: the loading line and the pause mark; the button stops the request', async () => {
  render(<MiniAudioBar />);
  const open = cache().gates.hold('download');
  await settle(0);
  act(() => void playSound('pro_hz_174', 0.85));
  await settle();
  expect(screen.getByTestId('mini-bar-title').props.children).toBe('174 Hz · 深沉落地母带');
  expect(line()).toBe('正在加载专业母带并缓存离线…');
  expect(screen.getByText('❚❚')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mini-bar-toggle'));
  open();
  await settle();
  expect(getAudioState()).toMatchObject({ playing: false, loading: false, trackId: 'pro_hz_174' });
  expect(player().audible()).toEqual([]);
  expect(line()).toBe('未在播放 · 点击挑选心境或赫兹');
});

test('follows every change of the audio state at once, wherever it comes from', async () => {
  render(<MiniAudioBar />);
  act(() => void playSound('fire'));
  await settle();
  act(() => void stopSound());
  await settle();
  expect(line()).toBe('未在播放 · 点击挑选心境或赫兹');
  act(() => openOledScreen());
  expect(line()).toBe('正在陪伴 · 点击切换母带或赫兹');
  act(() => void playSound('hz_delta'));
  expect(screen.getByTestId('mini-bar-title').props.children).toBe('Delta 2.5 Hz · 深夜休眠 · 极低频慢波');
  await settle();
  expect(player().audible().map((s) => s.plays)).toEqual(['hz_delta']);
});

describe('the sleep timer on the long press', () => {
  test('steps through the choices, says when the sound fades, and the sound stops at that time', async () => {
    jest.setSystemTime(new Date(2027, 0, 4, 22, 10));
    render(<MiniAudioBar />);
    act(() => void playSound('rain'));
    await settle();
    fireEvent(screen.getByTestId('mini-bar'), 'longPress');
    expect(line()).toBe('22:25 渐停');
    expect(getOverlayState().sheetOpen).toBe(false);
    fireEvent(screen.getByTestId('mini-bar'), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(line()).toBe('22:40 渐停');
    expect(screen.getByTestId('mini-bar').props.accessibilityActions).toEqual([{ name: 'longpress', label: '定时渐停: 45 分钟' }]);
    await settle(29 * 60_000 + 30_000);
    // Half a minute before the end, about half of the track's 0.82 (ticks come once a second).
    expect(Math.abs(player().audible()[0].volume - 0.41)).toBeLessThan(0.03);
    await settle(31_000);
    expect(player().audible()).toEqual([]);
    expect(line()).toBe('未在播放 · 点击挑选心境或赫兹');
    expect(getAudioState().sleepMinutes).toBe(0);
  });
});
