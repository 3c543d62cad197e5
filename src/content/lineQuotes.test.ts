import { DAILY_LINE_COUNT, dailyLineAt } from './dailyLines.web';
import { dailyRecord as webRecord } from './dailyRecords.web';
import { LINE_HEADS_EN } from './lineQuotes/en';
import { LINE_WISDOM_EN } from './lineQuotes/enWisdom';
import { LINE_HEADS_ZH } from './lineQuotes/zh';
import { LINE_WISDOM_ZH } from './lineQuotes/zhWisdom';
import { buildLineHeads } from './lineHead';
import { buildLineRecords, joinLineQuotes } from './lineRecord';
import { HEXAGRAMS } from './hexagrams';
import { chineseLineQuotes, englishLineQuotes, LINES } from './lines';

const elements = HEXAGRAMS.map((row) => row[5]);
const fieldsOf = (lang: 'zh' | 'en') => (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !/_(zh|en)$/.test(key) || key.endsWith(`_${lang}`)));
const HEAD_KEYS = ['id', 'hexagram', 'position', 'label_zh', 'label_en', 'text_zh', 'text_en'] as const;
const headOf = (record: object) => Object.fromEntries(HEAD_KEYS.map((key) => [key, (record as Record<string, unknown>)[key]]));

describe('line quote tables', () => {
  // A failure here means the corpus changed: run `npx tsx scripts/gen-line-quotes.ts`.
  test.each([
    ['Chinese', joinLineQuotes(LINE_HEADS_ZH, LINE_WISDOM_ZH), () => chineseLineQuotes()],
    ['English', joinLineQuotes(LINE_HEADS_EN, LINE_WISDOM_EN), () => englishLineQuotes()],
  ])('the %s tables hold what the corpus gives', (_, table, fromCorpus) => {
    expect(table).toEqual(fromCorpus());
  });

  test.each([
    ['zh', joinLineQuotes(LINE_HEADS_ZH, LINE_WISDOM_ZH), null],
    ['en', null, joinLineQuotes(LINE_HEADS_EN, LINE_WISDOM_EN)],
  ] as const)('records made from the %s tables alone match the corpus in that language and leave the other empty', (lang, zh, en) => {
    const made = buildLineRecords(elements, zh, en);
    expect(made.map(fieldsOf(lang))).toEqual(LINES.map(fieldsOf(lang)));
    const other = lang === 'zh' ? 'en' : 'zh';
    expect(made.every((r) => Object.entries(r).every(([key, value]) => !key.endsWith(`_${other}`) || value === ''))).toBe(true);
  });

  test('heads made from the name-and-text tables alone are the heads of the corpus records', () => {
    expect(buildLineHeads(LINE_HEADS_ZH, LINE_HEADS_EN)).toEqual(LINES.map(headOf));
  });

  test('the web build draws Today from the Chinese heads and reads the card from the Chinese records in this build', () => {
    const WEB_LINES = Array.from({ length: DAILY_LINE_COUNT }, (_, id) => dailyLineAt(id));
    expect(WEB_LINES.map(fieldsOf('zh'))).toEqual(LINES.map(headOf).map(fieldsOf('zh')));
    expect(WEB_LINES[0].text_en).toBe('');
    expect(LINES.map((line) => webRecord(line.id)).map(fieldsOf('zh'))).toEqual(LINES.map(fieldsOf('zh')));
    expect(webRecord(0).guidance_en).toBe('');
  });
});
