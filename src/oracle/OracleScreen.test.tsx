import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { hexagramRow } from '../content/hexagrams';
import { hexWisdom } from '../content/wisdom';
import { fallbackReading } from './reading';
import { OracleScreen } from './OracleScreen';

jest.mock('../archive/journalStore', () => ({
  createArchiveEntry: jest.fn(),
}));
jest.mock('./cloudReading', () => ({
  askCloudAi: jest.fn(),
}));

const store = {
  ...(jest.requireMock('../archive/journalStore') as { createArchiveEntry: jest.Mock }),
  ...(jest.requireMock('./cloudReading') as { askCloudAi: jest.Mock }),
};

/** A promise the test settles when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const CAST = '开始起卦';
const CASTING = '起卦中…';
const DEEP_READ = '深度解读';
const DEFAULT_QUESTION = '请结合这一卦帮我做一次完整的正念解读。';
const SAVE_IDLE = '永久存入个人云端档案';
const AI_KICKER = '闻澜 · AI 正念追问';
const BUILT_IN = '内置解读（AI 暂不可用）';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets pending promise callbacks run. */
const flush = () => act(async () => {});

/** Every draw returns `fraction`: 0.7 gives coin 9s (all moving 乾) and yarrow 8s (still 坤). */
const drawAlways = (fraction: number) => jest.spyOn(Math, 'random').mockReturnValue(fraction);

function renderScreen() {
  const onGoArchive = jest.fn();
  const view = render(<OracleScreen onGoArchive={onGoArchive} />);
  return { onGoArchive, ...view };
}

function coinCast(fraction = 0.7) {
  drawAlways(fraction);
  fireEvent.press(screen.getByLabelText(CAST));
  advance(1800);
}

function numberCast(lower: string, upper: string, moving: string) {
  fireEvent.press(screen.getByLabelText('03 数字起卦'));
  fireEvent.changeText(screen.getByLabelText('下卦 3 位'), lower);
  fireEvent.changeText(screen.getByLabelText('上卦 3 位'), upper);
  fireEvent.changeText(screen.getByLabelText('动爻 3 位'), moving);
  fireEvent.press(screen.getByLabelText(CAST));
}

const messages = (role: 'user' | 'assistant') => screen.queryAllByTestId(`message-${role}`);

beforeEach(() => {
  jest.useFakeTimers();
  store.askCloudAi.mockReset().mockResolvedValue({ ok: true, answer: 'a reply from the service' });
  store.createArchiveEntry.mockReset().mockResolvedValue({ ok: true, cloud: true, item: {} });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('casting', () => {
  test('coins: one value every 300 ms and the result with the sixth at 1800 ms', () => {
    renderScreen();
    drawAlways(0.7);
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByLabelText(CASTING)).toBeTruthy();
    advance(299);
    expect(screen.queryByTestId('line-row')).toBeNull();
    for (let n = 1; n <= 5; n++) {
      advance(n === 1 ? 1 : 300);
      expect(screen.getByTestId('line-count').props.children).toBe(`${n} / 6`);
      expect(screen.queryByText('乾卦用九：见群龙无首，吉。刚健归于谦和。')).toBeNull();
    }
    advance(299);
    expect(screen.getByTestId('line-count').props.children).toBe('5 / 6');
    advance(1);
    expect(screen.getByTestId('line-count').props.children).toBe('6 / 6');
    expect(screen.getByTestId('line-signs').props.children).toBe('⚊·  ⚊·  ⚊·  ⚊·  ⚊·  ⚊·');
    expect(screen.getByText(`第 1 卦 ${hexagramRow(1)![1]} → 第 2 卦 ${hexagramRow(2)![1]}`)).toBeTruthy();
    expect(screen.getByText('本卦 → 变卦 · 6 动爻')).toBeTruthy();
    expect(screen.getByText('乾卦用九：见群龙无首，吉。刚健归于谦和。')).toBeTruthy();
    expect(screen.getByText('乾 · 用九')).toBeTruthy();
    expect(screen.getByText('见群龙无首，吉。')).toBeTruthy();
    // 乾 is its own nuclear hexagram, and turns to 坤.
    expect(screen.getAllByLabelText('Hexagram 1')).toHaveLength(2);
    expect(screen.getByLabelText('Hexagram 2')).toBeTruthy();
    expect(screen.getByLabelText(CAST)).toBeTruthy();
    advance(3000);
    expect(screen.getByTestId('line-count').props.children).toBe('6 / 6');
  });

  test('taps during a cast are ignored, and a method picked meanwhile does not change it', () => {
    renderScreen();
    drawAlways(0.7);
    fireEvent.press(screen.getByLabelText(CAST));
    advance(600);
    fireEvent.press(screen.getByLabelText('02 五十蓍草'));
    fireEvent.press(screen.getByLabelText(CASTING));
    advance(300);
    expect(screen.getByTestId('line-count').props.children).toBe('3 / 6');
    advance(900);
    // Still the coins' 9s: yarrow would have drawn 8s.
    expect(screen.getByText('乾卦用九：见群龙无首，吉。刚健归于谦和。')).toBeTruthy();
    advance(900);
    expect(screen.getByTestId('line-count').props.children).toBe('6 / 6');
  });

  test('yarrow uses its own odds', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('02 五十蓍草'));
    drawAlways(0.7);
    fireEvent.press(screen.getByLabelText(CAST));
    advance(1800);
    expect(screen.getByText(`第 2 卦 ${hexagramRow(2)![1]}`)).toBeTruthy();
    expect(screen.getByText('本卦 · 0 动爻')).toBeTruthy();
    expect(screen.getByText('静卦（0 动爻）：以本卦卦辞为主，先安住观察。')).toBeTruthy();
    // The rule names the judgment already shown: no further texts, no changed figure.
    expect(screen.queryByTestId('rule-texts')).toBeNull();
    expect(screen.getAllByLabelText(/^Hexagram /)).toHaveLength(2);
  });

  test('numbers answer at once; a bad input shows the error and keeps the last result', () => {
    renderScreen();
    numberCast('128', '365', '409');
    expect(screen.getByText(`第 63 卦 ${hexagramRow(63)![1]} → 第 39 卦 ${hexagramRow(39)![1]}`)).toBeTruthy();
    expect(screen.getByText(`互卦（内在隐情）：第 64 卦 ${hexagramRow(64)![1]}`)).toBeTruthy();
    expect(screen.getByTestId('line-signs').props.children).toBe('⚊·  ⚋  ⚊  ⚋  ⚊  ⚋');
    expect(screen.getByText('JUNGIAN SHADOW → GIFT · HUMAN DESIGN GATE 63')).toBeTruthy();
    // Under the rule line, the line it names; beside the primary, the changed and nuclear figures.
    expect(screen.getByText('既济 · 初九')).toBeTruthy();
    expect(screen.getByText('曳其轮，濡其尾，无咎。')).toBeTruthy();
    for (const num of [63, 39, 64]) expect(screen.getByLabelText(`Hexagram ${num}`)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('动爻 3 位'), '４０９');
    fireEvent.press(screen.getByLabelText(CAST));
    const error = screen.getByText('请输入三组 3 位数字（如 128 / 365 / 409）。');
    expect(StyleSheet.flatten(error.props.style).color).toBe('#E07A5F');
    expect(screen.getByText(`第 63 卦 ${hexagramRow(63)![1]} → 第 39 卦 ${hexagramRow(39)![1]}`)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('动爻 3 位'), '409');
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.queryByText('请输入三组 3 位数字（如 128 / 365 / 409）。')).toBeNull();
  });

  test('the digit inputs show only for the number method and keep their contents', () => {
    renderScreen();
    expect(screen.queryByLabelText('下卦 3 位')).toBeNull();
    fireEvent.press(screen.getByLabelText('03 数字起卦'));
    fireEvent.changeText(screen.getByLabelText('下卦 3 位'), '12');
    fireEvent.press(screen.getByLabelText('01 三枚铜钱'));
    expect(screen.queryByLabelText('下卦 3 位')).toBeNull();
    fireEvent.press(screen.getByLabelText('03 数字起卦'));
    expect(screen.getByLabelText('下卦 3 位').props.value).toBe('12');
    expect(screen.getByLabelText('03 数字起卦').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('leaving the tab mid-cast stops the timer', () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const { unmount } = renderScreen();
    drawAlways(0.7);
    fireEvent.press(screen.getByLabelText(CAST));
    advance(600);
    unmount();
    expect(clear).toHaveBeenCalled();
    expect(() => advance(3000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving the tab and coming back shows an empty question card and no result', () => {
    const first = renderScreen();
    fireEvent.changeText(screen.getByLabelText('你的问题'), '此刻的课题');
    numberCast('128', '365', '409');
    expect(screen.getByLabelText(SAVE_IDLE)).toBeTruthy();
    first.unmount();
    renderScreen();
    expect(screen.getByLabelText('你的问题').props.value).toBe('');
    expect(screen.queryByTestId('line-row')).toBeNull();
    expect(screen.queryByLabelText(SAVE_IDLE)).toBeNull();
    expect(screen.queryByLabelText('下卦 3 位')).toBeNull();
    expect(screen.getByLabelText('01 三枚铜钱').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('question card', () => {
  test('the coach shows for a yes/no question and a suggestion replaces it', () => {
    renderScreen();
    const input = screen.getByLabelText('你的问题');
    fireEvent.changeText(input, '我要不要换工作');
    expect(screen.getByText('✦ 提问重塑建议（点选把是非题转为觉察提问）：')).toBeTruthy();
    expect(screen.getByText('“这件事背后正在展开的核心课题是什么？”')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('我容易忽略的盲区与真正主动权分别在哪里？'));
    expect(screen.getByLabelText('你的问题').props.value).toBe('我容易忽略的盲区与真正主动权分别在哪里？');
    expect(screen.queryByText('✦ 提问重塑建议（点选把是非题转为觉察提问）：')).toBeNull();
    fireEvent.changeText(input, 'Should I leave?');
    expect(screen.getByText('✦ 提问重塑建议（点选把是非题转为觉察提问）：')).toBeTruthy();
    fireEvent.changeText(input, 'What is asking for my attention?');
    expect(screen.queryByText('✦ 提问重塑建议（点选把是非题转为觉察提问）：')).toBeNull();
  });

  test('the question stays within what the service accepts, so a saved cast can always sync', () => {
    renderScreen();
    expect(screen.getByLabelText('你的问题').props.maxLength).toBe(LIMITS.question);
  });
});

describe('readings', () => {
  test('"Deep Read" with no question asks the default question and shows the reply', async () => {
    renderScreen();
    numberCast('128', '365', '409');
    const pending = deferred<unknown>();
    store.askCloudAi.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    expect(messages('user')).toHaveLength(1);
    expect(screen.getByText(DEFAULT_QUESTION)).toBeTruthy();
    const thinking = screen.getByLabelText('整理中…');
    expect(thinking.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByLabelText('发送').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(thinking);
    expect(store.askCloudAi).toHaveBeenCalledTimes(1);

    const record = hexWisdom(63);
    expect(store.askCloudAi).toHaveBeenCalledWith(
      {
        hex_num: 63,
        hex_name: record.name,
        judgment: record.judgment,
        line_label: '动爻 1',
        line_text: record.judgment,
        situation: record.situation,
        essence: record.essence,
        guidance: record.decLens,
      },
      DEFAULT_QUESTION,
      [],
    );
    pending.resolve({ ok: true, answer: 'the service reply' });
    await flush();
    expect(screen.getByText('the service reply')).toBeTruthy();
    expect(screen.getByText('闻澜解读')).toBeTruthy();
    expect(screen.getByLabelText(DEEP_READ)).toBeTruthy();
  });

  test('with a question typed, "Deep Read" asks it; a follow-up carries the history and empties the input', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('你的问题'), '  我忽略了什么？ ');
    numberCast('000', '000', '000');
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    await flush();
    expect(store.askCloudAi.mock.calls[0][1]).toBe('我忽略了什么？');
    fireEvent.changeText(screen.getByLabelText('继续追问'), '再说说第六爻');
    fireEvent.press(screen.getByLabelText('发送'));
    expect(screen.getByLabelText('继续追问').props.value).toBe('');
    await flush();
    expect(store.askCloudAi.mock.calls[1][1]).toBe('再说说第六爻');
    expect(store.askCloudAi.mock.calls[1][2]).toEqual([
      { role: 'user', content: '我忽略了什么？' },
      { role: 'assistant', content: 'a reply from the service' },
    ]);
    expect(messages('user')).toHaveLength(2);
    expect(messages('assistant')).toHaveLength(2);
  });

  test.each(['', '   '])('"Ask" stays disabled and sends nothing with the follow-up %p', async (text) => {
    renderScreen();
    numberCast('128', '365', '409');
    fireEvent.changeText(screen.getByLabelText('继续追问'), text);
    const ask = screen.getByLabelText('发送');
    expect(ask.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(ask);
    await flush();
    expect(store.askCloudAi).not.toHaveBeenCalled();
    expect(messages('user')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('继续追问'), ' 为什么？');
    expect(screen.getByLabelText('发送').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test.each([
    ['a refusal', () => store.askCloudAi.mockResolvedValueOnce({ ok: false, code: 'ai_unconfigured' })],
    ['an empty answer', () => store.askCloudAi.mockResolvedValueOnce({ ok: true, answer: '' })],
    ['no connection', () => store.askCloudAi.mockResolvedValueOnce({ ok: false, code: 'offline' })],
    ['a throw', () => store.askCloudAi.mockRejectedValueOnce(new Error('boom'))],
  ])('after %s the built-in reading answers, with no error shown', async (_case, arrange) => {
    arrange();
    renderScreen();
    numberCast('128', '365', '409');
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    await flush();
    const reading = fallbackReading(hexWisdom(63));
    expect(reading.startsWith('一、卦象概览')).toBe(true);
    expect(screen.getByText(reading)).toBeTruthy();
    expect(screen.getByLabelText(DEEP_READ)).toBeTruthy();
    // Headed as what it is: the box and the reply itself.
    expect(screen.getAllByText(BUILT_IN)).toHaveLength(2);
    expect(screen.queryByText(AI_KICKER)).toBeNull();
    expect(screen.queryByText('闻澜解读')).toBeNull();
  });

  test('the box is headed by its latest reply: the AI heading comes back with a reply from the service', async () => {
    store.askCloudAi.mockResolvedValueOnce({ ok: false, code: 'offline' });
    renderScreen();
    numberCast('128', '365', '409');
    expect(screen.getByText(AI_KICKER)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    await flush();
    expect(screen.getAllByText(BUILT_IN)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    await flush();
    expect(screen.getByText(AI_KICKER)).toBeTruthy();
    // The earlier built-in reply keeps its own heading, and the history sent has no marks.
    expect(screen.getAllByText(BUILT_IN)).toHaveLength(1);
    expect(screen.getByText('闻澜解读')).toBeTruthy();
    expect(store.askCloudAi.mock.calls[1][2][1]).toEqual({ role: 'assistant', content: fallbackReading(hexWisdom(63)) });
  });

  test('a reply or a save that lands after the tab was left changes nothing', async () => {
    const reply = deferred<unknown>();
    const saved = deferred<unknown>();
    store.askCloudAi.mockReturnValueOnce(reply.promise);
    store.createArchiveEntry.mockReturnValueOnce(saved.promise);
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderScreen();
    numberCast('128', '365', '409');
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    unmount();
    reply.resolve({ ok: true, answer: 'too late' });
    saved.resolve({ ok: true, cloud: true, item: {} });
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });

  test('a reply to an earlier cast stays out of the new cast’s conversation', async () => {
    renderScreen();
    numberCast('128', '365', '409');
    const pending = deferred<unknown>();
    store.askCloudAi.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    fireEvent.press(screen.getByLabelText(CAST));
    expect(messages('user')).toHaveLength(0);
    expect(screen.getByLabelText(DEEP_READ)).toBeTruthy();
    pending.resolve({ ok: true, answer: 'reply for the old cast' });
    await flush();
    expect(screen.queryByText('reply for the old cast')).toBeNull();
    expect(messages('assistant')).toHaveLength(0);
  });
});

describe('saving', () => {
  test('idle → saving → cloud, once per cast; the next cast is idle again', async () => {
    renderScreen();
    coinCast();
    const pending = deferred<unknown>();
    store.createArchiveEntry.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    expect(screen.getByLabelText('正在存入个人档案…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('正在存入个人档案…'));
    pending.resolve({ ok: true, cloud: true, item: {} });
    await flush();
    fireEvent.press(screen.getByLabelText('✓ 已永久存入个人云端档案'));
    await flush();
    expect(store.createArchiveEntry).toHaveBeenCalledTimes(1);
    expect(store.createArchiveEntry).toHaveBeenCalledWith({
      hexNum: 1,
      hexName: hexagramRow(1)![1],
      changedNum: 2,
      nuclearNum: 1,
      moving: [1, 2, 3, 4, 5, 6],
      method: 'coin',
      question: '静心起卦',
      conclusion: '乾卦用九：见群龙无首，吉。刚健归于谦和。',
      tag: 'cast',
    });
    coinCast();
    expect(screen.getByLabelText(SAVE_IDLE)).toBeTruthy();
  });

  test('kept on the phone only: the local label; the conclusion is the last reply', async () => {
    store.createArchiveEntry.mockResolvedValueOnce({ ok: true, cloud: false, item: {} });
    store.askCloudAi.mockResolvedValueOnce({ ok: true, answer: 'first' }).mockResolvedValueOnce({ ok: true, answer: 'second' });
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('你的问题'), ' 此刻的课题 ');
    numberCast('999', '999', '999');
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    await flush();
    fireEvent.press(screen.getByLabelText(DEEP_READ));
    await flush();
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    await flush();
    expect(screen.getByLabelText('✓ 已暂存本机（登录自动永久同步）')).toBeTruthy();
    expect(store.createArchiveEntry.mock.calls[0][0]).toMatchObject({
      hexNum: 30,
      method: 'number',
      question: '此刻的课题',
      conclusion: 'second',
    });
  });

  test.each([
    ['answers not ok', () => store.createArchiveEntry.mockResolvedValueOnce({ ok: false, cloud: false, item: {} })],
    ['throws', () => store.createArchiveEntry.mockRejectedValueOnce(new Error('disk'))],
  ])('when the store %s, the button returns to idle with a short error and a retry works', async (_case, arrange) => {
    arrange();
    renderScreen();
    numberCast('128', '365', '409');
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    await flush();
    expect(screen.getByLabelText(SAVE_IDLE)).toBeTruthy();
    expect(screen.getByText('未能保存，请重试。')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    expect(screen.queryByText('未能保存，请重试。')).toBeNull();
    await flush();
    expect(screen.getByLabelText('✓ 已永久存入个人云端档案')).toBeTruthy();
    expect(store.createArchiveEntry).toHaveBeenCalledTimes(2);
  });

  test('when storage is full, the line says so and what to do, the cast stays, and a retry works', async () => {
    const FULL = '存储空间已满，未能保存。可导出档案或登录同步后再试。';
    store.createArchiveEntry.mockResolvedValueOnce({ ok: false, cloud: false, item: {}, reason: 'full' });
    renderScreen();
    numberCast('128', '365', '409');
    const title = screen.getByRole('header', { name: /^第 \d+ 卦/ });
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    await flush();
    expect(screen.getByText(FULL)).toBeTruthy();
    expect(screen.queryByText('未能保存，请重试。')).toBeNull();
    expect(screen.getByRole('header', { name: /^第 \d+ 卦/ })).toBe(title);
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    await flush();
    expect(screen.queryByText(FULL)).toBeNull();
    expect(screen.getByLabelText('✓ 已永久存入个人云端档案')).toBeTruthy();
  });

  test('a save result of an earlier cast does not show on the new cast’s button', async () => {
    renderScreen();
    numberCast('128', '365', '409');
    const pending = deferred<unknown>();
    store.createArchiveEntry.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByLabelText(SAVE_IDLE));
    numberCast('000', '000', '000');
    expect(screen.getByLabelText(SAVE_IDLE)).toBeTruthy();
    pending.resolve({ ok: true, cloud: true, item: {} });
    await flush();
    expect(screen.getByLabelText(SAVE_IDLE)).toBeTruthy();
    expect(screen.queryByLabelText('✓ 已永久存入个人云端档案')).toBeNull();
  });

  test('the archive pill goes to the Archive tab', () => {
    const { onGoArchive } = renderScreen();
    numberCast('128', '365', '409');
    fireEvent.press(screen.getByLabelText('去档案写思考便签 ›'));
    expect(onGoArchive).toHaveBeenCalledTimes(1);
  });
});

describe('breathing pause', () => {
  const clock = () => screen.getByTestId('breath-clock').props.children;

  test('counts down from 0:45 to 0:00 and stays open; opening again starts at 0:45', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('45s 调息'));
    expect(clock()).toBe('0:45');
    advance(1000);
    expect(clock()).toBe('0:44');
    advance(35_000);
    expect(clock()).toBe('0:09');
    advance(9000);
    expect(clock()).toBe('0:00');
    advance(5000);
    expect(clock()).toBe('0:00');
    expect(screen.getByLabelText('心已定 · 返回起卦')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('心已定 · 返回起卦'));
    expect(screen.queryByTestId('breath-clock')).toBeNull();
    fireEvent.press(screen.getByLabelText('45s 调息'));
    expect(clock()).toBe('0:45');
  });

  test('a tap on the veil or the card closes it, and closing stops the countdown', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('45s 调息'));
    advance(3000);
    fireEvent.press(screen.getByText('起卦前 45 秒呼吸引导'));
    expect(screen.queryByTestId('breath-clock')).toBeNull();
    fireEvent.press(screen.getByLabelText('45s 调息'));
    fireEvent.press(screen.getByLabelText('关闭呼吸引导'));
    expect(screen.queryByTestId('breath-clock')).toBeNull();
  });
});

test('the header: title, subtitle and the breath pill', () => {
  renderScreen();
  expect(screen.getByRole('header', { name: '问卦' })).toBeTruthy();
  expect(screen.getByText('静心发问 · 铜钱 / 蓍草 / 数字起卦')).toBeTruthy();
  expect(screen.queryByText(SAVE_IDLE)).toBeNull();
});
