/**
 * An independent reading of hidden stems and ten gods for tests, sharing nothing with the
 * calendar library: the hidden stems of the twelve branches as the classical tables give them
 * (《渊海子平》: main qi first, then middle and residual qi), and the ten gods from the five
 * elements and yin and yang: the same element is 比肩/劫财, the element the day master feeds
 * 食神/伤官, the one it controls 偏财/正财, the one controlling it 七杀/正官, the one feeding
 * it 偏印/正印; the first of each pair where the polarities agree.
 */
import { STEMS } from './referencePillars';

export const HIDDEN_STEMS: Readonly<Record<string, string>> = Object.freeze({
  子: '癸', 丑: '己癸辛', 寅: '甲丙戊', 卯: '乙', 辰: '戊乙癸', 巳: '丙庚戊',
  午: '丁己', 未: '己丁乙', 申: '庚壬戊', 酉: '辛', 戌: '戊辛丁', 亥: '壬甲',
});

const PAIRS = [
  ['比肩', '劫财'],
  ['食神', '伤官'],
  ['偏财', '正财'],
  ['七杀', '正官'],
  ['偏印', '正印'],
];

/** The ten god of stem `other` seen from the day stem `day`. */
export function tenGod(day: string, other: string): string {
  const d = STEMS.indexOf(day);
  const o = STEMS.indexOf(other);
  const de = Math.floor(d / 2);
  const oe = Math.floor(o / 2);
  // Elements in feeding order: wood, fire, earth, metal, water.
  // Steps along that order: 0 the same, 1 fed by the day master, 2 controlled by it, 3 its
  // controller, 4 its feeder.
  const step = (oe - de + 5) % 5;
  return PAIRS[step][d % 2 === o % 2 ? 0 : 1];
}
