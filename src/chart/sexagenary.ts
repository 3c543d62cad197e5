/**
 * The sixty stem-branch pairs and what a chart reads off them: each character's element, the
 * pair's sound element (纳音), the stems hidden in a branch and the ten-god relation of a stem to
 * the day stem. Texts are written as the Chinese calendar tables write them. Pure data.
 */

export const STEMS = '甲乙丙丁戊己庚辛壬癸';
export const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const STEM_ELEMENT = '木木火火土土金金水水';
const BRANCH_ELEMENT = '水土木木土火火土金金土水';

/** 纳音 of each pair of pairs, 甲子乙丑 first (沙中金, not 砂中金, for 甲午乙未). */
const NAYIN: readonly string[] = Object.freeze([
  '海中金', '炉中火', '大林木', '路旁土', '剑锋金', '山头火', '涧下水', '城头土', '白蜡金', '杨柳木',
  '泉中水', '屋上土', '霹雳火', '松柏木', '长流水', '沙中金', '山下火', '平地木', '壁上土', '金箔金',
  '覆灯火', '天河水', '大驿土', '钗钏金', '桑柘木', '大溪水', '沙中土', '天上火', '石榴木', '大海水',
]);

/** Stems hidden in each branch, 子 first: main qi, then middle and residual qi where there are. */
const HIDDEN: readonly string[] = Object.freeze(['癸', '己癸辛', '甲丙戊', '乙', '戊乙癸', '丙庚戊', '丁己', '己丁乙', '庚壬戊', '辛', '戊辛丁', '壬甲']);

/**
 * The ten gods by how a stem's element stands to the day stem's (the same, produced by it,
 * controlled by it, controlling it, producing it), each first for the same polarity and then
 * for the other.
 */
const TEN_GODS: readonly string[] = Object.freeze(['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印']);

const mod = (n: number, m: number): number => ((n % m) + m) % m;

/** Place in the sixty (0 = 甲子) of a stem and a branch of the same parity. */
export function pairIndex(stem: number, branch: number): number {
  return mod(6 * stem - 5 * branch, 60);
}

/** The pair at place `i` of the sixty (taken round the cycle). */
export function pairText(i: number): string {
  return STEMS[mod(i, 10)] + BRANCHES[mod(i, 12)];
}

/** One element character for the pair's stem and one for its branch. */
export function pairElements(i: number): string {
  return STEM_ELEMENT[mod(i, 10)] + BRANCH_ELEMENT[mod(i, 12)];
}

export function pairNayin(i: number): string {
  return NAYIN[Math.floor(mod(i, 60) / 2)];
}

/** The stems hidden in the branch of a pair, main qi first. */
export function hiddenStems(i: number): string[] {
  return Array.from(HIDDEN[mod(i, 12)]);
}

/** The ten-god relation of a stem (character) to the day stem (character). */
export function tenGod(dayStem: string, stem: string): string {
  const day = STEMS.indexOf(dayStem);
  const other = STEMS.indexOf(stem);
  if (day < 0 || other < 0) throw new RangeError(`not a stem: ${dayStem}${stem}`);
  const relation = mod(Math.floor(other / 2) - Math.floor(day / 2), 5);
  return TEN_GODS[relation * 2 + (day % 2 === other % 2 ? 0 : 1)];
}
