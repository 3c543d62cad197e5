import { bridgeOf } from '../content/bridge';
import { hexagramRow } from '../content/hexagrams';
import { hexWisdom } from '../content/wisdom';
import type { CastResult } from './cast';
import {
  bridgeTexts,
  castEntryInput,
  lineLabel,
  lineSigns,
  readingContext,
  readingQuestion,
  readingRecordCopy,
  resultTexts,
} from './resultView';

const cast = (primary: number, changed: number, nuclear: number, moving: number[]): CastResult => ({
  primary,
  changed,
  nuclear,
  moving,
  method: 'coin',
});

const name = (num: number, lang: 'zh' | 'en') => hexagramRow(num)![lang === 'zh' ? 1 : 2];

describe('line row', () => {
  test('one sign per value, a dot after moving lines, two blanks between', () => {
    expect(lineSigns([9, 8, 7, 6])).toBe('⚊·  ⚋  ⚊  ⚋·');
    expect(lineSigns([])).toBe('');
  });
});

describe('result card texts', () => {
  test('with a changed hexagram, in both languages', () => {
    const r = cast(63, 39, 64, [1]);
    expect(resultTexts(r, 'zh')).toEqual({
      kicker: '本卦 → 变卦 · 1 动爻',
      title: `第 63 卦 ${name(63, 'zh')} → 第 39 卦 ${name(39, 'zh')}`,
      nuclear: `互卦（内在隐情）：第 64 卦 ${name(64, 'zh')}`,
      judgment: hexagramRow(63)![3],
      rule: '1 动爻（第 1 爻）：以本卦第 1 爻为核心，变卦为趋势。',
      ruleTexts: [{ heading: `${name(63, 'zh')} · 初九`, text: '曳其轮，濡其尾，无咎。' }],
    });
    expect(resultTexts(r, 'en')).toEqual({
      kicker: 'PRIMARY → CHANGED · 1 MOVING',
      title: `#63 ${name(63, 'en')} → #39 ${name(39, 'en')}`,
      nuclear: `Nuclear: #64 ${name(64, 'en')}`,
      judgment: hexagramRow(63)![4],
      rule: '1 moving line (Line 1): focus on Line 1 of the Primary Hexagram.',
      ruleTexts: [{ heading: `${name(63, 'en')} · Nine at the beginning`, text: 'The wheels are held back and the tail gets wet. No blame.' }],
    });
  });

  test('no moving line: no arrow and no changed hexagram', () => {
    const r = cast(63, 0, 64, []);
    expect(resultTexts(r, 'zh')).toMatchObject({ kicker: '本卦 · 0 动爻', title: `第 63 卦 ${name(63, 'zh')}` });
    expect(resultTexts(r, 'en')).toMatchObject({ kicker: 'PRIMARY · 0 MOVING', title: `#63 ${name(63, 'en')}` });
  });

  test('a primary without a row shows no card', () => {
    expect(resultTexts(cast(0, 0, 1, []), 'zh')).toBeNull();
  });

  test('cross-system notes of the primary', () => {
    const entry = bridgeOf(63, 'zh')!;
    const english = bridgeOf(63, 'en')!;
    expect(bridgeTexts(63, 'zh')).toEqual({
      kicker: 'JUNGIAN SHADOW → GIFT · HUMAN DESIGN GATE 63',
      shadowGift: `盲区：${entry.shadow}  →  契机：${entry.gift}`,
      meta: `Gene Key: ${entry.gk[0]} → ${entry.gk[1]} → ${entry.gk[2]}  ·  道德经第 ${entry.tao} 章`,
    });
    expect(bridgeTexts(63, 'en')).toMatchObject({
      shadowGift: 'Shadow: Still doubting after success, checking again and again  →  Gift: Asking with curiosity, and keeping what is gained',
      meta: `Gene Key: ${english.gk.join(' → ')}  ·  Tao Te Ching Ch. ${entry.tao}`,
    });
    expect(bridgeTexts(65, 'en')).toBeNull();
  });
});

describe('reading request', () => {
  test.each([
    [[], '静卦', 'Still'],
    [[2, 5], '动爻 2、5', 'Moving 2,5'],
    [[1], '动爻 1', 'Moving 1'],
  ])('moving %p is labelled %p / %p', (moving, zh, en) => {
    expect(lineLabel(moving, 'zh')).toBe(zh);
    expect(lineLabel(moving, 'en')).toBe(en);
  });

  test('the context carries the corpus record in a fixed order, whatever the language', () => {
    const record = hexWisdom(63);
    const context = readingContext(record, [2, 5], 'en');
    expect(Object.keys(context)).toEqual(['hex_num', 'hex_name', 'judgment', 'line_label', 'line_text', 'situation', 'essence', 'guidance']);
    expect(context).toEqual({
      hex_num: 63,
      hex_name: record.name,
      judgment: record.judgment,
      line_label: 'Moving 2,5',
      line_text: record.judgment,
      situation: record.situation,
      essence: record.essence,
      guidance: record.decLens,
    });
  });

  test.each([
    ['given', ' typed ', 'follow', 'question', 'typed'],
    ['follow-up', undefined, ' follow ', 'question', 'follow'],
    ['question', undefined, '', ' why now? ', 'why now?'],
    ['blank follow-up', undefined, '   ', 'question', ''],
    ['default', '', '', '', '请结合这一卦帮我做一次完整的正念解读。'],
  ])('question chosen: %s', (_case, given, followUp, question, want) => {
    expect(readingQuestion(given, followUp, question, 'zh')).toBe(want);
  });

  test('the English default question', () => {
    expect(readingQuestion(undefined, '', '', 'en')).toBe('Give me a mindful reading of this hexagram.');
  });

  test('the built-in reading gets a copy whose lists are its own', () => {
    const record = hexWisdom(1);
    const copy = readingRecordCopy(record);
    expect(copy).toEqual(record);
    expect(copy.medSteps).not.toBe(record.medSteps);
    expect(Object.isFrozen(copy.reflections)).toBe(false);
  });
});

describe('journal entry of a cast', () => {
  const r = { ...cast(63, 39, 64, [1]), method: 'number' as const };

  test('no reading yet: the rule text is the conclusion; an empty question is a quiet casting', () => {
    expect(castEntryInput(r, '  ', [], 'zh')).toEqual({
      hexNum: 63,
      hexName: name(63, 'zh'),
      changedNum: 39,
      nuclearNum: 64,
      moving: [1],
      method: 'number',
      question: '静心起卦',
      conclusion: '1 动爻（第 1 爻）：以本卦第 1 爻为核心，变卦为趋势。',
      tag: 'cast',
    });
    expect(castEntryInput(r, '', [], 'en')).toMatchObject({
      hexName: name(63, 'en'),
      question: 'Quiet casting',
      conclusion: '1 moving line (Line 1): focus on Line 1 of the Primary Hexagram.',
    });
  });

  test('after two readings the later reply is the conclusion; the question is trimmed', () => {
    const conversation = [
      { role: 'user' as const, content: 'q1' },
      { role: 'assistant' as const, content: 'first reply' },
      { role: 'user' as const, content: 'q2' },
      { role: 'assistant' as const, content: 'second reply' },
      { role: 'user' as const, content: 'q3 still waiting' },
    ];
    expect(castEntryInput(r, ' Where now? ', conversation, 'en')).toMatchObject({ question: 'Where now?', conclusion: 'second reply' });
  });
});
