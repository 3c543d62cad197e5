import { deepFreeze } from '../core/freeze';
import { LANG, type Lang } from '../core/lang';
import { DEFAULT_TRACK_NAME } from './defaultTrack';
import type { LoopKey } from './loopKeys';
import type { SoundscapeEnglish } from './soundscapeEnglish';

// The soundscape catalogue. Every sound named here is synthesized by the app's own audio
// pipeline (plucked-string guqin with slides and harmonics, modal bowls and bells, filtered-noise
// rain, sea and fire, drones and binaural beats), so the descriptions say what a listener hears.
// Labels, names and notes are Chinese here; soundCatalogue gives the tables in English for the
// English build, from soundscapeEnglish.ts.
//
// Base and frequency tracks play as built-in loops, and several ids share one loop (the audio
// engine's key rules), so their descriptions only promise what that shared loop carries: the
// guqin loop's plucks, slides and harmonics; the bowl loop's struck partials and long reverb; the
// warm 432 Hz drone; the clear 528 Hz tone with its breath-like air; the low binaural pair; the
// soft rain noise with its slow swells and small drops. Studio masters are files of their own.

/** Ids of the twelve base tracks; moods and the five-tone guide may only name these. */
export type BaseTrackId =
  | 'guqin_pingsha'
  | 'guqin_liushui'
  | 'guqin_yejing'
  | 'bowl'
  | 'shakuhachi'
  | 'temple'
  | 'subdrift'
  | 'drone432'
  | 'cave'
  | 'rain'
  | 'ocean'
  | 'fire';

export interface MedState {
  id: string;
  /** Four Chinese characters. */
  label: string;
  /** Three base tracks; the first plays when the mood is picked. */
  tracks: readonly [BaseTrackId, BaseTrackId, BaseTrackId];
  breath: string;
  /** Why these tracks suit the mood, 44 to 54 characters. */
  note: string;
}

export interface MedTrack {
  id: BaseTrackId;
  name: string;
  tone: string;
  /** 25 to 31 characters. */
  desc: string;
}

export interface HzTrack {
  id: string;
  hz: string;
  name: string;
  /** 34 to 49 characters. */
  desc: string;
}

export interface GuqinTone {
  tone: string;
  sub: string;
  /** When to listen to this tone, 40 to 44 characters. */
  desc: string;
  track: BaseTrackId;
}

export type ProCategory = 'flagship' | 'eastern' | 'hz';

export interface ProTrack {
  /** Always begins with "pro_". */
  id: string;
  cat: ProCategory;
  /** Length as minutes and seconds, "3:30". */
  dur: string;
  /** Built-in loop played when the master file cannot be had. */
  fallback: LoopKey;
  name: string;
  /** 9 to 23 characters; shown on flagship cards only. */
  badge: string;
  breath: string;
  /** 31 to 62 characters. */
  desc: string;
}

export const MED_STATES: readonly MedState[] = deepFreeze<MedState[]>([
  {
    id: 'anxious',
    label: '焦虑内耗',
    tracks: ['guqin_pingsha', 'bowl', 'rain'],
    breath: '4-1-8 生理叹息（吸4拍 · 轻补1口 · 缓呼8拍）',
    note: '平沙落雁的拨弦慢而不断，给打转的念头一个可以跟随的节拍；钵声长长的余音陪着呼气，雨声铺底盖住杂音。',
  },
  {
    id: 'sleepless',
    label: '深夜难眠',
    tracks: ['subdrift', 'guqin_yejing', 'ocean'],
    breath: '4-7-8 晚间降频呼吸',
    note: '低频漂流几乎没有旋律，不会勾住注意；静夜的拨弦疏落、留白很长，慢潮般的沙沙声缓缓涨落，陪着缓慢的呼气。',
  },
  {
    id: 'scattered',
    label: '思绪涣散',
    tracks: ['shakuhachi', 'temple', 'drone432'],
    breath: '4-4-4-4 方盒稳定呼吸',
    note: '空山尺八的长音缓缓起落，远钟隔很久才响一声，432Hz 长音始终不断，散开的注意力每次都有地方落脚。',
  },
  {
    id: 'heavy',
    label: '情绪沉重',
    tracks: ['guqin_liushui', 'fire', 'drone432'],
    breath: '4-6 柔和舒展呼气',
    note: '流水的拨弦明亮而流动，炉边柴火般的细响带来一点暖意，琥珀长音在底下稳稳托住，沉下去的心绪有处可靠。',
  },
  {
    id: 'crossroads',
    label: '面临抉择',
    tracks: ['temple', 'guqin_pingsha', 'cave'],
    breath: '5-5 均衡静息',
    note: '远钟之间的长停顿留出思考的空白，平沙落雁的拨弦平稳不急，空谷回声拉开空间，适合把每个选项慢慢掂量。',
  },
  {
    id: 'morning',
    label: '晨间醒神',
    tracks: ['guqin_liushui', 'shakuhachi', 'rain'],
    breath: '4-2-4 清晨深吸缓吐',
    note: '高山流水的拨弦明快向前，尺八清亮的长音带起气息，竹林雨声清爽而不吵，适合清晨调低音量，边听边醒来。',
  },
]);

export const MED_TRACKS: readonly MedTrack[] = deepFreeze<MedTrack[]>([
  {
    id: 'guqin_pingsha',
    name: DEFAULT_TRACK_NAME,
    tone: '商 / 羽调',
    desc: '古琴拨弦缓缓落下，滑音与泛音相间，像雁群在沙洲上低回盘旋。',
  },
  {
    id: 'guqin_liushui',
    name: '古琴·高山流水',
    tone: '角 / 宫调',
    desc: '拨弦与滑音连成起伏的乐句，像山间溪水绕石而过，清亮流畅。',
  },
  {
    id: 'guqin_yejing',
    name: '古琴·静夜泛音',
    tone: '羽调纯泛音',
    desc: '稀疏的拨弦之间点缀清透的泛音，句与句之间留白很长，宜在夜里听。',
  },
  {
    id: 'bowl',
    name: '藏式深钵长鸣',
    tone: '商 / 宫共振',
    desc: '钵体一敲，层层泛音缓缓衰减，低沉的嗡鸣在耳边久久回旋。',
  },
  {
    id: 'shakuhachi',
    name: '空山尺八',
    tone: '角调吹禅',
    desc: '清亮的长音裹着一层气息般的风声，缓缓起落，像在空山里吹出长气。',
  },
  {
    id: 'temple',
    name: '古刹远钟与微雨',
    tone: '商调清肃',
    desc: '钟钵般的敲击隔很久才响一次，余音悠长，在空旷的混响里慢慢散去。',
  },
  {
    id: 'subdrift',
    name: '深夜低频漂流',
    tone: '羽调深频',
    desc: '极低的长音缓慢起伏，几乎没有旋律，戴耳机时能听到轻柔的拍动。',
  },
  {
    id: 'drone432',
    name: '432Hz 琥珀长音',
    tone: '宫调温厚',
    desc: '以 432Hz 为根音的温暖长音持续不断，泛音柔和，没有起落。',
  },
  {
    id: 'cave',
    name: '空谷回声泛音',
    tone: '商 / 羽空间',
    desc: '敲击后的泛音在长长的混响里来回回荡，像独自站在空旷的山谷中。',
  },
  {
    id: 'rain',
    name: '竹林夜雨',
    tone: '自然白噪',
    desc: '细密柔和的沙沙声像竹叶上的夜雨，偶尔有较大的雨滴落下。',
  },
  {
    id: 'ocean',
    name: '深海慢潮',
    tone: '羽调慢潮',
    desc: '低沉柔和的沙沙声缓缓涨落，像远处的潮水，此外没有别的声音。',
  },
  {
    id: 'fire',
    name: '松林炉火',
    tone: '徵调暖火',
    desc: '温暖柔和的沙沙声里偶尔跳出细小的颗粒声，像坐在炉边听柴火细响。',
  },
]);

export const HZ_LIST: readonly HzTrack[] = deepFreeze<HzTrack[]>([
  {
    id: 'hz174',
    hz: '174 Hz',
    name: '深沉落地 · 卸下紧绷',
    desc: '一个纯净平稳的长音，音色温和，持续不断，没有起落，适合放松肩颈时作安静的背景。',
  },
  {
    id: 'hz396',
    hz: '396 Hz',
    name: '释放内耗 · 轻盈松绑',
    desc: '一个平稳持续的纯音，叠着一层很轻的泛音，没有节奏也没有旋律，适合闭眼静听。',
  },
  {
    id: 'hz432',
    hz: '432 Hz',
    name: '琥珀稳心 · 回归中正',
    desc: '以 432Hz 为中心的纯音，伴着一层很轻的八度泛音，温暖平稳，像一盏安静的灯。',
  },
  {
    id: 'hz528',
    hz: '528 Hz',
    name: '清明舒展 · 提振心境',
    desc: '528Hz 的清亮纯音，音量每隔数秒轻轻起伏一次，听来开阔明快，音量柔和不刺耳。',
  },
  {
    id: 'hz_delta',
    hz: 'Delta 2.5 Hz',
    name: '深夜休眠 · 极低频慢波',
    desc: '左右耳各一个低音，两者略有频差，戴耳机时能听到柔和的拍频起伏，适合夜里低音量播放。',
  },
  {
    id: 'hz_theta',
    hz: 'Theta 6 Hz',
    name: '深度冥想 · 静观直觉',
    desc: '左右耳的两个低音相差 6Hz，戴耳机时能听到每秒六次的柔和拍动，像一阵缓慢的脉搏。',
  },
]);

export const GUQIN_TONES: readonly GuqinTone[] = deepFreeze<GuqinTone[]>([
  {
    tone: '宫 · 土',
    sub: '宽厚居中 · 安顿思虑',
    desc: '思虑纷杂、坐也坐不安稳时听宫音：432Hz 为根的长音厚实平稳，让注意力有处落脚。',
    track: 'drone432',
  },
  {
    tone: '商 · 金',
    sub: '清肃澄明 · 收束杂念',
    desc: '杂念纷飞、想把心收一收时听商音：深钵一声敲下，清冷的余音一层层向内收拢，慢慢归于安静。',
    track: 'bowl',
  },
  {
    tone: '角 · 木',
    sub: '舒展生发 · 疏导郁滞',
    desc: '心里憋闷、想透一口气时听角音：拨弦与滑音连成起伏的乐句，像溪水绕石一样舒展开来。',
    track: 'guqin_liushui',
  },
  {
    tone: '徵 · 火',
    sub: '温润明朗 · 轻启暖意',
    desc: '清冷倦怠、想要一点暖意时听徵音：温暖的沙沙声里偶尔跳出柴火般的细响，听来安适自在。',
    track: 'fire',
  },
  {
    tone: '羽 · 水',
    sub: '深沉静谧 · 凝神归息',
    desc: '夜深人静、想把心神收回来时听羽音：稀疏的拨弦间点缀清透的泛音，一声落下再等下一声。',
    track: 'guqin_yejing',
  },
]);

export const PRO_TRACKS: readonly ProTrack[] = deepFreeze<ProTrack[]>([
  {
    id: 'pro_iso_calm',
    cat: 'flagship',
    dur: '3:30',
    fallback: 'guqin',
    name: '降噪·同频归静',
    badge: 'ISO 同频递降 · 焦虑反刍',
    breath: '4-1-8 生理叹息（吸4 · 补1 · 呼8）',
    desc: '古琴先以稍快的拨弦开场，在三分半里一点点放慢、变轻，最后只剩稀疏的泛音与长长的余响。',
  },
  {
    id: 'pro_somatic_ground',
    cat: 'flagship',
    dur: '3:30',
    fallback: 'bowl',
    name: '躯体·松肩落地',
    badge: '躯体接地 · 174Hz 颂钵声浴',
    breath: '4-6 沉肩腹式长呼',
    desc: '174Hz 低沉长音打底，颂钵每隔一段敲响一次，余音缓缓散开，适合闭眼感受肩膀一点点下沉。',
  },
  {
    id: 'pro_gentle_anchor',
    cat: 'flagship',
    dur: '3:30',
    fallback: 'hz_theta',
    name: '止念·轻锚专注',
    badge: '低熵轻锚 · Theta 6Hz',
    breath: '4-4-4-4 清明方盒呼吸',
    desc: '左右耳相差 6Hz 的低音持续拍动，其上偶尔落下一声轻钵，提醒你把注意力带回呼吸。建议戴耳机。',
  },
  {
    id: 'pro_hrv_01hz',
    cat: 'flagship',
    dur: '3:20',
    fallback: 'hz432',
    name: '共振·十分之一赫兹',
    badge: '0.1Hz 免看屏呼吸 · 432Hz',
    breath: '吸气 4 秒 · 呼气 6 秒（每分钟 6 次）',
    desc: '432Hz 长音的音量每十秒起伏一次：渐强的四秒吸气，渐弱的六秒呼气，闭着眼也能跟上节律。',
  },
  {
    id: 'pro_warm_hearth',
    cat: 'flagship',
    dur: '3:30',
    fallback: 'rain',
    name: '抱持·深夜无压容器',
    badge: '情绪抱持 · 洞箫 + Delta 2.5Hz',
    breath: '4-7-8 深夜降频缓息',
    desc: '低沉的洞箫缓缓吹出长音，底下是炉火般的暖噪声与 2.5Hz 双耳差频，适合深夜调低音量来听。',
  },
  {
    id: 'pro_guqin_pingsha',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'guqin',
    name: '古琴·平沙落雁（完整母带）',
    badge: '商音 · 丝弦母带',
    breath: '4-1-8 生理叹息',
    desc: '完整的平沙落雁意境：古琴以商音为主，拨弦、滑音与泛音交替出现，三分钟一气呵成。',
  },
  {
    id: 'pro_guqin_meihua',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'guqin',
    name: '古琴·梅花三弄（慢板母带）',
    badge: '角音 · 清亮舒展',
    breath: '4-6 舒展长呼',
    desc: '以慢板展开的梅花三弄主题，同一段泛音旋律在三个音区各出现一次，清亮而舒展。',
  },
  {
    id: 'pro_guqin_yangguan',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'guqin',
    name: '古琴·阳关意远（完整母带）',
    badge: '宫音 · 沉稳笃定',
    breath: '5-5 均衡静息',
    desc: '沉稳的宫音拨弦，多在低音区，句与句之间留着长长的停顿，让每一声余音自然散尽。',
  },
  {
    id: 'pro_xiao_bamboo',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'rain',
    name: '洞箫·空山竹韵（完整母带）',
    badge: '羽音 · 吹禅气息',
    breath: '4-7-8 缓息',
    desc: '气息声很重的洞箫长音在细密的竹林雨声里缓缓吹出，音与音之间留出充分的换气。',
  },
  {
    id: 'pro_temple_dawn',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'bowl',
    name: '晨钟·古刹初晴（完整母带）',
    badge: '徵音 · 晨间清朗',
    breath: '4-2-4 晨间清息',
    desc: '远处钟声一声接一声，间隔渐渐变短，清亮的余音铺在轻柔的晨风声上，像天色慢慢转亮。',
  },
  {
    id: 'pro_bamboo_rain',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'rain',
    name: '竹林夜雨（完整母带）',
    badge: '自然声景 · 切除刺耳高频',
    breath: '自然跟随呼吸',
    desc: '细密的夜雨声，刺耳的高频已经滤去，只留柔和的沙沙声与偶尔落下的大雨滴。',
  },
  {
    id: 'pro_crystal_mist',
    cat: 'eastern',
    dur: '3:00',
    fallback: 'hz432',
    name: '雾境·空灵泛音（完整母带）',
    badge: '深静空间 · 零打击乐',
    breath: '5-5 均衡静息',
    desc: '一层层透明的泛音长音缓慢交叠，从头到尾没有任何敲击声，像置身一片安静的薄雾之中。',
  },
  {
    id: 'pro_hz_174',
    cat: 'hz',
    dur: '4:00',
    fallback: 'hz174',
    name: '174 Hz · 深沉落地母带',
    badge: '±0.01Hz 精准声浴 · 4 分钟',
    breath: '4-6 沉肩长呼',
    desc: '四分钟的 174Hz 正弦长音，频率始终稳定，音量缓慢起伏，低沉柔和，此外没有别的声音。',
  },
  {
    id: 'pro_hz_396',
    cat: 'hz',
    dur: '4:00',
    fallback: 'hz396',
    name: '396 Hz · 释放内耗母带',
    badge: '±0.01Hz 精准声浴 · 4 分钟',
    breath: '4-1-8 生理叹息',
    desc: '四分钟的 396Hz 正弦长音，频率始终稳定，叠着一层很轻的泛音，平稳而不单调。',
  },
  {
    id: 'pro_hz_432',
    cat: 'hz',
    dur: '4:00',
    fallback: 'hz432',
    name: '432 Hz · 琥珀稳心母带',
    badge: '±0.01Hz 精准声浴 · 4 分钟',
    breath: '0.1Hz 4s吸 / 6s呼',
    desc: '四分钟以 432Hz 为中心的温暖纯音，音量随十秒一次的节律轻轻起伏，可跟着吸四呼六。',
  },
  {
    id: 'pro_hz_528',
    cat: 'hz',
    dur: '4:00',
    fallback: 'hz528',
    name: '528 Hz · 清明舒展母带',
    badge: '±0.01Hz 精准声浴 · 4 分钟',
    breath: '4-2-4 清明呼吸',
    desc: '四分钟的 528Hz 清亮纯音，频率始终稳定，音色开阔明快，音量保持在柔和的范围。',
  },
  {
    id: 'pro_hz_delta',
    cat: 'hz',
    dur: '4:00',
    fallback: 'hz_delta',
    name: 'Delta 2.5 Hz · 深夜休眠母带',
    badge: '精准双耳差频 · 建议戴耳机',
    breath: '4-7-8 深夜缓息',
    desc: '左右耳相差 2.5Hz 的两个低音持续四分钟，戴耳机时能听到极慢的拍频，适合睡前低音量播放。',
  },
  {
    id: 'pro_hz_theta',
    cat: 'hz',
    dur: '4:00',
    fallback: 'hz_theta',
    name: 'Theta 6.0 Hz · 深度冥想母带',
    badge: '精准双耳差频 · 建议戴耳机',
    breath: '5-5 深度静息',
    desc: '左右耳相差 6Hz 的两个低音持续四分钟，戴耳机时能听到柔和的拍动，适合静坐时播放。',
  },
]);

/** The five tables as a language shows them. */
export interface SoundCatalogue {
  moods: readonly MedState[];
  tracks: readonly MedTrack[];
  hz: readonly HzTrack[];
  tones: readonly GuqinTone[];
  pro: readonly ProTrack[];
}

const CHINESE: SoundCatalogue = deepFreeze({ moods: MED_STATES, tracks: MED_TRACKS, hz: HZ_LIST, tones: GUQIN_TONES, pro: PRO_TRACKS });

/**
 * The English of the tables' texts (soundscapeEnglish.ts). A Chinese release build has none: the
 * bundler decides this test while it builds and leaves the module out.
 */
const ENGLISH: { SOUNDSCAPE_ENGLISH: SoundscapeEnglish } | null =
  process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en' ? null : require('./soundscapeEnglish');

let english: SoundCatalogue | null = null;

/**
 * The catalogue in a language (the build's by default): the tables as written in Chinese; in
 * English the same records, ids, tracks and lengths with their texts in English (made at the
 * first call). A build without the English texts has the Chinese tables only.
 */
export function soundCatalogue(lang: Lang = LANG): SoundCatalogue {
  // The bundler decides the first test too, so a Chinese release keeps none of what follows.
  if ((process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_WL_LANG !== 'en') || lang === 'zh' || !ENGLISH) return CHINESE;
  const en = ENGLISH.SOUNDSCAPE_ENGLISH;
  english ??= deepFreeze({
    moods: MED_STATES.map((m) => ({ ...m, ...en.moods[m.id] })),
    tracks: MED_TRACKS.map((t) => ({ ...t, ...en.tracks[t.id] })),
    hz: HZ_LIST.map((t) => ({ ...t, ...en.hz[t.id] })),
    tones: GUQIN_TONES.map((t) => ({ ...t, ...en.tones[t.track] })),
    pro: PRO_TRACKS.map((t) => ({ ...t, ...en.pro[t.id] })),
  });
  return english;
}

export type TitleVariant = 'bar' | 'black';

// Only an id outside the catalogue reaches these: the meditation view and mini bar name the
// default guqin track, the black sitting screen its harmonic drone.
const FALLBACK_TITLE: Readonly<Record<TitleVariant, Readonly<Record<Lang, string>>>> = deepFreeze({
  bar: { zh: '古琴 · 平沙落雁', en: 'Guqin · Wild Geese' },
  black: { zh: '432Hz 温润调频', en: '432Hz Harmonic' },
});

/**
 * The one line that names a track id in a language. Studio masters win over base tracks, base
 * tracks over frequency tracks (which carry their frequency in front of the name).
 */
export function trackTitle(id: string, variant: TitleVariant, lang: Lang = LANG): string {
  const { pro: studio, tracks, hz: frequencies } = soundCatalogue(lang);
  const pro = studio.find((t) => t.id === id);
  if (pro) return pro.name;
  const base = tracks.find((t) => t.id === id);
  if (base) return base.name;
  const hz = frequencies.find((t) => t.id === id);
  if (hz) return `${hz.hz} · ${hz.name}`;
  return FALLBACK_TITLE[variant][lang === 'zh' ? 'zh' : 'en'];
}
