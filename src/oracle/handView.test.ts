import { handChips, inputErrorText } from './handView';

describe('the line pickers', () => {
  test.each([
    ['zh', ['6 ⚋·', '7 ⚊', '8 ⚋', '9 ⚊·'], ['老阴', '少阳', '少阴', '老阳'], '第 3 爻：6 老阴（动）', '第 3 爻：7 少阳'],
    ['en', ['6 ⚋·', '7 ⚊', '8 ⚋', '9 ⚊·'], ['old yin', 'young yang', 'young yin', 'old yang'], 'Line 3: 6 old yin (moving)', 'Line 3: 7 young yang'],
  ] as const)('%s: the four values with their line, old name and a label that says which move', (lang, faces, names, first, second) => {
    const chips = handChips(3, lang);
    expect(chips.map((c) => c.value)).toEqual([6, 7, 8, 9]);
    expect(chips.map((c) => c.face)).toEqual(faces);
    expect(chips.map((c) => c.name)).toEqual(names);
    expect(chips.slice(0, 2).map((c) => c.label)).toEqual([first, second]);
  });
});

describe('the error of an instant cast', () => {
  test.each([
    [null, 'zh', ''],
    [{ method: 'number' }, 'zh', '请输入三组 3 位数字（如 128 / 365 / 409）。'],
    [{ method: 'number' }, 'en', 'Enter three 3-digit numbers (e.g. 128, 365, 409).'],
    [{ method: 'manual', missing: 1 }, 'zh', '还差第 1 爻：六爻都选定后再起卦。'],
    [{ method: 'manual', missing: 5 }, 'en', 'Line 5 is not set yet: choose all six lines, then cast.'],
  ] as const)('%o in %s reads %p', (error, lang, text) => {
    expect(inputErrorText(error, lang)).toBe(text);
  });
});
