import type { DailyTexts } from './dailyTextsApi';
import { DAILY_LINE_COUNT, dailyLineAt } from './dailyLines.web';
import { DAILY_TEXTS } from './dailyTexts.web';
import { dailyRecord as webRecord } from './dailyRecords.web';
import { LINE_HEADS_EN } from './lineQuotes/en';
import { HEX_NAMES_EN } from './lineQuotes/enNames';
import { LINE_WISDOM_EN } from './lineQuotes/enWisdom';
import { LINE_HEADS_ZH } from './lineQuotes/zh';
import { HEX_NAMES_ZH } from './lineQuotes/zhNames';
import { LINE_WISDOM_ZH } from './lineQuotes/zhWisdom';
import { buildLineHeads } from './lineHead';
import { buildLineRecords, joinLineQuotes } from './lineRecord';
import { HEXAGRAMS } from './hexagrams';
import { chineseLineQuotes, englishLineQuotes, LINES } from './lines';

// The web page's later part: absent until a test lets it arrive.
const mockLater: { dailyTexts?: DailyTexts } = {};
jest.mock('../core/laterPart', () => ({
  laterPieceNow: (key: 'dailyTexts') => mockLater[key],
}));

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

  test.each([
    ['Chinese', HEX_NAMES_ZH, LINE_HEADS_ZH],
    ['English', HEX_NAMES_EN, LINE_HEADS_EN],
  ])('the %s names table holds the names of its name-and-text table', (_, names, heads) => {
    expect(names).toEqual(heads.map((head) => head.name));
  });

  test('heads made from the name-and-text tables alone are the heads of the corpus records', () => {
    expect(buildLineHeads(LINE_HEADS_ZH, LINE_HEADS_EN)).toEqual(LINES.map(headOf));
  });

  test('before the later part the web build draws each Chinese head with its label and no text yet', () => {
    const WEB_LINES = Array.from({ length: DAILY_LINE_COUNT }, (_, id) => dailyLineAt(id));
    const labelOnly = (head: object) => ({ ...fieldsOf('zh')(head), text_zh: '' });
    expect(WEB_LINES.map(fieldsOf('zh'))).toEqual(LINES.map(headOf).map(labelOnly));
    expect(WEB_LINES[0].label_en).toBe('');
  });

  test('the web build draws Today from the Chinese heads and reads the card from the Chinese records in this build', () => {
    mockLater.dailyTexts = DAILY_TEXTS;
    const WEB_LINES = Array.from({ length: DAILY_LINE_COUNT }, (_, id) => dailyLineAt(id));
    expect(WEB_LINES.map(fieldsOf('zh'))).toEqual(LINES.map(headOf).map(fieldsOf('zh')));
    expect(WEB_LINES[0].text_en).toBe('');
    expect(LINES.map((line) => webRecord(line.id)).map(fieldsOf('zh'))).toEqual(LINES.map(fieldsOf('zh')));
    expect(webRecord(0).guidance_en).toBe('');
  });
});
