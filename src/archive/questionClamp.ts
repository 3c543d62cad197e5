/** Whether a card's question is long enough to be clamped to three lines, with a control to show it whole. Pure. */
import { tx } from '../core/lang';

/** Lines a question shows before it is clamped. */
export const QUESTION_LINES = 3;

/**
 * Width units of one line of the card's question at a phone's width: a CJK character (or any
 * character of the wide scripts) takes two, other characters one.
 */
const LINE_UNITS = 44;

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/**
 * True when the question would take more than three lines: its own line breaks count, and each
 * line wraps at about `LINE_UNITS` units. A question near the edge may be clamped a line early
 * or late; its control then shows the rest.
 */
export function questionIsLong(question: string): boolean {
  let lines = 0;
  for (const line of question.split('\n')) {
    let units = 0;
    for (const ch of line) units += WIDE.test(ch) ? 2 : 1;
    lines += Math.max(1, Math.ceil(units / LINE_UNITS));
    if (lines > QUESTION_LINES) return true;
  }
  return false;
}

export const moreText = (): string => tx('展开', 'More');
