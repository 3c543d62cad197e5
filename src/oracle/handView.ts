/** What the line pickers of a cast by hand show and say, and the text of a failed instant cast. */
import { LANG } from '../core/lang';
import type { Lang } from '../core/settings';
import { isMoving, type LineValue } from './cast';
import type { InputError } from './oracleState';
import { lineSigns } from './resultView';
import { say, sayN, type OracleTextKey } from './texts';

/** The four values in the order the pickers offer them, each with its old name. */
export const HAND_VALUES: readonly (readonly [LineValue, OracleTextKey])[] = Object.freeze([
  [6, 'handOldYin'],
  [7, 'handYoungYang'],
  [8, 'handYoungYin'],
  [9, 'handOldYang'],
] as const);

/** Line positions from the top down, so the pickers stand with line 1 at the bottom. */
export const HAND_POSITIONS_TOP_DOWN: readonly number[] = Object.freeze([6, 5, 4, 3, 2, 1]);

export interface HandChip {
  value: LineValue;
  /** The value and the line drawn, as the line row draws it ("9 ⚊·"). */
  face: string;
  /** The old name ("老阳" / "old yang"). */
  name: string;
  /** Position, value, name and whether the line moves, for screen readers. */
  label: string;
}

export function handChips(position: number, lang: Lang = LANG): HandChip[] {
  return HAND_VALUES.map(([value, nameKey]) => {
    const name = say(nameKey, lang);
    const moving = isMoving(value) ? say('handMoving', lang) : '';
    const sep = lang === 'zh' ? '：' : ': ';
    return {
      value,
      face: `${value} ${lineSigns([value])}`,
      name,
      label: `${sayN('handLine', position, lang)}${sep}${value} ${name}${moving}`,
    };
  });
}

/** The error line under the method inputs, or "" when the last tap cast as asked. */
export function inputErrorText(error: InputError | null, lang: Lang = LANG): string {
  if (!error) return '';
  if (error.method === 'number') return say('numberError', lang);
  if (error.method === 'time') return say('timeError', lang);
  return sayN('handMissing', error.missing, lang);
}
