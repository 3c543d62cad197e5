/** Classical line names by position (1..6) and kind: a solid line is "nine", a broken one "six". */

const ZH_PLACE = ['初', '二', '三', '四', '五', '上'] as const;
const EN_PLACE = [
  'at the beginning',
  'in the second place',
  'in the third place',
  'in the fourth place',
  'in the fifth place',
  'at the top',
] as const;

/** "初九", "六二", …, "上六": first and top lines put the place before the number. */
export function lineNameZh(position: number, solid: boolean): string {
  const place = ZH_PLACE[position - 1];
  const kind = solid ? '九' : '六';
  return position === 1 || position === 6 ? place + kind : kind + place;
}

/** "Nine at the beginning", "Six in the second place", …, "Six at the top". */
export function lineNameEn(position: number, solid: boolean): string {
  return `${solid ? 'Nine' : 'Six'} ${EN_PLACE[position - 1]}`;
}
