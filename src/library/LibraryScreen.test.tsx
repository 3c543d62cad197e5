import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BRIDGE } from '../content/bridge';
import { hexagramRow } from '../content/hexagrams';
import { LINES } from '../content/lines';
import { SHADOW_PROMPTS } from '../content/shadowPrompts';
import type * as ScreenRequests from '../core/screenRequests';
import type * as FakeBackButton from '../platform/testing/fakeBackButton';
import { createFakeFetch, type FakeReply } from '../platform/testing/fakeFetch';
import { LibraryScreen } from './LibraryScreen';

jest.mock('../platform/backButton', () => require('../platform/testing/fakeBackButton'));
jest.mock('../core/screenRequests', () => ({ ...jest.requireActual('../core/screenRequests'), openArchiveAccount: jest.fn() }));
// The chart screen is its own subsystem; here it only has to hand its account link to the Library.
jest.mock('../chart/ChartScreen', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ChartScreen: ({ onGo }: { onGo?: (target: string) => void }) => (
      <Pressable accessibilityLabel="chart account link" onPress={() => onGo?.('me')}>
        <Text>chart screen</Text>
      </Pressable>
    ),
  };
});

const intents = jest.requireMock('../core/screenRequests') as { openArchiveAccount: jest.Mock };
const { pressBack, backListenerCount } = jest.requireMock('../platform/backButton') as typeof FakeBackButton;

const fake = createFakeFetch();
const notes = (n: number) => ({
  ok: true,
  items: Array.from({ length: n }, (_, i) => ({
    id: `zh-${i + 1}`,
    lang: 'zh',
    title: `笔记 ${i + 1}`,
    summary: i === 1 ? '' : `摘要 ${i + 1}`,
    date: '2026-12-01',
    body: `第一行 ${i + 1}\n第二行`,
  })),
});

/** Lets the learn request and its answer run. */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
});

async function renderLibrary(reply: FakeReply = { json: notes(0) }) {
  fake.handler = () => reply;
  const onGoTab = jest.fn();
  const view = render(<LibraryScreen onGoTab={onGoTab} />);
  await flush();
  return { onGoTab, ...view };
}

/** A control's label holds its visible lines joined by ", "; this finds one of those lines whole. */
const line = (text: string) => new RegExp(`(^|, )${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: line(name) }));
const back = () => press('← 返回典籍');
const barTitle = () => screen.getAllByRole('header')[0].props.children;
const listed = () => screen.queryAllByTestId(/^hex-row-/).map((row) => Number(row.props.testID.slice(8)));
const nameZh = (n: number) => hexagramRow(n)?.[1] ?? '';

beforeEach(() => {
  fake.requests.length = 0;
  fake.install();
  intents.openArchiveAccount.mockClear();
});
afterEach(() => fake.restore());

describe('the hub', () => {
  test('title, four tiles, the featured hexagrams 1, 11 and 24, and the reader card', async () => {
    await renderLibrary();
    expect(screen.getByRole('header', { name: '典籍与探索' })).toBeTruthy();
    expect(screen.getByText('六十四卦图鉴 · 真实节气八字 · 阴影功课 · 书库')).toBeTruthy();
    for (const [kicker, title] of [
      ['64 HEXAGRAMS', '64 卦图鉴'],
      ['FREE BAZI', '八字排盘'],
      ['SHADOW WORK', '阴影功课'],
      ['CROSS-SYSTEM', '人类图对照'],
    ]) {
      expect(screen.getByText(kicker)).toBeTruthy();
      expect(screen.getByRole('button', { name: line(title) })).toBeTruthy();
    }
    expect(listed()).toEqual([1, 11, 24]);
    expect(screen.getByText(`第 01 卦 · ${nameZh(1)}`)).toBeTruthy();
    expect(screen.getByText(hexagramRow(11)?.[3] ?? '')).toBeTruthy();
    expect(screen.getByRole('button', { name: line('《Stillpoint Primer》中文精选读本') })).toBeTruthy();
    expect(screen.getByText('阅读 ›')).toBeTruthy();
  });

  test('a screen reader hears every line a control shows', async () => {
    await renderLibrary({ json: notes(2) });
    expect(screen.getByRole('button', { name: 'SHADOW WORK, 阴影功课, 16 张荣格易经深度自省卡' })).toBeTruthy();
    expect(screen.getByRole('button', { name: `第 24 卦 · ${nameZh(24)}, ${hexagramRow(24)?.[3]}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: '笔记 1, 摘要 1' })).toBeTruthy();
  });

  test.each([
    ['64 卦图鉴', '六十四卦标准图鉴'],
    ['八字排盘', '免费八字四柱排盘'],
    ['阴影功课', '荣格阴影功课'],
    ['人类图对照', '人类图 · 基因密钥对照'],
    ['《Stillpoint Primer》中文精选读本', 'Stillpoint Primer'],
  ])('"%s" opens the view titled "%s"; its back bar returns to the hub', async (button, title) => {
    await renderLibrary();
    press(button);
    expect(barTitle()).toBe(title);
    back();
    expect(screen.getByRole('header', { name: '典籍与探索' })).toBeTruthy();
  });

  test('the featured link opens the whole list', async () => {
    await renderLibrary();
    fireEvent.press(screen.getByRole('link', { name: '查看全部 64 卦 ›' }));
    expect(listed()).toHaveLength(64);
  });

  test('a search that finds nothing says so, in the list and in the table; pinyin finds names', async () => {
    await renderLibrary();
    fireEvent.press(screen.getByRole('link', { name: '查看全部 64 卦 ›' }));
    expect(screen.queryByText('没有找到')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('搜索卦序或卦名（如 24、复、乾）'), 'xyz');
    expect(listed()).toEqual([]);
    expect(screen.getByText('没有找到')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('搜索卦序或卦名（如 24、复、乾）'), 'qian');
    expect(listed()).toEqual([1, 15]);
    expect(screen.queryByText('没有找到')).toBeNull();
    back();
    press('人类图对照');
    fireEvent.changeText(screen.getByLabelText('搜索 1-64 闸门或卦名'), '99');
    expect(screen.getByText('没有找到')).toBeTruthy();
  });
});

describe('study notes', () => {
  test('asks once, plainly, for the notes in the build language', async () => {
    await renderLibrary();
    expect(fake.requests).toEqual([{ url: 'http://localhost:8787/api/wl/learn?lang=zh', method: 'GET', headers: {}, body: undefined }]);
  });

  test('of 20 articles the hub lists the first 4, with their summaries when there are any', async () => {
    await renderLibrary({ json: notes(20) });
    expect(screen.getByText('最新静观笔记')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^笔记 / }).map((b) => b.props.accessibilityLabel)).toEqual(['笔记 1, 摘要 1', '笔记 2', '笔记 3, 摘要 3', '笔记 4, 摘要 4']);
    expect(screen.getByText('摘要 1')).toBeTruthy();
    expect(screen.queryByText('摘要 2')).toBeNull();
    expect(screen.queryByText('笔记 5')).toBeNull();
  });

  test('a note opens in the reader with its line breaks; back to the hub, the reader card shows the built-in text', async () => {
    await renderLibrary({ json: notes(3) });
    press('笔记 3');
    expect(barTitle()).toBe('笔记 3');
    expect(screen.getByText('第一行 3\n第二行')).toBeTruthy();
    back();
    press('《Stillpoint Primer》中文精选读本');
    expect(barTitle()).toBe('Stillpoint Primer');
    expect(screen.getByText(/^三分钟的焚香静观不是预测/)).toBeTruthy();
  });

  test.each<[string, FakeReply]>([
    ['the service unreachable', 'offline'],
    ['an error answer', { status: 500, json: { ok: false, error: '服务繁忙' } }],
    ['a body that is not JSON', { text: 'Bad gateway' }],
    ['an answer without items', { json: { ok: true } }],
  ])('with %s the hub has no study-notes card and no message', async (_name, reply) => {
    await renderLibrary(reply);
    expect(screen.queryByText('最新静观笔记')).toBeNull();
    expect(screen.queryByText(/服务|error|失败/)).toBeNull();
    press('《Stillpoint Primer》中文精选读本');
    expect(screen.getByText(/^三分钟的焚香静观不是预测/)).toBeTruthy();
  });
});

describe('the hexagram list and its search', () => {
  test.each([
    ['24', [24]],
    ['2', [2, 12, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 32, 42, 52, 62]],
    ['return', [24]],
    ['复', [24]],
  ])('"%s" lists %p', async (text, want) => {
    await renderLibrary();
    press('64 卦图鉴');
    fireEvent.changeText(screen.getByLabelText('搜索卦序或卦名（如 24、复、乾）'), text);
    expect(listed()).toEqual(want);
  });

  test('the search text is the same in the cross-system table, where a centre name lists its hexagrams', async () => {
    await renderLibrary();
    press('64 卦图鉴');
    fireEvent.changeText(screen.getByLabelText('搜索卦序或卦名（如 24、复、乾）'), '24');
    back();
    press('人类图对照');
    expect(screen.getByLabelText('搜索 1-64 闸门或卦名').props.value).toBe('24');
    expect(listed()).toEqual([24]);
    expect(screen.getByText(`Gate 24 · ${nameZh(24)}`)).toBeTruthy();
    expect(screen.getByText(`${BRIDGE['24'].hd} · ${BRIDGE['24'].gk.join(' → ')}`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('搜索 1-64 闸门或卦名'), 'G中心');
    expect(listed()).toEqual([1, 2, 7, 10, 13, 15, 25, 46]);
  });
});

describe('the detail page', () => {
  test('a detail opened on the featured card goes back to the list, then to the hub', async () => {
    await renderLibrary();
    press(`第 24 卦 · ${nameZh(24)}`);
    expect(barTitle()).toBe(`第 24 卦 · ${nameZh(24)}`);
    expect(screen.getByText('文王卦序第 24 卦')).toBeTruthy();
    expect(screen.getByLabelText('Hexagram 24')).toBeTruthy();
    expect(screen.getByText(hexagramRow(24)?.[3] ?? '')).toBeTruthy();
    expect(screen.getByText('荣格阴影 → 契机 · 跨体系对照')).toBeTruthy();
    expect(screen.getByText('盲区：' + BRIDGE['24'].shadow)).toBeTruthy();
    expect(screen.getByText(`Human Design Gate 24 · ${BRIDGE['24'].hd} | Gene Key: ${BRIDGE['24'].gk.join(' → ')} | 道德经第 ${BRIDGE['24'].tao} 章`)).toBeTruthy();
    back();
    expect(barTitle()).toBe('六十四卦标准图鉴');
    back();
    expect(screen.getByRole('header', { name: '典籍与探索' })).toBeTruthy();
  });

  test('the detail of 29 shows its six lines, top first, each with its name, text and reading', async () => {
    await renderLibrary();
    fireEvent.press(screen.getByRole('link', { name: '查看全部 64 卦 ›' }));
    fireEvent.changeText(screen.getByLabelText('搜索卦序或卦名（如 24、复、乾）'), '29');
    press(`第 29 卦 · ${nameZh(29)}`);
    const rows = screen.getAllByTestId(/^hex-line-/);
    expect(rows.map((row) => row.props.testID)).toEqual([6, 5, 4, 3, 2, 1].map((p) => `hex-line-${p}`));
    expect(screen.getByText('上六')).toBeTruthy();
    expect(screen.getByText('系用徽纆，寘于丛棘，三岁不得，凶。')).toBeTruthy();
    expect(screen.getByText('初六')).toBeTruthy();
    expect(screen.getByText('习坎，入于坎窞，凶。')).toBeTruthy();
    expect(screen.getByText(LINES[(29 - 1) * 6].guidance_zh)).toBeTruthy();
  });

  test('a detail opened from the cross-system table also goes back to the list', async () => {
    await renderLibrary();
    press('人类图对照');
    press(`Gate 7 · ${nameZh(7)}`);
    expect(barTitle()).toBe(`第 7 卦 · ${nameZh(7)}`);
    back();
    expect(barTitle()).toBe('六十四卦标准图鉴');
  });

  test('a page another tab asked for is the first view, once; its back bar leads to the list', async () => {
    const requests = jest.requireActual<typeof ScreenRequests>('../core/screenRequests');
    requests.openLibraryHexagram(50);
    const first = await renderLibrary();
    expect(barTitle()).toBe(`第 50 卦 · ${nameZh(50)}`);
    expect(requests.libraryHexagramWanted()).toBeNull();
    back();
    expect(barTitle()).toBe('六十四卦标准图鉴');
    first.unmount();
    await renderLibrary();
    expect(screen.getByRole('header', { name: '典籍与探索' })).toBeTruthy();
  });
});

describe('the shadow-work deck', () => {
  test('is walked in order; 16 draws show the first card again', async () => {
    await renderLibrary();
    press('阴影功课');
    const first = SHADOW_PROMPTS[0];
    expect(screen.getByTestId('prompt-kicker').props.children).toBe(`${first.cat} · #${first.hex}`);
    expect(screen.getByText(`“${first.prompt}”`)).toBeTruthy();
    expect(screen.getByText(first.anchor)).toBeTruthy();
    press('再抽一张阴影提问卡');
    expect(screen.getByText(`“${SHADOW_PROMPTS[1].prompt}”`)).toBeTruthy();
    for (let i = 1; i < 16; i++) press('再抽一张阴影提问卡');
    expect(screen.getByText(`“${first.prompt}”`)).toBeTruthy();
  });

  test('keeps its card while the tab stays open, and starts over on the next visit', async () => {
    const view = await renderLibrary();
    press('阴影功课');
    press('再抽一张阴影提问卡');
    back();
    press('阴影功课');
    expect(screen.getByText(`“${SHADOW_PROMPTS[1].prompt}”`)).toBeTruthy();
    view.unmount();
    await renderLibrary();
    press('阴影功课');
    expect(screen.getByText(`“${SHADOW_PROMPTS[0].prompt}”`)).toBeTruthy();
  });
});

describe('the chart view', () => {
  test("the chart's account link opens the Archive's account view, not another tab", async () => {
    const { onGoTab } = await renderLibrary();
    press('八字排盘');
    fireEvent.press(screen.getByLabelText('chart account link'));
    expect(intents.openArchiveAccount).toHaveBeenCalledTimes(1);
    expect(onGoTab).not.toHaveBeenCalled();
  });
});

describe('the system back action', () => {
  /** Presses back; answers whether the screen used the press. */
  const systemBack = () => {
    let used = false;
    act(() => {
      used = pressBack();
    });
    return used;
  };

  test('walks the views back as the back bar does, then lets the app go', async () => {
    await renderLibrary();
    press('人类图对照');
    press(`Gate 1 · ${nameZh(1)}`);
    expect(systemBack()).toBe(true);
    expect(barTitle()).toBe('六十四卦标准图鉴');
    expect(systemBack()).toBe(true);
    expect(screen.getByRole('header', { name: '典籍与探索' })).toBeTruthy();
    expect(systemBack()).toBe(false);
  });

  test('listens only off the hub, once, and stops when the screen goes', async () => {
    const view = await renderLibrary();
    expect(backListenerCount()).toBe(0);
    press('人类图对照');
    press(`Gate 1 · ${nameZh(1)}`);
    expect(backListenerCount()).toBe(1);
    view.unmount();
    expect(backListenerCount()).toBe(0);
  });
});
