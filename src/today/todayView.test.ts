import { dailyRecord } from '../content/dailyRecords';
import { LINES } from '../content/lines';
import { hash } from '../core/hash';
import { lz } from '../core/lang';
import { dailyEntryInput, dailyHexagram, doAvoid, shareMessage } from './dailyCardView';
import { dailyLine, dailyLineIndex, formatClock, sanctuaryFooter, sittingProgress } from './todayView';

const DAY = '2025-01-01';

describe('the daily line', () => {
  test('2025-01-01 hashes to 2389166374: index 166, the fifth line of hexagram 28', () => {
    expect(hash(DAY)).toBe(2389166374);
    expect(dailyLineIndex(DAY)).toBe(166);
    const line = dailyLine(DAY);
    expect([line.hexagram, line.position]).toEqual([28, 5]);
    expect(dailyHexagram(line)[0]).toBe(28);
  });

  test('every day key gives a line of the table', () => {
    for (const key of ['2024-02-29', '2030-12-31', '1999-01-01']) {
      expect(LINES).toContain(dailyLine(key));
    }
  });
});

describe('clock and burn', () => {
  test.each([
    [180, '03:00'],
    [1500, '25:00'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('%p seconds read %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });

  test.each([
    ['a 25-minute sitting at its start', 1500, 25, true, 0.06],
    ['half way', 750, 25, true, 0.5],
    ['92 % of the time passed', 120, 25, true, 0.92],
    ['past 92 %', 30, 25, true, 0.92],
    ['at 00:00', 0, 3, true, 0.92],
    ['the view closed', 30, 25, false, 0.14],
  ])('%s: %p', (_name, remaining, minutes, open, progress) => {
    expect(sittingProgress(remaining, minutes, open)).toBeCloseTo(progress, 10);
  });
});

describe('share message', () => {
  const line = dailyRecord(dailyLine(DAY).id);

  test('the Chinese card: title with the date, label, verse in corner brackets, guidance, the Chinese site', () => {
    expect(shareMessage(line, DAY, 'https://wenlo.app/', 'zh').split('\n')).toEqual([
      '闻澜 Wenlo · 今日一卦（2025-01-01）',
      line.label_zh,
      `「${line.text_zh}」`,
      line.guidance_zh,
      'https://wenlo.app/zh/',
    ]);
  });

  test('the English card: title with the date, label, verse in straight quotes, guidance, the site alone', () => {
    expect(shareMessage(line, DAY, 'https://wenlo.app/', 'en').split('\n')).toEqual([
      'Wenlo · Yarrowday (2025-01-01)',
      line.label_en,
      `"${line.text_en}"`,
      line.guidance_en,
      'https://wenlo.app/',
    ]);
  });
});

describe('the saved entry', () => {
  const line = dailyRecord(dailyLine(DAY).id);
  test.each(['zh', 'en'] as const)('in %s', (lang) => {
    const row = dailyHexagram(line);
    expect(dailyEntryInput(line, DAY, lang)).toEqual({
      hexNum: 28,
      hexName: lang === 'zh' ? row[1] : row[2],
      question: lang === 'zh' ? '今日一卦 · 2025-01-01' : 'Daily Hexagram · 2025-01-01',
      note: `${lz(line, 'label', lang)} — ${lz(line, 'text', lang)}`,
      conclusion: lz(line, 'guidance', lang),
      method: 'coin',
      tag: 'cast',
    });
  });

  test('do and avoid are joined by a dot with two spaces each side', () => {
    expect(doAvoid(line, 'en')).toBe(`${line.dos_en}  ·  ${line.donts_en}`);
  });
});

describe('the sanctuary footer', () => {
  test.each([
    [12, 'zh', '静音共修 · 此刻约有 12 位静观者安静同坐'],
    [12, 'en', 'Silent Sanctuary · 12 quiet practitioners sitting now'],
    [1, 'en', 'Silent Sanctuary · 1 quiet practitioner sitting now'],
    [1, 'zh', '静音共修 · 此刻约有 1 位静观者安静同坐'],
    [0, 'zh', '静音共修'],
    [null, 'zh', '静音共修'],
    [null, 'en', 'Silent Sanctuary'],
  ] as const)('%p sitting (%s): %s', (n, lang, text) => {
    expect(sanctuaryFooter(n, lang)).toBe(text);
  });
});
