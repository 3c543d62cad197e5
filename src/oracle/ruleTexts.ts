/**
 * The texts the moving-line rule (zhuXi.ts) tells a person to read, and how the result card
 * heads them. Which texts, by the number of moving lines:
 *   0      the primary's judgment, which the card already shows: nothing more;
 *   1      the moving line of the primary;
 *   2      both moving lines of the primary, the upper (the one to weigh most) first;
 *   3      the changed hexagram's judgment, beside the primary's on the card;
 *   4      the changed hexagram's two unmoved lines, the lower (the one to weigh most) first;
 *   5      the changed hexagram's one unmoved line;
 *   6      用九 on 乾 and 用六 on 坤, otherwise the changed hexagram's judgment.
 */
import { hexagramRow } from '../content/hexagrams';
import { shownAllMoving, shownJudgment, shownLine } from '../content/shownTexts';
import type { Lang } from '../core/settings';
import { say } from './texts';

export type RuleText =
  | { kind: 'line'; hexagram: number; position: number }
  | { kind: 'judgment'; hexagram: number }
  | { kind: 'allMoving'; hexagram: number };

/** The texts the rule names for a cast, the one to weigh most first. */
export function ruleTexts(primary: number, changed: number, moving: readonly number[]): RuleText[] {
  const moves = [...new Set(moving)].sort((a, b) => a - b);
  const still = [1, 2, 3, 4, 5, 6].filter((p) => !moves.includes(p));
  const line = (hexagram: number) => (position: number): RuleText => ({ kind: 'line', hexagram, position });
  switch (moves.length) {
    case 0:
      return [];
    case 1:
    case 2:
      return [...moves].reverse().map(line(primary));
    case 3:
      return [{ kind: 'judgment', hexagram: changed }];
    case 4:
    case 5:
      return still.map(line(changed));
    default:
      return primary === 1 || primary === 2 ? [{ kind: 'allMoving', hexagram: primary }] : [{ kind: 'judgment', hexagram: changed }];
  }
}

export interface ShownRuleText {
  /** Whose text it is: "既济 · 初九", "蹇 · 卦辞" / "After Completion · Nine at the beginning". */
  heading: string;
  text: string;
}

const SEP = ' · ';

/** The rule's texts as the card shows them, each under the hexagram and the name of the text. */
export function shownRuleTexts(primary: number, changed: number, moving: readonly number[], lang: Lang): ShownRuleText[] {
  return ruleTexts(primary, changed, moving).map((item) => {
    const row = hexagramRow(item.hexagram);
    const name = row ? row[lang === 'zh' ? 1 : 2] : '';
    if (item.kind === 'line') {
      const shown = shownLine(item.hexagram, item.position, lang);
      return { heading: name + SEP + shown.name, text: shown.text };
    }
    if (item.kind === 'judgment') {
      return { heading: name + SEP + say('ruleJudgment', lang), text: shownJudgment(item.hexagram, lang) };
    }
    const shown = shownAllMoving(item.hexagram, lang);
    return { heading: name + SEP + (shown?.name ?? ''), text: shown?.text ?? '' };
  });
}
