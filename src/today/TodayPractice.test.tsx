/**
 * What Today leaves in the practice record: the record of each sitting of the incense (burnt
 * down, ended early, open-ended), the form that logs a sitting by hand, and the header's pill
 * that opens the record. The sitting itself is tested in TodayScreen.test.tsx.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryStorage } from '../platform/testing/memoryStorage';
import type { SoundEngineDouble } from './testing/soundEngineDouble';
import { TodayScreen } from './TodayScreen';

jest.mock('../sound/audioEngine', () => require('./testing/soundEngineDouble').soundEngineModule());
jest.mock('../platform/keepAwake', () => require('../platform/testing/fakeKeepAwake').keepAwakeDouble);
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);
jest.mock('./presence', () => ({ ...jest.requireActual('./presence'), loadDeviceId: async () => 'device-test-0002', readSitting: async () => 0, sendHeartbeat: async () => 0 }));
// The stick's looping motion is tested with the stick; here it would only add frames to every fake second.
jest.mock('./useIncenseMotion', () => ({ useIncenseMotion: () => ({ halo: {}, smoke: [{}, {}, {}], flicker: {} }) }));
jest.mock('../archive/journalStore', () => ({
  createArchiveEntry: jest.fn(),
  readSyncStatus: jest.fn(async () => ({ signedIn: false, waiting: 0, offline: false })),
  recordSitting: jest.fn(),
  fetchArchive: jest.fn(async () => ({ cloud: false, items: [] })),
  readSittings: jest.fn(async () => []),
  syncSittings: jest.fn(async () => undefined),
  subscribeArchive: jest.fn(() => () => undefined),
}));

const sound = jest.requireMock('../sound/audioEngine') as SoundEngineDouble;
const store = jest.requireMock('../archive/journalStore') as { recordSitting: jest.Mock };

const BEGIN = '点燃闻澜香 · 开始静坐';
const END = '结束燃香';

/** Runs the fake clock forward, letting promise callbacks and zero-delay waits run on the way. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(0);
const clock = () => screen.getByTestId('sitting-clock').props.children as string;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function renderToday() {
  render(<TodayScreen onGoTab={jest.fn()} />);
  await settle();
}

async function begin(minutes?: 3 | 5 | 10 | 25) {
  if (minutes) press(`${minutes} 分钟`);
  press(BEGIN);
  await settle();
}

/** The cut action of the meditation view's stick, as a screen reader would call it. */
const cutSittingStick = () =>
  act(() => {
    const sticks = screen.getAllByTestId('incense');
    sticks[sticks.length - 1].props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } });
  });

beforeEach(async () => {
  // The last test's sound is stopped on real timers: the player double waits on them.
  await sound.stopSound();
  jest.useFakeTimers({ now: new Date(2025, 0, 1, 9, 30) });
  memoryStorage.reset();
  store.recordSitting.mockReset().mockResolvedValue({ sitting: null, saved: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the record each sitting leaves', () => {
  const startedAt = () => new Date(2025, 0, 1, 9, 30).getTime();
  const recorded = () => store.recordSitting.mock.calls.map(([input]) => input);

  test.each([
    ['burnt down', 5, 300_000, null, { plannedMinutes: 5, satSeconds: 300, completed: true }],
    ['ended early with "End"', 3, 90_000, 'end', { plannedMinutes: 3, satSeconds: 90, completed: false }],
    ['cut short by a swipe across the stick', 10, 61_000, 'cut', { plannedMinutes: 10, satSeconds: 61, completed: false }],
  ])('%s: its length, the time sat, the bell and the start', async (_name, minutes, ms, how, expected) => {
    await renderToday();
    await begin(minutes as 3 | 5 | 10);
    await advance(ms);
    if (how === 'end') press(END);
    if (how === 'cut') cutSittingStick();
    await settle();
    expect(recorded()).toEqual([{ ...expected, start: startedAt(), zoneOffset: -new Date(startedAt()).getTimezoneOffset(), bell: 'ends', source: 'timer' }]);
  });

  test('a sitting ended within seconds of its start leaves none', async () => {
    await renderToday();
    await begin();
    await advance(4_000);
    press(END);
    await settle();
    expect(store.recordSitting).not.toHaveBeenCalled();
  });

  test('an open-ended sitting counts up and, ended, is recorded whole with the time it ran', async () => {
    await renderToday();
    press('不限时');
    expect(screen.getByTestId('stage-duration').props.children).toBe('00:00');
    press(BEGIN);
    await settle();
    expect(clock()).toBe('00:00');
    await advance(42_000);
    expect(clock()).toBe('00:42');
    press(END);
    await settle();
    expect(recorded()).toEqual([expect.objectContaining({ plannedMinutes: 0, satSeconds: 42, completed: true })]);
    expect(screen.getByLabelText(BEGIN)).toBeTruthy();
  });
});

describe('a sitting logged by hand, and the record', () => {
  test('the form records a whole sitting of the minutes typed, at the date and time typed', async () => {
    await renderToday();
    press('补记一次静坐');
    expect(screen.getByTestId('log-date').props.value).toBe('2025-01-01');
    expect(screen.getByTestId('log-time').props.value).toBe('09:30');
    fireEvent.changeText(screen.getByTestId('log-time'), '07:15');
    fireEvent.changeText(screen.getByTestId('log-minutes'), '20');
    press('记下');
    await settle();
    const start = new Date(2025, 0, 1, 7, 15).getTime();
    expect(store.recordSitting.mock.calls).toEqual([[{ start, zoneOffset: -new Date(start).getTimezoneOffset(), plannedMinutes: 20, satSeconds: 1200, completed: true, bell: 'none', source: 'manual' }]]);
    expect(screen.queryByTestId('log-sitting')).toBeNull();
  });

  test.each([
    ['minutes', '0', '分钟数应在 1 到 180 之间。'],
    ['time', '10:00', '这个时间还没有到。'],
  ])('a form with a wrong %s says so and records nothing', async (field, value, problem) => {
    await renderToday();
    press('补记一次静坐');
    fireEvent.changeText(screen.getByTestId(`log-${field}`), value);
    press('记下');
    await settle();
    expect(screen.getByTestId('log-problem').props.children).toBe(problem);
    expect(store.recordSitting).not.toHaveBeenCalled();
  });

  test('the header opens the practice record, and its "Close" closes it', async () => {
    await renderToday();
    press('修习记录');
    await settle();
    expect(screen.getByTestId('practice-record')).toBeTruthy();
    press('关闭');
    expect(screen.queryByTestId('practice-record')).toBeNull();
  });
});
