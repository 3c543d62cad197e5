import { hexWisdom, wisdomCorpus } from '../content/wisdom';
import { fallbackReading, type ReadingRecord } from './reading';

const ENGLISH: ReadingRecord = {
  num: 5,
  name: 'Patient Waiting',
  judgment: 'Sincerity brings light.',
  element: 'water',
  situation: 'You are waiting for something you cannot hurry.',
  essence: 'Wait with trust.',
  medTitle: 'Rain on the way',
  medSteps: ['Sit down.', 'Breathe out slowly.', 'Name what you are waiting for.'],
  decLens: 'Ask what waiting makes possible.',
  decQuestions: ['What is ready now?', 'What is not?', 'Who can help?'],
  reflections: ['Did I wait well?', 'What did waiting give me?'],
};

describe('fallbackReading', () => {
  test('composes the 22 lines of a real record under Chinese headings', () => {
    const w = hexWisdom(1);
    expect(fallbackReading(w).split('\n')).toEqual([
      '一、卦象概览',
      `1 乾 — ${w.judgment}`,
      `${w.situation} ${w.essence}`,
      '',
      '二、冥想引导',
      `${w.medTitle}:`,
      `1. ${w.medSteps[0]}`,
      `2. ${w.medSteps[1]}`,
      `3. ${w.medSteps[2]}`,
      '',
      '三、决策框架',
      w.decLens,
      `1. ${w.decQuestions[0]}`,
      `2. ${w.decQuestions[1]}`,
      `3. ${w.decQuestions[2]}`,
      '',
      '四、决策反思',
      `1. ${w.reflections[0]}`,
      `2. ${w.reflections[1]}`,
      '',
      '五、一句收束',
      '香燃尽时，答案与心俱静。',
    ]);
  });

  test('hexagram 1 opens with the overview heading and "1 乾 — " with the judgment', () => {
    expect(fallbackReading(hexWisdom(1)).startsWith('一、卦象概览\n1 乾 — 元亨，利贞。')).toBe(true);
  });

  test('ends on the closing sentence with no line feed after it', () => {
    const text = fallbackReading(hexWisdom(64));
    expect(text.endsWith('\n五、一句收束\n香燃尽时，答案与心俱静。')).toBe(true);
    expect(text.split('\n')).toHaveLength(22);
  });

  test('a corpus whose guide text is not Chinese gets every heading and the closing in English', () => {
    expect(fallbackReading(ENGLISH, 'You are Wenlo, a calm companion.').split('\n')).toEqual([
      '1. Overview',
      '5 Patient Waiting — Sincerity brings light.',
      'You are waiting for something you cannot hurry. Wait with trust.',
      '',
      '2. Meditation guide',
      'Rain on the way:',
      '1. Sit down.',
      '2. Breathe out slowly.',
      '3. Name what you are waiting for.',
      '',
      '3. Decision frame',
      'Ask what waiting makes possible.',
      '1. What is ready now?',
      '2. What is not?',
      '3. Who can help?',
      '',
      '4. Reflection',
      '1. Did I wait well?',
      '2. What did waiting give me?',
      '',
      '5. Closing line',
      'When the incense ends, the answer and the heart are both still.',
    ]);
  });

  test('the guide text must open with 你是闻澜, not merely contain it', () => {
    expect(fallbackReading(ENGLISH, '注意：你是闻澜').startsWith('1. Overview\n')).toBe(true);
  });

  test('numbers lists of any length from 1 each time', () => {
    const text = fallbackReading({ ...ENGLISH, medSteps: ['Only one.'], decQuestions: [], reflections: ['A', 'B', 'C'] }, 'x');
    expect(text.split('\n').slice(5, 10)).toEqual(['Rain on the way:', '1. Only one.', '', '3. Decision frame', 'Ask what waiting makes possible.']);
    expect(text).toContain('4. Reflection\n1. A\n2. B\n3. C\n\n5. Closing line');
  });
});

describe('the English corpus', () => {
  test('gives an English reading: English headings and sentences, the Chinese name beside the English one', () => {
    const corpus = wisdomCorpus('en');
    const lines = fallbackReading(corpus.hexagrams['24'], corpus.ai.sys).split('\n');
    expect(lines).toHaveLength(22);
    expect(lines.slice(0, 2)).toEqual(['1. Overview', '24 Return 复 — Come back to the path, one step at a time.']);
    expect(lines[lines.length - 1]).toBe('When the incense ends, the answer and the heart are both still.');
    expect(lines.filter((line) => /[\u3400-\u9fff\u3000-\u303f\uff00-\uffef]/.test(line.replace(' 复 ', ' ')))).toEqual([]);
  });
});
