/**
 * The sitting bell on the Today screen: the control on the incense card, the strikes of each
 * setting on the sitting's clock (late ticks included), none on "End", and the soundscape left
 * exactly as it plays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeBellPlayer } from '../platform/testing/fakeBell';
import type { FakeHaptics } from '../platform/testing/fakeHaptics';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { BELL_KEY } from './bellSetting';
import { sittingClock } from './sittingClock';
import type { SoundEngineDouble } from './testing/soundEngineDouble';
import { TodayScreen } from './TodayScreen';
import { BELL_VOLUME } from './useSittingBells';

jest.mock('../sound/audioEngine', () => require('./testing/soundEngineDouble').soundEngineModule());
jest.mock('../platform/keepAwake', () => require('../platform/testing/fakeKeepAwake').keepAwakeDouble);
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('./presence', () => ({
  ...jest.requireActual('./presence'),
  loadDeviceId: jest.fn(async () => 'device-bells-0001'),
  readSitting: jest.fn(async () => null),
  sendHeartbeat: jest.fn(async () => null),
}));
jest.mock('./useIncenseMotion', () => {
  const { Animated } = require('react-native');
  return {
    useIncenseMotion: () => ({ smoke: [0, 0, 0].map(() => new Animated.Value(0)), glow: new Animated.Value(0), flicker: new Animated.Value(1) }),
  };
});
jest.mock('../archive/journalStore', () => ({
  createArchiveEntry: jest.fn(async () => ({ ok: true, cloud: false, item: {} })),
  recordSitting: jest.fn(async () => ({ sitting: null, saved: true })),
  readSyncStatus: jest.fn(async () => ({ signedIn: false, waiting: 0, offline: false })),
}));

const sound = jest.requireMock('../sound/audioEngine') as SoundEngineDouble;
const bell = (jest.requireMock('../platform/bell') as { bellPlayer: FakeBellPlayer }).bellPlayer;

const BEGIN = '点燃闻澜香 · 开始静坐';
const END = '结束燃香';
const SETTING_LABEL = { ends: '钟声 · 🔔 始末', interval: '钟声 · 🔔 每 5 分钟', vibrate: '钟声 · 📳 振动', silent: '钟声 · 🔕 静默' } as const;
const haptics = (jest.requireMock('../platform/haptics') as { haptics: FakeHaptics }).haptics;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Runs the sitting's clock forward in steps of 10 s (every strike time is a multiple of 10 s): the
 * screen draws after each step, as it draws after each tick, and in between it sees nothing.
 */
async function sitFor(ms: number) {
  for (let left = ms; left > 0; left -= 10_000) await advance(Math.min(10_000, left));
}
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const clock = () => screen.getByTestId('sitting-clock').props.children as string;
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState.selected as boolean;

/** Elapsed seconds of the sitting at each strike, read on the sitting's clock. */
let startedAt = 0;
const struckAt = () => bell.strikes.map((s) => Math.round((s.at - startedAt) / 1000));

async function renderToday() {
  const view = render(<TodayScreen onGoTab={() => {}} />);
  await advance(0);
  return view;
}

async function sit(minutes: 3 | 5 | 10 | 25, setting?: keyof typeof SETTING_LABEL) {
  if (setting) press(SETTING_LABEL[setting]);
  press(minutes === 3 ? '3 分钟' : `${minutes} 分钟`);
  startedAt = sittingClock.now();
  press(BEGIN);
  await advance(0);
}

beforeEach(async () => {
  await sound.stopSound();
  jest.useFakeTimers({ now: new Date(2025, 0, 1, 9, 30) });
  memoryStorage.reset();
  bell.reset();
  haptics.reset();
  sound.testPlayer.sounds.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the bell control', () => {
  test('four settings on the incense card, "Start & end" by default, each with its label', async () => {
    await renderToday();
    expect(selected(SETTING_LABEL.ends)).toBe(true);
    expect(selected(SETTING_LABEL.interval)).toBe(false);
    expect(screen.getByText('📳 振动')).toBeTruthy();
    expect(screen.getByText('🔕 静默')).toBeTruthy();
  });

  test('the choice is remembered on the phone and holds at the next visit', async () => {
    const first = await renderToday();
    press(SETTING_LABEL.interval);
    await advance(0);
    expect(memoryStorage.values.get(BELL_KEY)).toBe('interval');
    first.unmount();
    await renderToday();
    expect(selected(SETTING_LABEL.interval)).toBe(true);
    expect(selected(SETTING_LABEL.ends)).toBe(false);
  });

  test.each([['loud'], ['']])('a stored value %p that is no setting reads as the default', async (value) => {
    memoryStorage.values.set(BELL_KEY, value);
    await renderToday();
    expect(selected(SETTING_LABEL.ends)).toBe(true);
  });
});

describe('the vibrating bell', () => {
  test('vibrates at the start and at 00:00 and strikes nothing, the sound playing on', async () => {
    await renderToday();
    await sit(3, 'vibrate');
    await sitFor(180_000);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(haptics.buzzes.map((at) => Math.round((at - startedAt) / 1000))).toEqual([0, 180]);
    expect(bell.strikes).toEqual([]);
  });

  test('a phone that cannot vibrate leaves the sitting to run and end', async () => {
    haptics.failing = true;
    await renderToday();
    await sit(3, 'vibrate');
    await sitFor(180_000);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
  });

  test('where the build cannot vibrate it is not offered, and a stored vibrate reads as the default', async () => {
    haptics.canVibrate = false;
    memoryStorage.values.set(BELL_KEY, 'vibrate');
    await renderToday();
    expect(screen.queryByLabelText(SETTING_LABEL.vibrate)).toBeNull();
    expect(selected(SETTING_LABEL.ends)).toBe(true);
  });
});

describe('the strikes of a sitting', () => {
  test.each([
    ['ends', 25, [0, 1500]],
    ['interval', 25, [0, 300, 600, 900, 1200, 1500]],
    ['silent', 25, []],
    ['ends', 3, [0, 180]],
    ['interval', 3, [0, 180]],
    ['silent', 3, []],
  ] as const)('%s, %d minutes to 00:00: strikes at %p s', async (setting, minutes, times) => {
    await renderToday();
    await sit(minutes, setting);
    await sitFor(minutes * 60_000);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(struckAt()).toEqual(times);
    expect(bell.strikes.every((s) => s.volume === BELL_VOLUME)).toBe(true);
  });

  test.each([
    ['ends', [0]],
    ['interval', [0, 300, 600]],
    ['silent', []],
  ] as const)('%s: "End" at 11:30 of 25 rings no end strike (%p)', async (setting, times) => {
    await renderToday();
    await sit(25, setting);
    await sitFor(690_000);
    press(END);
    await sitFor(20 * 60_000);
    expect(struckAt()).toEqual(times);
  });

  test('a swipe that reveals the line mid-sitting rings nothing either', async () => {
    await renderToday();
    await sit(3);
    await sitFor(30_000);
    act(() => {
      const sticks = screen.getAllByTestId('incense');
      sticks[sticks.length - 1].props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } });
    });
    await sitFor(200_000);
    expect(struckAt()).toEqual([0]);
  });

  test('a tick 3 s late across 5:00 rings that strike once, when it comes, and the next ones on time', async () => {
    let late = 0;
    const realNow = sittingClock.now;
    jest.spyOn(sittingClock, 'now').mockImplementation(() => realNow() + late);
    await renderToday();
    await sit(10, 'interval');
    await sitFor(298_000);
    expect(bell.strikes).toHaveLength(1);
    expect(clock()).toBe('05:02');
    // The thread was busy: the sitting's clock moves 3 s while the timer waits, past 5:00.
    late = 3000;
    await advance(1000);
    expect(clock()).toBe('04:58');
    expect(bell.strikes).toHaveLength(2);
    await sitFor(10_000);
    expect(bell.strikes).toHaveLength(2);
    await sitFor(600_000);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(bell.strikes).toHaveLength(3);
  });

  test('a sitting started again after "End" starts its own schedule', async () => {
    await renderToday();
    await sit(3);
    await sitFor(10_000);
    press(END);
    startedAt = sittingClock.now();
    press(BEGIN);
    await sitFor(180_000);
    expect(struckAt()).toEqual([-10, 0, 180]);
  });

  test('a bell that cannot play leaves the sitting to run and end', async () => {
    bell.failing = true;
    await renderToday();
    await sit(3);
    await sitFor(180_000);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(screen.getByTestId('daily-label')).toBeTruthy();
  });
});

test('the soundscape plays on untouched: same track, same sound, same volume before and after every strike', async () => {
  await renderToday();
  // The player double waits a macrotask per step: the fake clock runs until the sound is in.
  const started = sound.playSound('rain', 0.82);
  for (let i = 0; i < 40 && sound.testPlayer.audible().length === 0; i++) await advance(50);
  expect(await started).toBe(true);
  const before = { state: sound.getAudioState(), sounds: sound.testPlayer.sounds.length };
  const playing = sound.testPlayer.audible();
  expect(playing).toHaveLength(1);
  await sit(10, 'interval');
  await sitFor(600_000);
  expect(struckAt()).toEqual([0, 300, 600]);
  expect(sound.getAudioState()).toEqual(before.state);
  expect(sound.testPlayer.sounds).toHaveLength(before.sounds);
  expect(sound.testPlayer.audible()).toEqual(playing);
  expect(playing[0]).toMatchObject({ volume: 0.82, stopped: false, released: false });
  expect(sound.testPlayer.modeCalls).toBe(1);
});
