import { T_EN as ACCOUNT_EN, T_ZH as ACCOUNT_ZH } from '../account/text';
import { LANG } from '../core/lang';
import { T, T_EN, T_ZH, fill, textTable, type TextKey } from './text';

const placeholders = (text: string): string[] => text.match(/\{[a-z]+\}/g) ?? [];

// Where the texts carry placeholders; every other text has none.
const PLACEHOLDERS: Partial<Record<TextKey, string[]>> = {
  chart_element_note: ['{n}'],
  chart_luck_after: ['{y}', '{m}', '{d}'],
};

describe('text tables', () => {
  test('the Chinese table has the 50 keys (42 of its own, 8 of the account\'s), named as lower-case words joined by underscores', () => {
    const keys = Object.keys(T_ZH);
    expect(keys).toHaveLength(50);
    keys.forEach((k) => expect(k).toMatch(/^[a-z]+(_[a-z]+)*$/));
  });

  test('the English twin has exactly the same keys', () => {
    expect(Object.keys(T_EN).sort()).toEqual(Object.keys(T_ZH).sort());
  });

  test.each([
    ['Chinese', T_ZH],
    ['English', T_EN],
  ])('%s texts are non-empty and hold placeholders only where the callers fill them', (_name, table) => {
    for (const key of Object.keys(table) as TextKey[]) {
      expect(table[key].trim()).not.toBe('');
      expect([key, placeholders(table[key])]).toEqual([key, PLACEHOLDERS[key] ?? []]);
    }
  });

  test.each([
    ['chart_invalid_date', '请按 YYYY-MM-DD 填写出生日期（1900–2100）。'],
    ['chart_unknown_note', '时辰不详：时柱不显示，五行按年、月、日三柱统计；起运按中午 12:00 估算。'],
    ['chart_luck_after', '出生后 {y} 年 {m} 月 {d} 天'],
    ['chart_subject_manage', '管理命主档案 / 添加他人信息'],
    ['auth_to_login', '已有账号？登录'],
  ] as const)('%s keeps its exact Chinese text', (key, text) => {
    expect(T_ZH[key]).toBe(text);
  });

  test('English texts carry no Chinese characters', () => {
    Object.values(T_EN).forEach((text) => expect(text).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/));
  });

  test('"zh" picks the Chinese table and every other language the English one', () => {
    expect(textTable('zh')).toBe(T_ZH);
    expect(textTable('en')).toBe(T_EN);
    expect(T).toBe(LANG === 'zh' ? T_ZH : T_EN);
  });

  test('the texts both screens show are the account table\'s', () => {
    expect([T_ZH.disclaimer, T_EN.account_title]).toEqual([ACCOUNT_ZH.disclaimer, ACCOUNT_EN.account_title]);
  });

  test('both tables are frozen', () => {
    expect(Object.isFrozen(T_ZH)).toBe(true);
    expect(Object.isFrozen(T_EN)).toBe(true);
  });
});

describe('fill', () => {
  test.each([
    [T_ZH.chart_luck_after, { y: 3, m: 4, d: 12 }, '出生后 3 年 4 月 12 天'],
    [T_EN.chart_luck_after, { y: 0, m: 0, d: 0 }, '0 years 0 months 0 days after birth'],
    [T_ZH.chart_element_note, { n: 8 }, '按四柱天干与地支逐字统计，共 8 字。'],
    ['{n} / {n}', { n: 6 }, '6 / 6'],
    ['{y} 年 {m} 月', { y: 1 }, '1 年 {m} 月'],
    ['{x} and {nn}', { n: 1 }, '{x} and {nn}'],
    ['no placeholder', { n: 1 }, 'no placeholder'],
  ])('fill(%p, %p) gives %p', (text, values, expected) => {
    expect(fill(text, values)).toBe(expected);
  });
});
