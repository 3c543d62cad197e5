import { LANG } from '../core/lang';
import { T, T_EN, T_ZH, textTable } from './text';

describe('account text tables', () => {
  test('the Chinese table has the 86 keys, named as lower-case words joined by underscores', () => {
    const keys = Object.keys(T_ZH);
    expect(keys).toHaveLength(86);
    keys.forEach((k) => expect(k).toMatch(/^[a-z]+(_[a-z]+)*$/));
  });

  test('the English twin has exactly the same keys', () => {
    expect(Object.keys(T_EN).sort()).toEqual(Object.keys(T_ZH).sort());
  });

  test.each([
    ['Chinese', T_ZH],
    ['English', T_EN],
  ])('%s texts are non-empty and hold no placeholders', (_name, table) => {
    for (const text of Object.values(table)) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\{[a-z]+\}/);
    }
  });

  test.each([
    ['common_loading', '加载中…'],
    ['history_empty', '暂无测算记录。'],
    ['history_waiting', '待同步'],
  ] as const)('%s keeps its exact Chinese text', (key, text) => {
    expect(T_ZH[key]).toBe(text);
  });

  test('English texts carry no Chinese characters', () => {
    Object.values(T_EN).forEach((text) => expect(text).not.toMatch(/[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/));
  });

  test('"zh" picks the Chinese table and every other language the English one; both are frozen', () => {
    expect(textTable('zh')).toBe(T_ZH);
    expect(textTable('en')).toBe(T_EN);
    expect(T).toBe(LANG === 'zh' ? T_ZH : T_EN);
    expect(Object.isFrozen(T_ZH) && Object.isFrozen(T_EN)).toBe(true);
  });
});
