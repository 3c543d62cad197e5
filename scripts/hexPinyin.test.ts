import { HEXAGRAMS } from '../src/content/hexagrams';
import { HEX_PINYIN } from '../src/content/hexPinyin';
import { hexPinyin } from './hexPinyin';

const names = HEXAGRAMS.map((row) => row[1]);

describe('the pinyin column of the hexagram names', () => {
  // A failure here means the names changed: run `npx tsx scripts/gen-hex-pinyin.ts`.
  test('holds what the names give', () => {
    expect(HEX_PINYIN).toEqual(hexPinyin(names));
  });

  test('one toneless syllable for each character of each name', () => {
    HEX_PINYIN.forEach((reading, i) => {
      const syllables = reading.split(' ');
      expect([names[i], syllables.length]).toEqual([names[i], [...names[i]].length]);
      for (const syllable of syllables) expect(syllable).toMatch(/^[a-z]+$/);
    });
  });

  test.each([
    [1, 'qian'],
    [3, 'zhun'],
    [12, 'pi'],
    [10, 'lv'],
    [13, 'tong ren'],
    [21, 'shi he'],
    [40, 'xie'],
  ])('hexagram %p reads %p, as the classic reads it', (num, reading) => {
    expect(HEX_PINYIN[num - 1]).toBe(reading);
  });
});
