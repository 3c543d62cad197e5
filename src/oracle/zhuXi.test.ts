import { ZHU_XI_RULES, zhuXi } from './zhuXi';

describe('zhuXi', () => {
  test.each([
    [1, [], '静卦（0 动爻）：以本卦卦辞为主，先安住观察。', '0 moving lines: dwell with the Primary Hexagram judgment.'],
    [63, [1], '1 动爻（第 1 爻）：以本卦第 1 爻为核心，变卦为趋势。', '1 moving line (Line 1): focus on Line 1 of the Primary Hexagram.'],
    [5, [2, 5], '2 动爻（朱熹法）：兼看两动爻，以上位第 5 爻为主。', '2 moving lines: emphasize upper Line 5.'],
    [5, [1, 3, 6], '3 动爻（朱熹法）：本卦卦辞与变卦卦辞并重参看。', '3 moving lines: weigh Primary and Changed judgments together.'],
    [5, [1, 2, 3, 4], '4 动爻（朱熹法）：看变卦静爻，以下位第 5 爻为主。', '4 moving lines: focus on lower unchanging Line 5 in Changed Hexagram.'],
    [5, [2, 3, 5, 6], '4 动爻（朱熹法）：看变卦静爻，以下位第 1 爻为主。', '4 moving lines: focus on lower unchanging Line 1 in Changed Hexagram.'],
    [5, [1, 2, 3, 4, 6], '5 动爻（朱熹法）：聚焦变卦唯一静爻（第 5 爻）。', '5 moving lines: focus on sole unchanging Line 5 in Changed Hexagram.'],
    [1, [1, 2, 3, 4, 5, 6], '乾卦用九：见群龙无首，吉。刚健归于谦和。', 'All 6 moving in Qian: strength softens into humble clarity.'],
    [2, [1, 2, 3, 4, 5, 6], '坤卦用六：利永贞。厚德柔顺归于清明。', 'All 6 moving in Kun: enduring receptivity matures into steadiness.'],
    [63, [1, 2, 3, 4, 5, 6], '6 动爻：全卦转化，以变卦卦辞为主。', 'All 6 moving: step directly into the Changed Hexagram.'],
  ])('hexagram %p moving %p', (primary, moving, zh, en) => {
    expect(zhuXi(primary, moving, true)).toBe(zh);
    expect(zhuXi(primary, moving, false)).toBe(en);
  });

  test('the primary number matters only when all six lines move', () => {
    for (const primary of [1, 2, 63]) expect(zhuXi(primary, [4], false)).toBe(zhuXi(33, [4], false));
  });

  test('the moving lines may come in any order', () => {
    expect(zhuXi(5, [5, 2], false)).toBe('2 moving lines: emphasize upper Line 5.');
  });

  test('the rule table is frozen', () => {
    expect(Object.isFrozen(ZHU_XI_RULES)).toBe(true);
    expect(Object.isFrozen(ZHU_XI_RULES.one)).toBe(true);
  });
});
