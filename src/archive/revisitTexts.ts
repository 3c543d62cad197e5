/** Fixed texts of the Archive's invitation to look back on a cast and of its hexagram filter. */
import { deepFreeze } from '../core/freeze';
import { bilingual, readerOf } from '../core/lang';

export const REVISIT_TEXT = deepFreeze(bilingual({
  kicker: { zh: '后来怎样了？', en: 'How did it turn out?' },
  placeholder: { zh: '回头看这一卦，事情后来如何？', en: 'Looking back, what came of it?' },
  inputLabel: { zh: '这一卦后来怎样了', en: 'How this cast turned out' },
  save: { zh: '记下', en: 'Save' },
  dismiss: { zh: '不再提起这一卦', en: 'Don’t ask about this one again' },
  notSaved: { zh: '没有保存成功，文字还在。', en: 'Not saved. Your text is still here.' },
  hexFilter: { zh: '只看第 {n} 卦 {name}', en: 'Only #{n} {name}' },
  hexFilterClear: { zh: '显示全部记录', en: 'Show every entry' },
}));

export type RevisitTextKey = keyof typeof REVISIT_TEXT;

/** The text under key in the given language (the build's by default). */
export const sayRevisit = readerOf(REVISIT_TEXT);
