import { deepFreeze } from '../core/freeze';

/** One heavenly stem as a day master: its pinyin, an archetype and a one-sentence sketch in each language. */
export interface DayMaster {
  stem: string;
  pinyin: string;
  /** English; shown in both languages. */
  archetype: string;
  /** A four-character characterisation, "，", a clause of six to ten characters and "。". */
  desc_zh: string;
  /** A characterisation of two or three words, a colon, a short clause and a full stop. */
  desc_en: string;
}

// In stem order, 甲 to 癸.
export const DAY_MASTERS: readonly DayMaster[] = deepFreeze<DayMaster[]>([
  { stem: '甲', pinyin: 'Jia', archetype: 'The Pioneer', desc_zh: '参天大木，向上生长不肯弯折。', desc_en: 'Upright and bold: grows straight toward the light.' },
  { stem: '乙', pinyin: 'Yi', archetype: 'The Gardener', desc_zh: '柔韧藤草，借势蔓延悄然生长。', desc_en: 'Supple and adaptive: finds a way around every stone.' },
  { stem: '丙', pinyin: 'Bing', archetype: 'The Sun', desc_zh: '光明炽热，慷慨照耀身边众人。', desc_en: 'Warm and generous: shines on everyone nearby.' },
  { stem: '丁', pinyin: 'Ding', archetype: 'The Lantern', desc_zh: '温柔烛火，在暗处细心照见人心。', desc_en: 'Gentle and perceptive: lights the way in the dark.' },
  { stem: '戊', pinyin: 'Wu', archetype: 'The Mountain', desc_zh: '厚重如山，沉稳可靠守护一方。', desc_en: 'Steady and dependable: holds its ground for others.' },
  { stem: '己', pinyin: 'Ji', archetype: 'The Field', desc_zh: '温润田土，包容滋养万物生长。', desc_en: 'Nurturing and patient: lets others grow in its care.' },
  { stem: '庚', pinyin: 'Geng', archetype: 'The Sword', desc_zh: '刚毅果决，敢于斩断纠缠之事。', desc_en: 'Decisive and just: cuts cleanly through confusion.' },
  { stem: '辛', pinyin: 'Xin', archetype: 'The Jewel', desc_zh: '精致敏锐，愈经打磨愈见光彩。', desc_en: 'Refined and sensitive: shines brighter when polished.' },
  { stem: '壬', pinyin: 'Ren', archetype: 'The River', desc_zh: '奔流大水，胸怀开阔善于变通。', desc_en: 'Free and expansive: flows around obstacles with ease.' },
  { stem: '癸', pinyin: 'Gui', archetype: 'The Dew', desc_zh: '细润雨露，安静地渗透与滋养。', desc_en: 'Quiet and intuitive: nourishes without being seen.' },
]);

/** The row of a day stem, or undefined when the stem is not one of the ten. */
export function dayMasterOf(stem: string): DayMaster | undefined {
  return DAY_MASTERS.find((row) => row.stem === stem);
}
