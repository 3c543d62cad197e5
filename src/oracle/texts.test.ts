import { ORACLE_TEXT, say } from './texts';

describe('the Oracle text table', () => {
  test('every text has a Chinese and an English form, and the table is frozen', () => {
    for (const [key, pair] of Object.entries(ORACLE_TEXT)) {
      expect([key, Object.keys(pair).sort()]).toEqual([key, ['en', 'zh']]);
      expect(pair.zh.trim()).not.toBe('');
      expect(pair.en.trim()).not.toBe('');
      expect(Object.isFrozen(pair)).toBe(true);
    }
    expect(Object.isFrozen(ORACLE_TEXT)).toBe(true);
  });

  test('say picks by language, Chinese only for "zh"', () => {
    expect(say('castIdle', 'zh')).toBe('开始起卦');
    expect(say('castIdle', 'en')).toBe('Cast Hexagram');
  });
});
