import { archiveMarkdown } from './archiveMarkdown';
import { buildEntry, type JournalEntry } from './journalRecord';

/** Entries written at local noon, so the day is the same in every zone the tests run in. */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0).toISOString();
const entry = (patch: Partial<JournalEntry>): JournalEntry => ({ ...buildEntry({}, 0, 0.1), ...patch });

const FIXTURE: JournalEntry[] = [
  entry({
    date: noon(2025, 3, 10),
    hexNum: 24,
    hexName: 'Return',
    tag: 'cast',
    question: 'Where now?',
    note: 'line one\nline two',
    conclusion: 'Turn *back*',
    notes: [{ id: 'n1', date: noon(2025, 4, 1), tag: 'echo', text: 'It came true' }],
  }),
  entry({ date: noon(2025, 3, 9), tag: 'thinking', question: 'Topic', note: 'Topic' }),
  entry({ date: noon(2025, 3, 8), tag: 'decision' }),
];

describe('archiveMarkdown', () => {
  test('Chinese: the whole text of a small archive', () => {
    expect(archiveMarkdown(FIXTURE, 'zh')).toBe(
      [
        '# Wenlo 闻澜 — 个人思考便签与共时性档案',
        '',
        '## 2025-03-10 · [问卦记录] #24 Return',
        '- 提问: Where now?',
        '- 便签: line one\nline two',
        '- 解卦: Turn *back*',
        '- [2025-04-01 · 事后呼应] It came true',
        '',
        '## 2025-03-09 · [思考方式] Topic',
        '- 便签: Topic',
        '',
        '## 2025-03-08 · [决策笔记] 决策笔记',
        '',
      ].join('\n'),
    );
  });

  test('English labels; an entry with nothing but its heading is the heading and an empty line', () => {
    const text = archiveMarkdown(FIXTURE, 'en');
    expect(text.startsWith('# Wenlo 闻澜 — Personal Thinking & Synchronicity Archive\n\n## 2025-03-10 · [Cast] #24 Return\n- Q: Where now?\n')).toBe(true);
    expect(text).toContain('- Reflection: Turn *back*\n- [2025-04-01 · Echo] It came true\n\n');
    expect(text.endsWith('It came true\n\n## 2025-03-09 · [Thinking] Topic\n- Note: Topic\n\n## 2025-03-08 · [Decision] Decision\n')).toBe(true);
  });

  test.each([
    ['zh', '## 2025-03-10 · [问卦记录] #29 坎\n- 提问: Where now?\n- 起卦方式: 时间起卦\n- 解卦: Flow on\n'],
    ['en', '## 2025-03-10 · [Cast] #29 坎\n- Q: Where now?\n- Method: By the moment\n- Reflection: Flow on\n'],
  ])('%s: a cast by the moment names its method after the question', (lang, block) => {
    const cast = entry({ date: noon(2025, 3, 10), hexNum: 29, hexName: '坎', tag: 'cast', method: 'time', question: 'Where now?', conclusion: 'Flow on' });
    expect(archiveMarkdown([cast], lang)).toContain(block);
    expect(archiveMarkdown([{ ...cast, method: 'coin' }], lang)).not.toMatch(/起卦方式|Method/);
  });

  test('no entries: the heading line only', () => {
    expect(archiveMarkdown([], 'en')).toBe('# Wenlo 闻澜 — Personal Thinking & Synchronicity Archive\n');
  });
});
