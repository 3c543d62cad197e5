import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hexagramRow } from '../content/hexagrams';
import { archiveHexagramWanted, libraryHexagramWanted, shellShowsTab } from '../core/screenRequests';
import { OracleScreen } from './OracleScreen';

jest.mock('../archive/journalStore', () => ({
  askCloudAi: jest.fn(),
  createArchiveEntry: jest.fn(),
  fetchArchive: jest.fn(),
}));

const store = jest.requireMock('../archive/journalStore') as { askCloudAi: jest.Mock; createArchiveEntry: jest.Mock; fetchArchive: jest.Mock };
const flush = () => act(async () => {});

const CAST = '开始起卦';
const TIME = '05 时间起卦';
const name = (n: number) => hexagramRow(n)![1];
const cast29 = (date: string) => ({ hexNum: 29, date });

beforeEach(() => {
  jest.useFakeTimers();
  store.askCloudAi.mockReset().mockResolvedValue({ ok: false, code: 'offline' });
  store.createArchiveEntry.mockReset().mockResolvedValue({ ok: true, cloud: false, item: {} });
  store.fetchArchive.mockReset().mockResolvedValue({ cloud: false, items: [] });
  shellShowsTab('today');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Casts by the moment at a local time. */
async function castAt(moment: Date) {
  jest.setSystemTime(moment);
  render(<OracleScreen onGoArchive={() => {}} />);
  fireEvent.press(screen.getByLabelText(TIME));
  fireEvent.press(screen.getByLabelText(CAST));
  await flush();
}

describe('casting by the moment', () => {
  test('the fifth chip explains the method; the cast at once shows the reckoning, then reads as any cast', async () => {
    await castAt(new Date(2024, 10, 23, 13, 30));
    expect(screen.getByLabelText(TIME).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText(/^以此刻的农历年、月、日与时辰起卦/)).toBeTruthy();
    expect(screen.getByText('辰年 5 + 十月 10 + 廿三 23 + 未时 8 · 上卦 38 → 坎☵ · 下卦 46 → 坎☵ · 动爻 46 → 4')).toBeTruthy();
    expect(screen.getByText(`第 29 卦 ${name(29)} → 第 47 卦 ${name(47)}`)).toBeTruthy();
    expect(screen.getByText('本卦 → 变卦 · 1 动爻')).toBeTruthy();
    expect(screen.getByTestId('line-signs').props.children).toBe('⚋  ⚊  ⚋  ⚋·  ⚊  ⚋');
  });

  test('every result names its reversed and opposite hexagrams, each a link to its Library page', async () => {
    await castAt(new Date(2024, 10, 23, 13, 30));
    expect(screen.getByText(`综卦（上下颠倒）：第 29 卦 ${name(29)} · 倒转仍是本卦 ›`)).toBeTruthy();
    expect(screen.getByText(`错卦（六爻皆变）：第 30 卦 ${name(30)} ›`)).toBeTruthy();
    const opposite = screen.getByLabelText(`错卦（六爻皆变）：第 30 卦 ${name(30)}`);
    expect(opposite.props.accessibilityHint).toBe(`在典籍中打开第 30 卦 ${name(30)}`);
    fireEvent.press(opposite);
    expect(libraryHexagramWanted()).toBe(30);
  });

  test('saved with its method', async () => {
    await castAt(new Date(2024, 10, 23, 13, 30));
    fireEvent.press(screen.getByLabelText('永久存入个人云端档案'));
    await flush();
    expect(store.createArchiveEntry).toHaveBeenCalledWith(expect.objectContaining({ hexNum: 29, changedNum: 47, moving: [4], method: 'time' }));
  });

  test('a moment the calendar does not cover casts nothing and says why', async () => {
    await castAt(new Date(2101, 0, 1, 9, 0));
    expect(screen.getByText('时间起卦只能推算 1900 至 2100 年的时刻。')).toBeTruthy();
    expect(screen.queryByTestId('moment-reckoning')).toBeNull();
  });
});

describe('what keeps coming back', () => {
  test('a hexagram cast twice before comes a third time, and the line filters the Archive to it', async () => {
    store.fetchArchive.mockResolvedValue({
      cloud: false,
      items: [cast29('2024-10-01T08:00:00.000Z'), { hexNum: 30, date: '2024-10-02T08:00:00.000Z' }, cast29('2024-09-01T08:00:00.000Z')],
    });
    await castAt(new Date(2024, 10, 23, 13, 30));
    expect(screen.getByText('这一卦是第 3 次来到你面前 ›')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recurrence'));
    expect(archiveHexagramWanted()).toBe(29);
  });

  test('the first time there is no line', async () => {
    store.fetchArchive.mockResolvedValue({ cloud: false, items: [{ hexNum: 30, date: '2024-10-02T08:00:00.000Z' }] });
    await castAt(new Date(2024, 10, 23, 13, 30));
    expect(screen.getByTestId('related-hexagrams')).toBeTruthy();
    expect(screen.queryByTestId('recurrence')).toBeNull();
  });
});
