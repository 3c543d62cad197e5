import { questionIsLong } from './questionClamp';

describe('questionIsLong', () => {
  test.each([
    ['a short question', 'Should I go?', false],
    ['three full lines of Latin', 'x'.repeat(44 * 3), false],
    ['a little past three lines of Latin', 'x'.repeat(44 * 3 + 1), true],
    ['66 CJK characters (three lines)', '问'.repeat(66), false],
    ['67 CJK characters', '问'.repeat(67), true],
    ['three short lines', 'a\nb\nc', false],
    ['four short lines', 'a\nb\nc\nd', true],
    ['an empty line counts as a line', 'a\n\n\nd', true],
  ])('%s: %s', (_case, question, long) => {
    expect(questionIsLong(question)).toBe(long);
  });
});
