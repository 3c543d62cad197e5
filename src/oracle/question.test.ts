import { COACH_SUGGESTIONS, isYesNoQuestion } from './question';

describe('yes/no question pattern', () => {
  test.each([
    'will it work out?',
    'Will it work out?',
    '   Should I go?',
    'should',
    'AM I ready',
    'can i ask',
    'Could I have done better',
    'is he the one',
    'Is she coming',
    'is it time',
    'is this right',
    'is there a way',
    'are we ready',
    'Are they honest',
    'do they care',
    'do I stay',
    '我要不要换工作',
    '这样会不会太急',
    '能不能成',
    '他是不是在等我',
    '可不可以再试',
    '行不行',
    '这件事能成吗',
    '现在出发合适吗',
    'Honestly, 要不要 go?',
  ])('%p counts as yes/no', (text) => expect(isYesNoQuestion(text)).toBe(true));

  test.each([
    '',
    'What will help?',
    'willow trees',
    'doing what now',
    'island life',
    'is that so',
    'are you there',
    'do you know',
    'do  I stay',
    'am in doubt',
    'cannot wait',
    'What matters most?',
    '我该如何面对',
  ])('%p does not', (text) => expect(isYesNoQuestion(text)).toBe(false));

  test('no coach suggestion is itself a yes/no question', () => {
    for (const s of COACH_SUGGESTIONS) {
      expect(isYesNoQuestion(s.zh)).toBe(false);
      expect(isYesNoQuestion(s.en)).toBe(false);
    }
  });
});
