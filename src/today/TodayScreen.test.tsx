import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { heldAwake } from '../platform/testing/fakeKeepAwake';
import { fakeShare } from '../platform/testing/fakeShare';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { SITTING_KEY } from './sittingRecord';
import { dailyRecord } from '../content/dailyRecords';
import { shareMessage } from './dailyCardView';
import { dailyLine } from './todayView';
import { sittingClock } from './sittingClock';
import { SITTING_AWAKE_TAG } from './useSitting';
import type { SoundEngineDouble } from './testing/soundEngineDouble';
import { TodayScreen } from './TodayScreen';

jest.mock('../sound/audioEngine', () => require('./testing/soundEngineDouble').soundEngineModule());
jest.mock('../platform/keepAwake', () => require('../platform/testing/fakeKeepAwake').keepAwakeDouble);
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);
// The requests and the stored id are tested with the presence module; here, what the screen does with them.
jest.mock('./presence', () => ({
  ...jest.requireActual('./presence'),
  loadDeviceId: jest.fn(),
  readSitting: jest.fn(),
  sendHeartbeat: jest.fn(),
}));
// The stick's looping motion is tested with the stick; here it would only add frames to every fake second.
jest.mock('./useIncenseMotion', () => ({ useIncenseMotion: () => ({ halo: {}, smoke: [{}, {}, {}], flicker: {} }) }));
jest.mock('../archive/journalStore', () => ({
  createArchiveEntry: jest.fn(),
  readSyncStatus: jest.fn(),
  recordSitting: jest.fn(),
}));

const sound = jest.requireMock('../sound/audioEngine') as SoundEngineDouble;
const store = jest.requireMock('../archive/journalStore') as { createArchiveEntry: jest.Mock; readSyncStatus: jest.Mock; recordSitting: jest.Mock };
const presence = jest.requireMock('./presence') as { loadDeviceId: jest.Mock; readSitting: jest.Mock; sendHeartbeat: jest.Mock };
const DEVICE = 'device-test-0001';

const BEGIN = '点燃闻澜香 · 开始静坐';
const END = '结束燃香';
const SAVE = '永久存入个人档案';
const SAVED = '✓ 已存入个人档案';
const RETRY = '未能存入，请再试一次';
const DAY = '2025-01-01';
// The full record of the day's line, for what the daily card shows besides the head.
const LINE = dailyRecord(dailyLine(DAY).id);

/** The count the service reports; null for an unreachable service. */
let sittingCount: number | null = 5;
const beats = (): string[] => presence.sendHeartbeat.mock.calls.map(([device]) => device);

/** Runs the fake clock forward, letting promise callbacks and zero-delay waits run on the way. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets promise callbacks run without moving the clock. */
const settle = () => advance(0);

/** Waits for an engine call on the fake clock (the player double waits a macrotask per step). */
async function engineCall<T>(call: () => Promise<T>): Promise<T> {
  let done = false;
  const result = call().finally(() => (done = true));
  for (let i = 0; i < 200 && !done; i++) await advance(50);
  if (!done) throw new Error('the engine call did not finish');
  return result;
}

const clock = () => screen.getByTestId('sitting-clock').props.children as string;
const overlay = () => sound.getOverlayState();
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function renderToday() {
  const onGoTab = jest.fn();
  const view = render(<TodayScreen onGoTab={onGoTab} />);
  await settle();
  return { onGoTab, ...view };
}

async function begin(minutes?: 3 | 5 | 10 | 25) {
  if (minutes) press(minutes === 3 ? '3 分钟' : `${minutes} 分钟`);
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
  fakeShare.reset();
  memoryStorage.reset();
  heldAwake.clear();
  sittingCount = 5;
  presence.loadDeviceId.mockReset().mockResolvedValue(DEVICE);
  presence.readSitting.mockReset().mockImplementation(async () => sittingCount);
  presence.sendHeartbeat.mockReset().mockImplementation(async () => sittingCount);
  store.createArchiveEntry.mockReset().mockResolvedValue({ ok: true, cloud: false, item: {} });
  store.readSyncStatus.mockReset().mockResolvedValue({ signedIn: false, waiting: 0, offline: false });
  store.recordSitting.mockReset().mockResolvedValue({ sitting: null, saved: true });
  sound.closeOledScreen();
  sound.closeSoundscapeSheet();
  sound.setOledTimerText('');
  sound.setActiveMood('', '');
  sound.testPlayer.sounds.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the daily line of 2025-01-01', () => {
  test('the header, the switch and the strip name hexagram 28, line 5', async () => {
    await renderToday();
    expect(screen.getByTestId('day-heading').props.children).toBe('今日闻澜 · 2025-01-01');
    expect(screen.getByLabelText('今日一卦 · 第 28 卦')).toBeTruthy();
    // The strip is named by its heading and the line it shows.
    expect(screen.getByLabelText(`今日一卦 · ${LINE.label_zh}, ${LINE.text_zh}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-strip'));
    expect(screen.getByTestId('daily-label').props.children).toBe(LINE.label_zh);
    expect(screen.getByTestId('daily-verse').props.children).toBe(LINE.text_zh);
    // 宜 and 忌 each in a half of its own.
    expect(screen.getByTestId('daily-do').findByProps({ children: LINE.dos_zh })).toBeTruthy();
    expect(screen.getByTestId('daily-avoid').findByProps({ children: LINE.donts_zh })).toBeTruthy();
  });

  test.each([
    ['signed out', { signedIn: false, waiting: 0, offline: false }, '个人档案'],
    ['synced', { signedIn: true, waiting: 0, offline: false }, '☁ 已同步'],
    ['entries and edits waiting', { signedIn: true, waiting: 3, offline: false }, '3 条待同步'],
    ['the service away', { signedIn: true, waiting: 2, offline: true }, '离线 · 稍后同步'],
  ])('the sync pill says where the journal stands (%s) and opens the Archive', async (_name, status, text) => {
    store.readSyncStatus.mockResolvedValue(status);
    const { onGoTab } = await renderToday();
    press(text);
    expect(onGoTab).toHaveBeenCalledWith('archive');
  });
});

describe('the sitting', () => {
  test('a 25-minute sitting starts at 25:00 and burns down to its cap', async () => {
    await renderToday();
    await begin(25);
    expect(clock()).toBe('25:00');
    expect(overlay().oledTimer).toBe('25:00');
    const ash = () => {
      const all = screen.getAllByTestId('incense-ash');
      return all[all.length - 1].props.style[0].height;
    };
    expect(ash()).toBe(15); // progress 0.06: the ash's floor of r(14 × 1.06)
    await advance(1380_000); // 92 % of 1500 s
    expect(clock()).toBe('02:00');
    expect(ash()).toBe(139);
    await advance(60_000);
    expect(ash()).toBe(139);
  });

  test('at 00:00 the view closes and the card shows; the sound and an open black screen go on', async () => {
    await renderToday();
    await begin();
    expect(sound.getAudioState()).toMatchObject({ trackId: 'guqin_pingsha', playing: true });
    await advance(1000);
    expect(clock()).toBe('02:59');
    press('☾ 息屏冥想');
    expect(overlay()).toMatchObject({ oledOpen: true, oledTimer: '02:59' });
    await advance(1000);
    expect(overlay().oledTimer).toBe('02:58');
    await advance(177_999);
    expect(clock()).toBe('00:01');
    await advance(1);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(screen.getByTestId('daily-label')).toBeTruthy();
    expect(overlay()).toMatchObject({ oledOpen: true, oledTimer: '' });
    expect(sound.getAudioState().playing).toBe(true);
    expect(sound.testPlayer.audible()).toHaveLength(1);
    // The countdown is gone with its view: nothing more moves.
    await advance(5000);
    expect(overlay().oledTimer).toBe('');
  });

  test('the card after a sitting that burnt down says how long it was', async () => {
    await renderToday();
    await begin(5);
    await advance(300_000);
    expect(screen.getByTestId('sat-note').props.children).toBe('已静坐 5 分钟');
  });

  test('"End" closes the view and keeps the incense mode; the next start is the full length again', async () => {
    await renderToday();
    await begin();
    await advance(10_000);
    press(END);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(screen.getByLabelText(BEGIN)).toBeTruthy();
    expect(overlay().oledTimer).toBe('');
    await begin();
    expect(clock()).toBe('03:00');
  });

  test('the back action closes the view like "End"', async () => {
    await renderToday();
    await begin();
    act(() => screen.UNSAFE_getByProps({ testID: 'meditation-view' }).parent!.props.onRequestClose());
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(screen.getByLabelText(BEGIN)).toBeTruthy();
    expect(overlay().oledTimer).toBe('');
  });

  test('a swipe across the stick closes the view and shows the daily card', async () => {
    await renderToday();
    await begin();
    await cutSittingStick();
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(screen.getByTestId('daily-label')).toBeTruthy();
    expect(overlay().oledTimer).toBe('');
  });

  test('the stage stick reveals the line too', async () => {
    await renderToday();
    act(() => screen.getByTestId('incense').props.onAccessibilityAction({ nativeEvent: { actionName: 'activate' } }));
    expect(screen.getByTestId('daily-label')).toBeTruthy();
  });

  test('a tick that comes 3 s late takes the 3 s off; the sitting keeps its length', async () => {
    let late = 0;
    const realNow = sittingClock.now;
    jest.spyOn(sittingClock, 'now').mockImplementation(() => realNow() + late);
    await renderToday();
    await begin();
    await advance(1000);
    expect(clock()).toBe('02:59');
    // The thread was busy: 3 s passed on the clock while the timer waited.
    late = 3000;
    await advance(1000);
    expect(clock()).toBe('02:55');
    expect(overlay().oledTimer).toBe('02:55');
    await advance(174_999);
    expect(clock()).toBe('00:01');
    await advance(1);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
  });

  test('back after the end (the phone slept through it): the line shows at once', async () => {
    let away = 0;
    const realNow = sittingClock.now;
    jest.spyOn(sittingClock, 'now').mockImplementation(() => realNow() + away);
    await renderToday();
    await begin(5);
    away = 10 * 60_000;
    await advance(1000);
    expect(screen.queryByTestId('meditation-view')).toBeNull();
    expect(screen.getByTestId('daily-label')).toBeTruthy();
  });

  test('the screen is kept awake while the view is open, and released at every close', async () => {
    await renderToday();
    await begin();
    expect([...heldAwake]).toEqual([SITTING_AWAKE_TAG]);
    press(END);
    expect(heldAwake.size).toBe(0);
    await begin();
    expect(heldAwake.size).toBe(1);
    await cutSittingStick();
    expect(heldAwake.size).toBe(0);
    fireEvent.press(screen.getByTestId('mode-incense'));
    await begin();
    await advance(180_000);
    expect(heldAwake.size).toBe(0);
  });

  test('the screen going away mid-sitting stops the countdown and lets the phone sleep', async () => {
    const { unmount } = await renderToday();
    await begin();
    unmount();
    expect(heldAwake.size).toBe(0);
    expect(overlay().oledTimer).toBe('');
  });
});

describe('sound at the start', () => {
  test('a track already playing goes on untouched', async () => {
    await engineCall(() => sound.playSound('rain'));
    const playing = sound.testPlayer.last();
    await renderToday();
    await begin();
    expect(sound.testPlayer.sounds).toHaveLength(1);
    expect(playing!.audible).toBe(true);
  });

  test('stopped: the last track plays again', async () => {
    await engineCall(() => sound.playSound('bowl'));
    await engineCall(() => sound.stopSound());
    await renderToday();
    await begin();
    expect(sound.getAudioState()).toMatchObject({ trackId: 'bowl', playing: true });
    expect(sound.testPlayer.audible().map((s) => s.plays)).toEqual(['bowl']);
  });

  test('the view\'s controls: pause, and the mood and breath cue of the sheet', async () => {
    await renderToday();
    await begin();
    expect(screen.getByText('吸气四拍，轻轻补吸一口，再缓慢吐气八拍。')).toBeTruthy();
    act(() => sound.setActiveMood('深度专注', '吸四 · 停四 · 呼四'));
    expect(screen.getByText('深度专注')).toBeTruthy();
    expect(screen.getByText('吸四 · 停四 · 呼四')).toBeTruthy();
    press('❚❚ 暂停音乐');
    await settle();
    expect(sound.getAudioState().playing).toBe(false);
    expect(screen.getByLabelText('▸ 开启音乐')).toBeTruthy();
    press('♫ 换曲 / 赫兹');
    expect(overlay().sheetOpen).toBe(true);
  });
});

describe('saving the daily line', () => {
  test('once per visit: the button turns at the tap and a second tap adds nothing', async () => {
    let answer!: (r: unknown) => void;
    store.createArchiveEntry.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    press(SAVE);
    expect(screen.getByLabelText(SAVED)).toBeTruthy();
    press(SAVED);
    await act(async () => answer({ ok: true, cloud: false, item: {} }));
    expect(store.createArchiveEntry).toHaveBeenCalledTimes(1);
    expect(store.createArchiveEntry.mock.calls[0][0]).toMatchObject({ hexNum: 28, question: '今日一卦 · 2025-01-01', tag: 'cast' });
    unmount();
    await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    expect(screen.getByLabelText(SAVE)).toBeTruthy();
  });

  test.each([
    ['the journal kept it nowhere', () => store.createArchiveEntry.mockResolvedValueOnce({ ok: false, cloud: false, item: {} })],
    ['the journal threw', () => store.createArchiveEntry.mockRejectedValueOnce(new Error('disk'))],
  ])('when %s, the button offers the save again', async (_name, fail) => {
    fail();
    await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    press(SAVE);
    await settle();
    press(RETRY);
    await settle();
    expect(screen.getByLabelText(SAVED)).toBeTruthy();
    expect(store.createArchiveEntry).toHaveBeenCalledTimes(2);
  });

  test('when storage is full, the card says so and what to do, and the button offers the save again', async () => {
    const FULL = '存储空间已满，未能保存。可导出档案或登录同步后再试。';
    store.createArchiveEntry.mockResolvedValueOnce({ ok: false, cloud: false, item: {}, reason: 'full' });
    await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    press(SAVE);
    await settle();
    expect(screen.getByText(FULL)).toBeTruthy();
    press(RETRY);
    await settle();
    expect(screen.queryByText(FULL)).toBeNull();
    expect(screen.getByLabelText(SAVED)).toBeTruthy();
  });
});

describe('sharing the daily line', () => {
  test('sends the share text; a copy shows its confirmation for a moment', async () => {
    fakeShare.outcome = 'copied';
    await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    press('分享卦象卡');
    await advance(1); // the share double answers after one macrotask
    await settle();
    expect(fakeShare.messages).toEqual([shareMessage(LINE, DAY, 'https://wenlo.app/', 'zh')]);
    expect(screen.getByTestId('share-copied')).toBeTruthy();
    await advance(2000);
    expect(screen.getByTestId('share-copied')).toBeTruthy();
    await advance(500);
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });

  test.each(['shared', 'dismissed', 'failed'] as const)('"%s" shows nothing', async (outcome) => {
    fakeShare.outcome = outcome;
    await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    press('分享卦象卡');
    await advance(1);
    await settle();
    expect(fakeShare.messages).toHaveLength(1);
    expect(screen.queryByTestId('share-copied')).toBeNull();
  });

  test('"Burn Incense" switches back and starts a sitting', async () => {
    await renderToday();
    fireEvent.press(screen.getByTestId('mode-daily'));
    press('燃香静观此签');
    await settle();
    expect(clock()).toBe('03:00');
    press(END);
    expect(screen.getByLabelText(BEGIN)).toBeTruthy();
  });
});

describe('people sitting now', () => {
  const footer = () => screen.getByTestId('sanctuary').props.children;

  test('read once when the screen shows', async () => {
    await renderToday();
    expect(footer()).toBe('静音共修 · 此刻约有 5 位静观者安静同坐');
    await advance(120_000);
    expect(presence.readSitting).toHaveBeenCalledTimes(1);
    expect(beats()).toEqual([]);
  });

  test.each([
    ['the service cannot be reached', null],
    ['no one is sitting', 0],
  ])('only the name when %s', async (_name, count) => {
    sittingCount = count;
    await renderToday();
    expect(footer()).toBe('静音共修');
  });

  test('a sitting beats at once and every 30 s under one id, and stops at the close', async () => {
    await renderToday();
    await begin(10);
    expect(beats()).toEqual([DEVICE]);
    sittingCount = 6;
    await advance(30_000);
    expect(footer()).toBe('静音共修 · 此刻约有 6 位静观者安静同坐');
    await advance(30_000);
    expect(beats()).toEqual([DEVICE, DEVICE, DEVICE]);
    press(END);
    await advance(120_000);
    expect(beats()).toHaveLength(3);
    // The next sitting of the visit uses the same id, made once.
    await begin();
    expect(beats()).toEqual([DEVICE, DEVICE, DEVICE, DEVICE]);
    expect(presence.loadDeviceId).toHaveBeenCalledTimes(1);
  });

  test('a beat the service cannot take hides the count', async () => {
    await renderToday();
    await begin();
    sittingCount = null;
    await advance(30_000);
    press(END);
    expect(footer()).toBe('静音共修');
  });

  test('a sitting ended before its id was ready sends no beat', async () => {
    let ready!: (id: string) => void;
    presence.loadDeviceId.mockReturnValue(new Promise((r) => (ready = r)));
    await renderToday();
    await begin();
    press(END);
    await act(async () => ready(DEVICE));
    await advance(60_000);
    expect(beats()).toEqual([]);
  });
});

describe('a sitting kept over a reload', () => {
  const keep = (endsIn: number, minutes = 3) =>
    memoryStorage.values.set(SITTING_KEY, JSON.stringify({ endsAt: Date.now() + endsIn, minutes }));

  test('a running sitting is kept by its end, and forgotten when it ends', async () => {
    await renderToday();
    await begin();
    expect(JSON.parse(memoryStorage.values.get(SITTING_KEY)!)).toEqual({ endsAt: Date.now() + 180_000, minutes: 3 });
    press(END);
    await settle();
    expect(memoryStorage.values.has(SITTING_KEY)).toBe(false);
  });

  test('on return Today offers the time left, and resuming counts down from it', async () => {
    keep(125_000);
    await renderToday();
    press('继续静坐（还剩 2:05）');
    await settle();
    expect(clock()).toBe('02:05');
    await advance(125_000);
    expect(screen.getByTestId('sat-note').props.children).toBe('已静坐 3 分钟');
    await advance(100);
    expect(memoryStorage.values.has(SITTING_KEY)).toBe(false);
  });

  test('one whose end passed while the page was gone counts as done', async () => {
    keep(-1000, 10);
    await renderToday();
    expect(screen.queryByLabelText(/继续静坐/)).toBeNull();
    expect(screen.getByTestId('sat-note').props.children).toBe('已静坐 10 分钟');
    await advance(100);
    expect(memoryStorage.values.has(SITTING_KEY)).toBe(false);
    // Recorded once, whole, as begun a length before its return.
    expect(store.recordSitting.mock.calls).toEqual([[expect.objectContaining({ plannedMinutes: 10, satSeconds: 600, completed: true, start: Date.now() - 100 - 600_000 })]]);
  });

  test.each([
    ['unreadable', 'not json'],
    ['an end further off than its length', JSON.stringify({ endsAt: Date.now() + 3_600_000, minutes: 3 })],
  ])('a record that is %s is not offered', async (_case, raw) => {
    memoryStorage.values.set(SITTING_KEY, raw);
    await renderToday();
    expect(screen.queryByLabelText(/继续静坐/)).toBeNull();
    expect(screen.queryByTestId('sat-note')).toBeNull();
  });
});
