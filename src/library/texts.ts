/** Every fixed text of the Library tab, Chinese and English; `say` picks the build's language. */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const LIBRARY_TEXT = deepFreeze(bilingual({
  title: { zh: '典籍与探索', en: 'Library' },
  subtitle: {
    zh: '六十四卦图鉴 · 真实节气八字 · 阴影功课 · 书库',
    en: '64 Hexagrams · Bazi Chart · Shadow Work · Books',
  },
  back: { zh: '← 返回典籍', en: '← Library' },

  tileHexTitle: { zh: '64 卦图鉴', en: '64 Hexagrams' },
  tileHexDesc: { zh: '逐卦 6 爻卦图与原文白话', en: 'Canonical 6-line SVGs & texts' },
  tileBaziTitle: { zh: '八字排盘', en: 'Bazi Chart' },
  tileBaziDesc: { zh: '公历节气四柱、日主与大运', en: 'True solar-term Four Pillars' },
  tileShadowTitle: { zh: '阴影功课', en: 'Shadow Work' },
  tileShadowDesc: { zh: '16 张荣格易经深度自省卡', en: '16 Jungian reflection cards' },
  tileHdTitle: { zh: '人类图对照', en: 'HD & Gene Keys' },
  tileHdDesc: { zh: '64 闸门 · 基因密钥 · 道德经', en: '64 Gates, Gene Keys & Tao' },

  featuredKicker: { zh: '六十四卦精选速览', en: 'FEATURED HEXAGRAMS' },
  featuredAll: { zh: '查看全部 64 卦 ›', en: 'All 64 ›' },

  readerKicker: { zh: '免费共读 · 书库与学习资料', en: 'FREE READER · STUDY NOTES' },
  readerTitle: { zh: '《Stillpoint Primer》中文精选读本', en: 'Stillpoint Primer — Free Edition' },
  readerDesc: { zh: '三分钟静观与决策练习 · 站内免费阅读', en: 'Three-minute stillness practice · free in-app' },
  readerLink: { zh: '阅读 ›', en: 'Read ›' },
  notesKicker: { zh: '最新静观笔记', en: 'LATEST STUDY NOTES' },

  listTitle: { zh: '六十四卦标准图鉴', en: 'All 64 Hexagrams' },
  listSearch: { zh: '搜索卦序或卦名（如 24、复、乾）', en: 'Search number or name (e.g. 24, Return)' },
  noMatch: { zh: '没有找到', en: 'No match' },

  bridgeKicker: { zh: '荣格阴影 → 契机 · 跨体系对照', en: 'JUNGIAN SHADOW → GIFT & BRIDGE' },
  shadowLabel: { zh: '盲区：', en: 'Shadow: ' },
  giftLabel: { zh: '契机：', en: 'Gift: ' },
  practiceLabel: { zh: '微练习：', en: 'Practice: ' },

  deckTitle: { zh: '荣格阴影功课', en: 'Shadow Work Prompts' },
  deckDraw: { zh: '再抽一张阴影提问卡', en: 'Draw Another Prompt' },

  tableTitle: { zh: '人类图 · 基因密钥对照', en: 'HD & Gene Keys Map' },
  tableSearch: { zh: '搜索 1-64 闸门或卦名', en: 'Search gate 1-64 or hexagram' },

  chartTitle: { zh: '免费八字四柱排盘', en: 'Free Bazi Chart' },

  bookTitle: { zh: 'Stillpoint Primer', en: 'Stillpoint Primer' },
  bookText: {
    zh:
      '三分钟的焚香静观不是预测，也不替你作答。它是在做决定之前的一次停顿：香点燃的这段时间里，你不必急着选，只需先站稳。\n\n' +
      '当念头翻涌时，把注意力带回呼吸，看那缕烟慢慢升起。心慢下来，真正要紧的事会自己浮现：你会看清这份焦虑真实的边界在哪里，它能影响什么、不能影响什么，也会找到眼下最小、最可行的下一步。',
    en:
      'The three-minute incense practice is not a prediction, and it does not answer for you. It is a pause before a decision: while the stick burns, you need not choose yet, only settle.\n\n' +
      'When thoughts churn, bring your attention back to the breath and watch the smoke rise slowly. As the mind slows, what truly matters comes to the surface on its own.',
  },
}));

export type LibraryTextKey = keyof typeof LIBRARY_TEXT;

/** The text under key in the given language (the build's by default). */
export const say = readerOf(LIBRARY_TEXT);
