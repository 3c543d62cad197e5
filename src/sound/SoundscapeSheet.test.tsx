import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { getAudioState, getOverlayState, openSoundscapeSheet } from './audioEngine';
import { SoundscapeSheet } from './SoundscapeSheet';
import { cache, player, resetEngine, settle } from './testing/engineHarness';

/** A control by its name: the whole name, or the title a card's name starts with (its other lines follow). */
const named = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
jest.mock('../platform/fileCache', () => require('./testing/engineHarness').fileCacheModule());
jest.mock('../service/token', () => ({ readToken: async () => '' }));

const MASTER = (id: string) => `file:///cache/wl_audio_v21/${id}_pro.m4a`;
const pill = (id: string) => within(screen.getByTestId(`pill-${id}`)).getByText(/./).props.children;
const selected = (label: string) => screen.getByLabelText(named(label)).props.accessibilityState?.selected;
const heard = () => player().audible().map((s) => [s.plays, s.volume]);

async function openSheet() {
  render(<SoundscapeSheet />);
  act(() => openSoundscapeSheet());
  await settle(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetEngine();
});
afterEach(() => jest.useRealTimers());

test('hidden until the overlay says open; opens on the studio tab with five flagship cards', async () => {
  render(<SoundscapeSheet />);
  expect(screen.queryByText('观香音景与心理声学母带')).toBeNull();
  act(() => openSoundscapeSheet());
  expect(screen.getByText('观香音景与心理声学母带')).toBeTruthy();
  expect(screen.getByText('闻澜心理声学实验室 · 5 首稀缺靶向旗舰母带')).toBeTruthy();
  expect(selected('✦ 声学母带')).toBe(true);
  expect(pill('pro_iso_calm')).toBe('3:30 · ✦');
  expect(pill('pro_hrv_01hz')).toBe('3:20 · ✦');
  expect(screen.queryByText('古琴·梅花三弄（慢板母带）')).toBeNull();
});

test('a flagship card not cached: gold at once with "加载中…", then "✦ 完整播" once the sound starts, at 0.85', async () => {
  await openSheet();
  const open = cache().gates.hold('download');
  fireEvent.press(screen.getByLabelText(named('降噪·同频归静')));
  await settle();
  expect(pill('pro_iso_calm')).toBe('加载中…');
  expect(selected('降噪·同频归静')).toBe(true);
  expect(getAudioState()).toMatchObject({ moodLabel: '降噪·同频归静', breathCue: '4-1-8 生理叹息（吸4 · 补1 · 呼8）' });
  open();
  await settle();
  expect(pill('pro_iso_calm')).toBe('✦ 完整播');
  expect(heard()).toEqual([[MASTER('pro_iso_calm'), 0.85]]);
  expect(getOverlayState().sheetOpen).toBe(true);
});

test('the studio drawer lists the thirteen other masters, with "♪" on the one playing; its header folds it', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✦ 展开全部 13 首东方完整长曲与 4 分钟精准 Hz 母带')));
  expect(within(screen.getByTestId('studio-drawer')).getByText('收起 ▴')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('396 Hz · 释放内耗母带')));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'pro_hz_396', moodLabel: '396 Hz · 释放内耗母带', breathCue: '4-1-8 生理叹息' });
  expect(heard()).toEqual([[MASTER('pro_hz_396'), 0.85]]);
  expect(within(screen.getByLabelText(named('396 Hz · 释放内耗母带'))).getByText('♪')).toBeTruthy();
  expect(within(screen.getByLabelText(named('174 Hz · 深沉落地母带'))).getByText('4:00 · ✦')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('✦ 展开全部 13 首东方完整长曲与 4 分钟精准 Hz 母带')));
  expect(screen.queryByText('174 Hz · 深沉落地母带')).toBeNull();
  expect(within(screen.getByTestId('studio-drawer')).getByText('展开 ▾')).toBeTruthy();
});

test('the mood "sleepless" plays subdrift and sets its label and breath cue; "← Change" keeps both and the sound', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✿ 免费心境')));
  // The first mood is already chosen, with its note and tracks, though nothing played for it.
  expect(screen.getByText('已选心境 · 焦虑内耗')).toBeTruthy();
  expect(screen.getByText('配套呼吸节律：4-1-8 生理叹息（吸4拍 · 轻补1口 · 缓呼8拍）')).toBeTruthy();
  expect(player().sounds).toEqual([]);

  fireEvent.press(screen.getByLabelText(named('深夜难眠')));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'subdrift', playing: true, moodLabel: '深夜难眠', breathCue: '4-7-8 晚间降频呼吸' });
  expect(heard()).toEqual([['hz_theta', 0.82]]);
  expect(within(screen.getByLabelText(named('深夜低频漂流'))).getByText('♪ 正在播放')).toBeTruthy();
  expect(within(screen.getByLabelText(named('古琴·静夜泛音'))).getByText('羽调纯泛音')).toBeTruthy();

  fireEvent.press(screen.getByLabelText(named('← 重选心境')));
  expect(screen.getByText('第一步 · 选择此刻心境')).toBeTruthy();
  expect(screen.queryByText('深夜低频漂流')).toBeNull();
  expect(getAudioState()).toMatchObject({ trackId: 'subdrift', playing: true, moodLabel: '深夜难眠' });
  expect(player().audible()).toHaveLength(1);
});

test('a mood’s track card plays at 0.82 and leaves the mood texts alone', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✿ 免费心境')));
  fireEvent.press(screen.getByLabelText(named('焦虑内耗')));
  await settle();
  fireEvent.press(screen.getByLabelText(named('竹林夜雨')));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'rain', moodLabel: '焦虑内耗' });
  expect(heard()).toEqual([['rain', 0.82]]);
});

test('a track in two lists shows as playing in both at once', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✿ 免费心境')));
  fireEvent.press(screen.getByLabelText(named('✦ 全部 12 首曲库 · 古代古琴五音（宫商角徵羽）')));
  fireEvent.press(screen.getByLabelText(named('焦虑内耗')));
  await settle();
  const cards = screen.getAllByLabelText(named('古琴·平沙落雁'));
  expect(cards).toHaveLength(2);
  expect(cards.map((c) => c.props.accessibilityState.selected)).toEqual([true, true]);
  expect(within(cards[0]).getByText('♪ 正在播放')).toBeTruthy();
});

test('a frequency card sets "{hz} · {name}" and the pure-tone cue, and plays its own frequency', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('〰 174–528Hz')));
  expect(screen.getByText('赫兹频率声景 · 一键试听（仅作正念舒缓陪伴）')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('174 Hz · 深沉落地 · 卸下紧绷')));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'hz174', moodLabel: '174 Hz · 深沉落地 · 卸下紧绷', breathCue: '缓慢呼吸，感受纯净频段共振' });
  expect(heard()).toEqual([['hz174', 0.82]]);
  expect(within(screen.getByLabelText(named('174 Hz · 深沉落地 · 卸下紧绷'))).getByText('♪')).toBeTruthy();
  expect(within(screen.getByLabelText(named('396 Hz · 释放内耗 · 轻盈松绑'))).getByText('试听')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('Delta 2.5 Hz · 深夜休眠 · 极低频慢波')));
  await settle();
  expect(heard()).toEqual([['hz_delta', 0.82]]);
});

test('library chips and five-tone cards play their track and keep the mood texts', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✦ 全部 12 首曲库 · 古代古琴五音（宫商角徵羽）')));
  expect(screen.getByText('古代古琴五音调神')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('松林炉火')));
  await settle();
  expect(selected('松林炉火')).toBe(true);
  expect(selected('徵 · 火')).toBe(true);
  fireEvent.press(screen.getByLabelText(named('宫 · 土')));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'drone432', moodLabel: '', breathCue: '' });
  expect(heard()).toEqual([['hz432', 0.82]]);
});

test('tab, chosen mood and drawers survive closing and reopening; choosing never closes the sheet', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✿ 免费心境')));
  fireEvent.press(screen.getByLabelText(named('面临抉择')));
  fireEvent.press(screen.getByLabelText(named('✦ 全部 12 首曲库 · 古代古琴五音（宫商角徵羽）')));
  await settle();
  expect(getOverlayState().sheetOpen).toBe(true);
  fireEvent.press(screen.getByLabelText(named('关闭 ✕')));
  expect(screen.queryByText('观香音景与心理声学母带')).toBeNull();
  act(() => openSoundscapeSheet());
  expect(selected('✿ 免费心境')).toBe(true);
  expect(screen.getByText('已选心境 · 面临抉择')).toBeTruthy();
  expect(within(screen.getByTestId('library-drawer')).getByText('收起 ▴')).toBeTruthy();
});

test('the top strip, the close button and the back action close the sheet without touching the sound', async () => {
  await openSheet();
  fireEvent.press(screen.getByLabelText(named('✿ 免费心境')));
  fireEvent.press(screen.getByLabelText(named('焦虑内耗')));
  await settle();
  for (const close of [
    () => fireEvent.press(screen.getByLabelText(named('关闭音景'))),
    () => fireEvent.press(screen.getByLabelText(named('关闭 ✕'))),
    () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  ]) {
    act(() => openSoundscapeSheet());
    close();
    expect(getOverlayState().sheetOpen).toBe(false);
  }
  expect(player().audible()).toHaveLength(1);
});

test('footer: pause and play follow the state; the black screen button closes the sheet and starts the last track', async () => {
  await openSheet();
  expect(screen.getByText('▸ 播放音乐')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(named('▸ 播放音乐')));
  await settle();
  expect(getAudioState()).toMatchObject({ trackId: 'guqin_pingsha', playing: true });
  fireEvent.press(screen.getByLabelText(named('❚❚ 暂停音乐')));
  await settle();
  expect(player().audible()).toEqual([]);
  fireEvent.press(screen.getByLabelText(named('☾ 息屏冥想 (OLED)')));
  await settle();
  expect(getOverlayState()).toMatchObject({ sheetOpen: false, oledOpen: true });
  expect(heard()).toEqual([['guqin', 0.82]]);
});

describe('for the night', () => {
  test('a layer under the track with its own volume, the sleep timer, and mixes kept by name up to five', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('▸ 播放音乐'));
    fireEvent.press(screen.getByLabelText('雨声'));
    await settle();
    expect(heard().sort()).toEqual([
      ['guqin', 0.82],
      ['rain', 0.5],
    ]);
    fireEvent.press(screen.getByLabelText('调高 叠加音量'));
    fireEvent(screen.getByLabelText('主音量'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(heard().sort()).toEqual([
      ['guqin', 0.72],
      ['rain', 0.6],
    ]);
    expect(screen.getByLabelText('主音量').props.accessibilityValue).toMatchObject({ now: 72, text: '72%' });

    fireEvent.press(screen.getByLabelText('30 分钟'));
    expect(selected('30 分钟')).toBe(true);
    expect(getAudioState().sleepMinutes).toBe(30);

    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText('＋ 保存当前混音'));
    expect(screen.getAllByLabelText('古琴·平沙落雁 + 雨声')).toHaveLength(5);
    expect(screen.queryByLabelText('＋ 保存当前混音')).toBeNull();
    expect(screen.getByText('最多保存五个混音，先移除一个')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('移除 古琴·平沙落雁 + 雨声')[0]);
    expect(screen.getAllByLabelText('古琴·平沙落雁 + 雨声')).toHaveLength(4);

    fireEvent.press(screen.getByLabelText('叠加环境声 · 无'));
    await settle();
    expect(heard()).toEqual([['guqin', 0.72]]);
    fireEvent.press(screen.getByLabelText('定时渐停 · 关'));
    expect(getAudioState().sleepMinutes).toBe(0);
  });
});
