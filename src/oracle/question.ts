/**
 * The question card's coach: a yes/no question is met with three open questions to choose
 * from instead. Both lists of openers are tried whatever the build's language.
 */
import { deepFreeze } from '../core/freeze';

const ENGLISH_OPENER = /^\s*(?:will|should|am i|can i|could i|is (?:he|she|it|this|there)|are (?:we|they)|do (?:they|i))\b/i;

export const YES_NO_PHRASES_ZH = deepFreeze(['会不会', '能不能', '是不是', '要不要', '可不可以', '行不行', '能成吗', '合适吗']);

/** True when the text asks for a yes or a no rather than for understanding. */
export function isYesNoQuestion(text: string): boolean {
  return ENGLISH_OPENER.test(text) || YES_NO_PHRASES_ZH.some((phrase) => text.includes(phrase));
}

/** Open questions offered in place of a yes/no question; none of them is yes/no itself. */
export const COACH_SUGGESTIONS = deepFreeze([
  { zh: '这件事背后正在展开的核心课题是什么？', en: 'What deeper pattern is unfolding inside this situation?' },
  { zh: '面对此刻处境，怎样的心态与行动最符合顺势而为？', en: 'How can I meet this moment with steadiness and restraint?' },
  { zh: '我容易忽略的盲区与真正主动权分别在哪里？', en: 'What blind spot and quiet agency am I overlooking?' },
]);
