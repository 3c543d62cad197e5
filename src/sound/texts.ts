/** Every fixed text of the soundscape surfaces, Chinese and English; `say` picks the build's language. */
import { deepFreeze } from '../core/freeze';
import { BAR_TEXT } from './barTexts';
import { bilingual, LANG, readerOf } from '../core/lang';
import type { Lang } from '../core/settings';

export const SOUND_TEXT = deepFreeze(bilingual({
  ...BAR_TEXT,

  // The soundscape sheet.
  sheetTitle: { zh: '观香音景与心理声学母带', en: 'Soundscapes & Psychoacoustic Masters' },
  sheetClose: { zh: '关闭 ✕', en: 'Close ✕' },
  sheetBackdrop: { zh: '关闭音景', en: 'Close soundscapes' },
  tabPro: { zh: '✦ 声学母带', en: '✦ Studio Masters' },
  tabState: { zh: '✿ 免费心境', en: '✿ Free Moods' },
  tabHz: { zh: '〰 174–528Hz', en: '〰 174–528Hz' },
  proHeading: { zh: '闻澜心理声学实验室 · 5 首稀缺靶向旗舰母带', en: 'PSYCHOACOUSTIC LAB · 5 FLAGSHIP MASTERS' },
  pillLoading: { zh: '加载中…', en: 'Loading…' },
  pillPlaying: { zh: '✦ 完整播', en: '✦ Full play' },
  studioDrawer: {
    zh: '✦ 展开全部 13 首东方完整长曲与 4 分钟精准 Hz 母带',
    en: '✦ Show 13 More Eastern & 4-Min Precision Hz Masters',
  },
  drawerHide: { zh: '收起 ▴', en: 'Hide ▴' },
  drawerShow: { zh: '展开 ▾', en: 'Expand ▾' },
  moodChosen: { zh: '已选心境 · {label}', en: 'STATE · {label}' },
  moodNone: { zh: '第一步 · 选择此刻心境', en: 'STEP 1 · HOW ARE YOU ARRIVING?' },
  moodChange: { zh: '← 重选心境', en: '← Change' },
  trackPlaying: { zh: '♪ 正在播放', en: '♪ Playing' },
  breathCadence: { zh: '配套呼吸节律：{breath}', en: 'Breath cadence: {breath}' },
  hzHeading: { zh: '赫兹频率声景 · 一键试听（仅作正念舒缓陪伴）', en: 'RESONANT HZ SOUNDSCAPES (MINDFUL RELAXATION)' },
  hzTry: { zh: '试听', en: 'Play' },
  hzBreath: { zh: '缓慢呼吸，感受纯净频段共振', en: 'Breathe slowly with the pure tone' },
  libraryDrawer: { zh: '✦ 全部 12 首曲库 · 古代古琴五音（宫商角徵羽）', en: '✦ All 12 Soundscapes · Ancient Guqin Five-Tone' },
  toneHeading: { zh: '古代古琴五音调神', en: 'ANCIENT GUQIN FIVE-TONE' },
  layerHeading: { zh: '叠加环境声', en: 'Add a layer' },
  layerNone: { zh: '无', en: 'None' },
  trackVolume: { zh: '主音量', en: 'Track volume' },
  layerVolume: { zh: '叠加音量', en: 'Layer volume' },
  volumeDown: { zh: '调低', en: 'Lower' },
  volumeUp: { zh: '调高', en: 'Raise' },
  mixesHeading: { zh: '我的混音', en: 'My mixes' },
  mixSave: { zh: '＋ 保存当前混音', en: '+ Save this mix' },
  mixesFull: { zh: '最多保存五个混音，先移除一个', en: 'Up to five mixes: remove one first' },
  mixRemove: { zh: '移除 {name}', en: 'Remove {name}' },
  footerPause: { zh: '❚❚ 暂停音乐', en: '❚❚ Pause' },
  footerPlay: { zh: '▸ 播放音乐', en: '▸ Play' },
  footerOled: { zh: '☾ 息屏冥想 (OLED)', en: '☾ OLED Black Screen' },

  // The black sitting screen.
  oledHeading: { zh: 'OLED 息屏冥想 · 零蓝光静坐模式', en: 'OLED BLACK SCREEN · ZERO-BLUE-LIGHT STILLNESS' },
  oledBreath1: { zh: '吸气四拍，轻轻补吸一口，再缓慢吐气八拍。', en: 'Inhale softly, take one gentle top-up sip of air, then release a long slow exhale.' },
  oledBreath2: { zh: '把今晚尚未解决的念头交给当下，感受肩膀与下颌一点点松开。', en: 'Let tonight’s mental loops rest in stillness.' },
  oledFooter: {
    zh: '音频与燃香在后台持续 · 轻触任意处返回动态燃香画面',
    en: 'Audio & incense continue · tap anywhere to return to live incense',
  },
  oledClose: { zh: '返回', en: 'Return' },
  oledClock: { zh: '静坐时间', en: 'Sitting time' },
}));

export type SoundTextKey = keyof typeof SOUND_TEXT;

const read = readerOf(SOUND_TEXT);

/** The text under key in the given language (the build's by default), with {name} fields filled in. */
export function say(key: SoundTextKey, fields: Record<string, string> = {}, lang: Lang = LANG): string {
  return read(key, lang).replace(/\{(\w+)\}/g, (whole, name: string) => fields[name] ?? whole);
}
