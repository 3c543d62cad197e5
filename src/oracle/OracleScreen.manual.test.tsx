import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hexagramRow } from '../content/hexagrams';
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
const flush = () => act(async () => {});

const CAST = '开始起卦';
const MANUAL = '04 亲手起卦';
const HINT = '三枚铜钱：正面记 3，反面记 2，三枚相加即爻值。自下而上，逐爻选定。';
const name = (n: number) => hexagramRow(n)![1];

/** Taps the value of each line, line 1 first; null leaves a line as it is. */
function setLines(values: readonly (number | null)[]) {
  values.forEach((value, i) => {
    if (value !== null) fireEvent.press(screen.getByTestId(`hand-${i + 1}-${value}`));
  });
}

const selected = (position: number, value: number) =>
  screen.getByTestId(`hand-${position}-${value}`).props.accessibilityState.selected as boolean;

beforeEach(() => {
  jest.useFakeTimers();
  store.askCloudAi.mockReset().mockResolvedValue({ ok: false, code: 'offline' });
  store.createArchiveEntry.mockReset().mockResolvedValue({ ok: true, cloud: false, item: {} });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('casting by hand', () => {
  test('the fourth chip shows the hint and six pickers standing line 6 at the top, line 1 at the bottom', () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    expect(screen.queryByTestId('hand-pickers')).toBeNull();
    fireEvent.press(screen.getByLabelText(MANUAL));
    expect(screen.getByLabelText(MANUAL).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(HINT)).toBeTruthy();
    const rows = screen.getAllByText(/^第 \d 爻$/).map((t) => t.props.children);
    expect(rows).toEqual(['第 6 爻', '第 5 爻', '第 4 爻', '第 3 爻', '第 2 爻', '第 1 爻']);
    expect(screen.getByLabelText('第 1 爻：9 老阳（动）')).toBeTruthy();
    expect(screen.getByLabelText('第 6 爻：8 少阴')).toBeTruthy();
    expect(screen.queryByLabelText('下卦 3 位')).toBeNull();
  });

  test('six lines set cast at once, without waiting for a timer, through the same result card', () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    fireEvent.press(screen.getByLabelText(MANUAL));
    setLines([9, 8, 7, 8, 7, 8]);
    expect(selected(1, 9)).toBe(true);
    expect(selected(1, 7)).toBe(false);
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByTestId('line-signs').props.children).toBe('⚊·  ⚋  ⚊  ⚋  ⚊  ⚋');
    expect(screen.getByText(`第 63 卦 ${name(63)} → 第 39 卦 ${name(39)}`)).toBeTruthy();
    expect(screen.getByText(`互卦（内在隐情）：第 64 卦 ${name(64)}`)).toBeTruthy();
    expect(screen.getByText('1 动爻（第 1 爻）：以本卦第 1 爻为核心，变卦为趋势。')).toBeTruthy();
    expect(screen.getByText('JUNGIAN SHADOW → GIFT · HUMAN DESIGN GATE 63')).toBeTruthy();
  });

  test('a missing line is named where the number error shows, the last result stays, and setting it casts', () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    fireEvent.press(screen.getByLabelText(MANUAL));
    fireEvent.press(screen.getByLabelText(CAST));
    const error = screen.getByText('还差第 1 爻：六爻都选定后再起卦。');
    expect(StyleSheet.flatten(error.props.style).color).toBe('#E07A5F');

    // Naming a line that is no longer missing would mislead: the error goes with the sixth line.
    setLines([7, 7, 7, 7, 7, null]);
    expect(screen.getByText('还差第 1 爻：六爻都选定后再起卦。')).toBeTruthy();
    setLines([7, 7, 7, 7, 7, 7]);
    expect(screen.queryByText(/^还差/)).toBeNull();
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByText(`第 1 卦 ${name(1)}`)).toBeTruthy();

    // Another method's error replaces this one; the result on screen stays.
    fireEvent.press(screen.getByLabelText('03 数字起卦'));
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByText('请输入三组 3 位数字（如 128 / 365 / 409）。')).toBeTruthy();
    expect(screen.getByText(`第 1 卦 ${name(1)}`)).toBeTruthy();
  });

  test('a gap higher up is named by its position', () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    fireEvent.press(screen.getByLabelText(MANUAL));
    setLines([7, 8, 9, null, 6, null]);
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByText('还差第 4 爻：六爻都选定后再起卦。')).toBeTruthy();
  });

  test('the pickers keep their values across casts and method changes; a tap changes one line', () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    fireEvent.press(screen.getByLabelText(MANUAL));
    setLines([6, 6, 6, 6, 6, 6]);
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByText(`第 2 卦 ${name(2)} → 第 1 卦 ${name(1)}`)).toBeTruthy();

    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    fireEvent.press(screen.getByLabelText('01 三枚铜钱'));
    expect(screen.queryByTestId('hand-pickers')).toBeNull();
    fireEvent.press(screen.getByLabelText(CAST));
    act(() => jest.advanceTimersByTime(1800));
    expect(screen.getByText(`第 2 卦 ${name(2)} → 第 1 卦 ${name(1)}`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(MANUAL));
    expect([1, 2, 3, 4, 5, 6].every((p) => selected(p, 6))).toBe(true);
    fireEvent.press(screen.getByTestId('hand-6-8'));
    expect(selected(6, 6)).toBe(false);
    fireEvent.press(screen.getByLabelText(CAST));
    expect(screen.getByTestId('line-signs').props.children).toBe('⚋·  ⚋·  ⚋·  ⚋·  ⚋·  ⚋');
  });

  test('a tap while a coin cast runs is ignored, whatever the pickers hold', () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    jest.spyOn(Math, 'random').mockReturnValue(0.7);
    fireEvent.press(screen.getByLabelText(CAST));
    fireEvent.press(screen.getByLabelText(MANUAL));
    setLines([8, 8, 8, 8, 8, 8]);
    fireEvent.press(screen.getByLabelText('起卦中…'));
    act(() => jest.advanceTimersByTime(1800));
    expect(screen.getByText(`第 1 卦 ${name(1)} → 第 2 卦 ${name(2)}`)).toBeTruthy();
  });

  test('the save carries the method "manual" with the cast’s numbers', async () => {
    render(<OracleScreen onGoArchive={() => {}} />);
    fireEvent.changeText(screen.getByLabelText('你的问题'), '桌上的三枚铜钱');
    fireEvent.press(screen.getByLabelText(MANUAL));
    setLines([9, 8, 7, 8, 7, 8]);
    fireEvent.press(screen.getByLabelText(CAST));
    fireEvent.press(screen.getByLabelText('永久存入个人云端档案'));
    await flush();
    expect(store.createArchiveEntry).toHaveBeenCalledWith(
      expect.objectContaining({ hexNum: 63, changedNum: 39, nuclearNum: 64, moving: [1], method: 'manual', question: '桌上的三枚铜钱', tag: 'cast' }),
    );
    expect(screen.getByLabelText('✓ 已暂存本机（登录自动永久同步）')).toBeTruthy();
  });
});
