/**
 * How to read the moving lines, after Zhu Xi: the rule depends on how many lines move, and
 * only when all six move on the primary hexagram itself. {n} in a text is the line it names.
 */
import { deepFreeze } from '../core/freeze';

interface RuleText {
  readonly zh: string;
  readonly en: string;
}

export const ZHU_XI_RULES = deepFreeze({
  still: { zh: '静卦（0 动爻）：以本卦卦辞为主，先安住观察。', en: '0 moving lines: dwell with the Primary Hexagram judgment.' },
  one: {
    zh: '1 动爻（第 {n} 爻）：以本卦第 {n} 爻为核心，变卦为趋势。',
    en: '1 moving line (Line {n}): focus on Line {n} of the Primary Hexagram.',
  },
  two: { zh: '2 动爻（朱熹法）：兼看两动爻，以上位第 {n} 爻为主。', en: '2 moving lines: emphasize upper Line {n}.' },
  three: { zh: '3 动爻（朱熹法）：本卦卦辞与变卦卦辞并重参看。', en: '3 moving lines: weigh Primary and Changed judgments together.' },
  four: {
    zh: '4 动爻（朱熹法）：看变卦静爻，以下位第 {n} 爻为主。',
    en: '4 moving lines: focus on lower unchanging Line {n} in Changed Hexagram.',
  },
  five: {
    zh: '5 动爻（朱熹法）：聚焦变卦唯一静爻（第 {n} 爻）。',
    en: '5 moving lines: focus on sole unchanging Line {n} in Changed Hexagram.',
  },
  allQian: { zh: '乾卦用九：见群龙无首，吉。刚健归于谦和。', en: 'All 6 moving in Qian: strength softens into humble clarity.' },
  allKun: { zh: '坤卦用六：利永贞。厚德柔顺归于清明。', en: 'All 6 moving in Kun: enduring receptivity matures into steadiness.' },
  all: { zh: '6 动爻：全卦转化，以变卦卦辞为主。', en: 'All 6 moving: step directly into the Changed Hexagram.' },
} satisfies Record<string, RuleText>);

export type ZhuXiRule = keyof typeof ZHU_XI_RULES;

/** Which rule applies, and the line it names (0 when it names none). */
export function zhuXiRule(primary: number, moving: readonly number[]): { rule: ZhuXiRule; line: number } {
  const moves = [...new Set(moving)].sort((a, b) => a - b);
  const still = [1, 2, 3, 4, 5, 6].filter((p) => !moves.includes(p));
  switch (moves.length) {
    case 0:
      return { rule: 'still', line: 0 };
    case 1:
      return { rule: 'one', line: moves[0] };
    case 2:
      return { rule: 'two', line: moves[1] };
    case 3:
      return { rule: 'three', line: 0 };
    case 4:
      return { rule: 'four', line: still[0] };
    case 5:
      return { rule: 'five', line: still[0] };
    default:
      return { rule: primary === 1 ? 'allQian' : primary === 2 ? 'allKun' : 'all', line: 0 };
  }
}

/** The rule text for a cast, in Chinese when zh is true, otherwise in English. */
export function zhuXi(primary: number, moving: readonly number[], zh: boolean): string {
  const { rule, line } = zhuXiRule(primary, moving);
  const text = ZHU_XI_RULES[rule][zh ? 'zh' : 'en'];
  return text.split('{n}').join(String(line));
}
