/**
 * The casting engine: line draws by coins and yarrow odds, the number method, and the step
 * that turns six lines into the primary, changed and nuclear hexagrams. Pure: the random
 * source is a parameter (uniform fractions in [0, 1)), so tests can drive every draw.
 */
import { hexNumOf, tri } from '../core/hexagram';

export type MethodKey = 'coin' | 'yarrow' | 'number' | 'manual' | 'time';

/** 6 old yin, 7 young yang, 8 young yin, 9 old yang. */
export type LineValue = 6 | 7 | 8 | 9;

type Bit = 0 | 1;

export type Random = () => number;

export interface CastResult {
  /** King Wen number of the cast hexagram. */
  primary: number;
  /** The hexagram after every moving line turns; 0 when no line moves. */
  changed: number;
  /** Lines 2-3-4 below, 3-4-5 above. */
  nuclear: number;
  /** Moving positions 1..6, ascending. */
  moving: number[];
  method: MethodKey;
}

/** Three coins, each 2 or 3 with equal chance; the line value is their sum. */
export function rollCoin(random: Random = Math.random): LineValue {
  let sum = 0;
  for (let coin = 0; coin < 3; coin++) sum += random() < 0.5 ? 2 : 3;
  return sum as LineValue;
}

/** The yarrow-stalk odds: 6, 7, 8, 9 with chances 1, 5, 7 and 3 in 16. */
export function rollYarrow(random: Random = Math.random): LineValue {
  const r = Math.floor(random() * 16);
  if (r === 0) return 6;
  if (r <= 5) return 7;
  if (r <= 12) return 8;
  return 9;
}

/** One line drawn by a timed method: yarrow odds for "yarrow", coins for anything else. */
export function drawLine(method: MethodKey, random: Random = Math.random): LineValue {
  return method === 'yarrow' ? rollYarrow(random) : rollCoin(random);
}

/** The sum of the ASCII decimal digits in a text; every other character counts nothing. */
export function digitSum(text: string): number {
  let sum = 0;
  for (const ch of text) if (ch >= '0' && ch <= '9') sum += ch.charCodeAt(0) - 48;
  return sum;
}

/** The three lines of trigram 1..8, bottom first. */
export function triBits(t: number): [Bit, Bit, Bit] {
  return tri(t);
}

export function isSolid(value: LineValue): boolean {
  return value === 7 || value === 9;
}
export function isMoving(value: LineValue): boolean {
  return value === 6 || value === 9;
}

/** Lines (1 solid) and moving positions of a list of line values, line 1 first. */
export function linesOfValues(values: readonly LineValue[]): { lines: Bit[]; moving: number[] } {
  const lines = values.map((v) => (isSolid(v) ? 1 : 0) as Bit);
  const moving: number[] = [];
  values.forEach((v, i) => {
    if (isMoving(v)) moving.push(i + 1);
  });
  return { lines, moving };
}

/** The cast outcome of six lines and their moving positions. */
export function finishFromLines(lines: readonly Bit[], moving: readonly number[], method: MethodKey): CastResult {
  const turned = lines.map((bit, i) => (moving.includes(i + 1) ? ((1 - bit) as Bit) : bit));
  const [, l2, l3, l4, l5] = lines;
  return {
    primary: hexNumOf(lines),
    changed: moving.length > 0 ? hexNumOf(turned) : 0,
    nuclear: hexNumOf([l2, l3, l4, l3, l4, l5]),
    moving: [...moving].sort((a, b) => a - b),
    method,
  };
}

/** Exactly three ASCII digits; full-width digits and anything else fail. */
export function isThreeDigits(text: string): boolean {
  return /^[0-9]{3}$/.test(text);
}

/** digitSum modulo m, with 0 taken as m. */
const wrap = (text: string, m: number): number => digitSum(text) % m || m;

export type NumberCast =
  | { ok: true; values: LineValue[]; result: CastResult }
  | { ok: false };

/**
 * The number method: the first input gives the lower trigram, the second the upper, the third
 * the one moving line. Any input that is not exactly three ASCII digits fails the whole cast.
 */
export function castByNumbers(lowerText: string, upperText: string, movingText: string): NumberCast {
  if (![lowerText, upperText, movingText].every(isThreeDigits)) return { ok: false };
  const lines = [...triBits(wrap(lowerText, 8)), ...triBits(wrap(upperText, 8))];
  const moving = wrap(movingText, 6);
  const values = lines.map((bit, i): LineValue => (i + 1 === moving ? (bit ? 9 : 6) : bit ? 7 : 8));
  return { ok: true, values, result: finishFromLines(lines, [moving], 'number') };
}

/** The six line pickers of a cast made by hand, line 1 first; null where no value is set yet. */
export type HandLines = readonly (LineValue | null)[];

export const EMPTY_HAND_LINES: HandLines = Object.freeze([null, null, null, null, null, null]);

export type HandCast =
  | { ok: true; values: LineValue[]; result: CastResult }
  /** `missing` is the lowest position 1..6 still without a value. */
  | { ok: false; missing: number };

/**
 * A cast the person made at their own table (coins or stalks): the six values they set, read
 * like the values of a timed cast and finished with the method "manual".
 */
export function castByHand(hand: HandLines): HandCast {
  const values: LineValue[] = [];
  for (let i = 0; i < 6; i++) {
    const value = hand[i];
    if (value == null) return { ok: false, missing: i + 1 };
    values.push(value);
  }
  const { lines, moving } = linesOfValues(values);
  return { ok: true, values, result: finishFromLines(lines, moving, 'manual') };
}

/** The hand lines with the value at position 1..6 replaced. */
export function setHandLine(hand: HandLines, position: number, value: LineValue): HandLines {
  return hand.map((v, i) => (i + 1 === position ? value : v));
}
