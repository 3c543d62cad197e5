/** Fixed texts of the related hexagrams, the recurrence line and the reckoning of a cast by the moment. */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const RELATED_TEXT = deepFreeze(bilingual({
  reversed: { zh: '综卦（上下颠倒）', en: 'Reversed' },
  opposite: { zh: '错卦（六爻皆变）', en: 'Opposite' },
  ownReversal: { zh: '倒转仍是本卦', en: 'the same figure upside down' },
  openInLibrary: { zh: '在典籍中打开{name}', en: 'Open {name} in the Library' },
  recurrence: { zh: '这一卦是第 {n} 次来到你面前', en: 'This hexagram has come to you {n} times' },
  recurrenceHint: { zh: '在档案中只看这一卦的记录', en: 'Shows only this hexagram’s entries in the Archive' },
  momentKicker: { zh: '时间起卦', en: 'By the moment' },
  momentUpper: { zh: '上卦', en: 'upper' },
  momentLower: { zh: '下卦', en: 'lower' },
  momentMoving: { zh: '动爻', en: 'moving' },
}));

export type RelatedTextKey = keyof typeof RELATED_TEXT;

/** The text under key in the given language (the build's by default). */
export const sayRelated = readerOf(RELATED_TEXT);
