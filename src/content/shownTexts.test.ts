import { bareLineText, LINES } from './lines';
import { shownAllMoving, shownJudgment, shownLine } from './shownTexts';

describe('texts as a reading shows them', () => {
  test('every line: the record’s own name and text, with the received punctuation in Chinese', () => {
    for (const record of LINES) {
      const zh = shownLine(record.hexagram, record.position, 'zh');
      const en = shownLine(record.hexagram, record.position, 'en');
      expect(`${zh.name}：${bareLineText(`：${zh.text}`)}`).toBe(record.text_zh);
      expect(`${en.name}: ${en.text}`).toBe(record.text_en);
      expect(zh.text).toMatch(/[。！？]$/);
    }
  });

  test.each([
    [0, 1],
    [65, 1],
    [1, 0],
    [1, 7],
  ])('hexagram %p line %p is outside the table: empty texts', (hexagram, position) => {
    expect(shownLine(hexagram, position, 'zh')).toEqual({ name: '', text: '' });
  });

  test('judgments: the received text in Chinese (33 without its old name), the gloss in English', () => {
    expect(shownJudgment(2, 'zh')).toBe('元亨，利牝马之贞。君子有攸往，先迷后得主，利西南得朋，东北丧朋。安贞，吉。');
    expect(shownJudgment(33, 'zh')).toBe('亨，小利贞。');
    expect(shownJudgment(33, 'en')).not.toBe('');
    expect(shownJudgment(0, 'zh')).toBe('');
  });

  test('only 乾 and 坤 have a text for all six moving', () => {
    expect(shownAllMoving(2, 'zh')).toEqual({ name: '用六', text: '利永贞。' });
    expect(shownAllMoving(2, 'en')).toEqual({ name: 'All sixes', text: 'It is favourable to hold firm for ever.' });
    expect(shownAllMoving(3, 'zh')).toBeNull();
  });
});
