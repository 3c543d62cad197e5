/** Every fixed text of the Oracle tab, Chinese and English; `say` picks the build's language. */
import { deepFreeze } from '../core/freeze';
import { bilingual, LANG, readerOf } from '../core/lang';
import type { Lang } from '../core/settings';

export const ORACLE_TEXT = deepFreeze(bilingual({
  title: { zh: '问卦', en: 'Oracle' },
  subtitle: { zh: '静心发问 · 铜钱 / 蓍草 / 数字起卦', en: 'Three Coins · 50 Yarrow · Numbers' },
  breathPill: { zh: '45s 调息', en: '45s Breath' },
  questionKicker: { zh: '写下此刻最想看清的事', en: 'FRAME YOUR QUESTION' },
  questionLabel: { zh: '你的问题', en: 'Your question' },
  questionPlaceholder: {
    zh: '例如：面对这次选择，我此刻最容易忽略的盲点是什么？',
    en: 'e.g. What quiet shift in perspective helps most right now?',
  },
  coachHeading: {
    zh: '✦ 提问重塑建议（点选把是非题转为觉察提问）：',
    en: '✦ Reframing Coach (tap to shift Yes/No to clarity):',
  },
  methodCoin: { zh: '01 三枚铜钱', en: '01 Coins' },
  methodYarrow: { zh: '02 五十蓍草', en: '02 Yarrow' },
  methodNumber: { zh: '03 数字起卦', en: '03 Numbers' },
  methodManual: { zh: '04 亲手起卦', en: '04 My Own Cast' },
  methodTime: { zh: '05 时间起卦', en: '05 By the moment' },
  timeHint: {
    zh: '以此刻的农历年、月、日与时辰起卦：年支、月、日之和定上卦，再加时支定下卦与动爻。',
    en: 'Cast from this moment in the Chinese calendar: the year’s branch, the lunar month and day give the upper trigram; adding the hour’s branch gives the lower and the moving line.',
  },
  timeError: { zh: '时间起卦只能推算 1900 至 2100 年的时刻。', en: 'Casting by the moment covers the years 1900 to 2100 only.' },
  handHint: {
    zh: '三枚铜钱：正面记 3，反面记 2，三枚相加即爻值。自下而上，逐爻选定。',
    en: 'Three coins: heads count 3, tails 2; the sum is the line’s value. Set the lines from the bottom up.',
  },
  handPickers: { zh: '亲手起卦的六爻', en: 'The six lines of your own cast' },
  handLine: { zh: '第 {n} 爻', en: 'Line {n}' },
  handOldYin: { zh: '老阴', en: 'old yin' },
  handYoungYang: { zh: '少阳', en: 'young yang' },
  handYoungYin: { zh: '少阴', en: 'young yin' },
  handOldYang: { zh: '老阳', en: 'old yang' },
  handMoving: { zh: '（动）', en: ' (moving)' },
  handMissing: { zh: '还差第 {n} 爻：六爻都选定后再起卦。', en: 'Line {n} is not set yet: choose all six lines, then cast.' },
  lowerPlaceholder: { zh: '下卦 3 位', en: 'Lower 3' },
  upperPlaceholder: { zh: '上卦 3 位', en: 'Upper 3' },
  movingPlaceholder: { zh: '动爻 3 位', en: 'Moving 3' },
  numberError: { zh: '请输入三组 3 位数字（如 128 / 365 / 409）。', en: 'Enter three 3-digit numbers (e.g. 128, 365, 409).' },
  castIdle: { zh: '开始起卦', en: 'Cast Hexagram' },
  castBusy: { zh: '起卦中…', en: 'Casting…' },
  lineRowLabel: { zh: '已起爻', en: 'Lines drawn' },
  ruleJudgment: { zh: '卦辞', en: 'Judgment' },
  reflectionKicker: { zh: '闻澜 · AI 正念追问', en: 'WENLO · AI REFLECTION' },
  builtInKicker: { zh: '内置解读（AI 暂不可用）', en: 'Built-in reading (AI unavailable)' },
  deepRead: { zh: '深度解读', en: 'Deep Read' },
  thinking: { zh: '整理中…', en: 'Thinking…' },
  roleUser: { zh: '你的追问', en: 'You' },
  roleAssistant: { zh: '闻澜解读', en: 'Wenlo' },
  followUpPlaceholder: { zh: '继续追问这一卦（如：我忽略了什么盲点？）', en: 'Ask a follow-up question…' },
  followUpLabel: { zh: '继续追问', en: 'Follow-up question' },
  ask: { zh: '发送', en: 'Ask' },
  defaultQuestion: { zh: '请结合这一卦帮我做一次完整的正念解读。', en: 'Give me a mindful reading of this hexagram.' },
  quietCasting: { zh: '静心起卦', en: 'Quiet casting' },
  saveIdle: { zh: '永久存入个人云端档案', en: 'Save Permanently to Archive' },
  saveSaving: { zh: '正在存入个人档案…', en: 'Saving…' },
  saveCloud: { zh: '✓ 已永久存入个人云端档案', en: '✓ Saved Permanently to Cloud Archive' },
  saveLocal: { zh: '✓ 已暂存本机（登录自动永久同步）', en: '✓ Saved Locally (Sign in to Sync)' },
  saveFailed: { zh: '未能保存，请重试。', en: 'Not saved — please try again.' },
  archiveLink: { zh: '去档案写思考便签 ›', en: 'Open Thinking Archive ›' },
  breathKicker: { zh: '起卦前 45 秒呼吸引导', en: '45-SECOND PRE-CAST BREATH' },
  breathCue: {
    zh: '做三轮生理叹息：鼻吸四拍 → 轻补吸一口 → 缓慢长呼八拍，让心神安住后再起卦。',
    en: 'Three physiological sighs: inhale, gentle top-up sip, long soft exhale before casting.',
  },
  breathDone: { zh: '心已定 · 返回起卦', en: 'Ready to Cast' },
  breathVeil: { zh: '关闭呼吸引导', en: 'Close breathing pause' },
  breathDial: { zh: '呼吸倒计时', en: 'Breath countdown' },
}));

export type OracleTextKey = keyof typeof ORACLE_TEXT;

/** The text under key in the given language (the build's by default). */
export const say = readerOf(ORACLE_TEXT);

/** The text under key with {n} replaced by a number. */
export function sayN(key: OracleTextKey, n: number, lang: Lang = LANG): string {
  return say(key, lang).replace('{n}', String(n));
}
