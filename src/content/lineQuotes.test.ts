import { DAILY_LINES as WEB_LINES } from './dailyLines.web';
import { LINE_QUOTES_EN } from './lineQuotes/en';
import { LINE_QUOTES_ZH } from './lineQuotes/zh';
import { buildLineRecords } from './lineRecord';
import { HEXAGRAMS } from './hexagrams';
import { chineseLineQuotes, englishLineQuotes, LINES } from './lines';

const elements = HEXAGRAMS.map((row) => row[5]);
const fieldsOf = (lang: 'zh' | 'en') => (record: object) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !/_(zh|en)$/.test(key) || key.endsWith(`_${lang}`)));

describe('line quote tables', () => {
  // A failure here means the corpus changed: run `npx tsx scripts/gen-line-quotes.ts`.
  test.each([
    ['Chinese', LINE_QUOTES_ZH, () => chineseLineQuotes()],
    ['English', LINE_QUOTES_EN, () => englishLineQuotes()],
  ])('the %s table holds what the corpus gives', (_, table, fromCorpus) => {
    expect(table).toEqual(fromCorpus());
  });

  test.each([
    ['zh', LINE_QUOTES_ZH, null],
    ['en', null, LINE_QUOTES_EN],
  ] as const)('records made from the %s table alone match the corpus in that language and leave the other empty', (lang, zh, en) => {
    const made = buildLineRecords(elements, zh, en);
    expect(made.map(fieldsOf(lang))).toEqual(LINES.map(fieldsOf(lang)));
    const other = lang === 'zh' ? 'en' : 'zh';
    expect(made.every((r) => Object.entries(r).every(([key, value]) => !key.endsWith(`_${other}`) || value === ''))).toBe(true);
  });

  test('the web build draws Today from the Chinese table in this build', () => {
    expect(WEB_LINES.map(fieldsOf('zh'))).toEqual(LINES.map(fieldsOf('zh')));
    expect(WEB_LINES[0].text_en).toBe('');
  });
});
