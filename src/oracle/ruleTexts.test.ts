import { hexagramRow } from '../content/hexagrams';
import { finishFromLines } from './cast';
import { ruleTexts, shownRuleTexts, type RuleText } from './ruleTexts';
import { zhuXiRule } from './zhuXi';

/** A line of 既济 (63) or, by 'changed', of the hexagram the cast turns to. */
const line = (hexagram: number | 'changed', position: number) => ({ kind: 'line' as const, hexagram, position });

/** A cast of 既济 (63) with these lines moving, as the casting engine finishes it. */
function castOf(primaryLines: (0 | 1)[], moving: number[]) {
  return finishFromLines(primaryLines, moving, 'coin');
}
const JIJI: (0 | 1)[] = [1, 0, 1, 0, 1, 0];

describe('the texts the rule names', () => {
  test.each([
    [[], []],
    [[1], [line(63, 1)]],
    [[2, 5], [line(63, 5), line(63, 2)]],
    [[5, 2], [line(63, 5), line(63, 2)]],
    [[1, 3, 6], [{ kind: 'judgment', hexagram: 'changed' }]],
    [[1, 2, 3, 4], [line('changed', 5), line('changed', 6)]],
    [[2, 3, 5, 6], [line('changed', 1), line('changed', 4)]],
    [[1, 2, 3, 4, 6], [line('changed', 5)]],
    [[1, 2, 3, 4, 5, 6], [{ kind: 'judgment', hexagram: 'changed' }]],
  ] as [number[], { kind: RuleText['kind']; hexagram: number | 'changed'; position?: number }[]][])(
    '既济 with lines %p moving',
    (moving, want) => {
      const result = castOf(JIJI, moving);
      const resolved = want.map((item) => ({ ...item, hexagram: item.hexagram === 'changed' ? result.changed : item.hexagram }));
      expect(ruleTexts(result.primary, result.changed, result.moving)).toEqual(resolved);
    },
  );

  test.each([
    [1, 'allMoving'],
    [2, 'allMoving'],
  ] as const)('all six moving on %p reads its own text for all six, not the changed judgment', (primary, kind) => {
    expect(ruleTexts(primary, 3 - primary, [1, 2, 3, 4, 5, 6])).toEqual([{ kind, hexagram: primary }]);
  });

  test.each([[[3]], [[2, 6]], [[1, 2, 4, 5]], [[1, 3, 4, 5, 6]], [[6, 1, 3, 4, 2]]])(
    'the first text is the line the rule line names (%p moving)',
    (moving) => {
      const result = castOf(JIJI, moving);
      const first = ruleTexts(result.primary, result.changed, result.moving)[0];
      expect(first.kind === 'line' && first.position).toBe(zhuXiRule(result.primary, result.moving).line);
    },
  );
});

describe('as the card shows them', () => {
  test('the moving line of the cast 128 / 365 / 409 (既济, line 1), with its name, in both languages', () => {
    expect(shownRuleTexts(63, 39, [1], 'zh')).toEqual([{ heading: '既济 · 初九', text: '曳其轮，濡其尾，无咎。' }]);
    expect(shownRuleTexts(63, 39, [1], 'en')).toEqual([
      { heading: `${hexagramRow(63)![2]} · Nine at the beginning`, text: 'The wheels are held back and the tail gets wet. No blame.' },
    ]);
  });

  test('a line of the changed hexagram is named by its own figure', () => {
    // 既济 with lines 1–4 moving turns to a hexagram whose line 5 is a nine and line 6 a six.
    const result = castOf(JIJI, [1, 2, 3, 4]);
    const [main, other] = shownRuleTexts(result.primary, result.changed, result.moving, 'zh');
    expect(main.heading.endsWith(' · 九五')).toBe(true);
    expect(other.heading.endsWith(' · 上六')).toBe(true);
  });

  test.each([
    [1, 'zh', { heading: '乾 · 用九', text: '见群龙无首，吉。' }],
    [2, 'zh', { heading: '坤 · 用六', text: '利永贞。' }],
    [1, 'en', { heading: `${hexagramRow(1)![2]} · All nines`, text: 'A flight of dragons appears, none of them at the head. Good fortune.' }],
  ] as const)('all six moving on %p (%s)', (primary, lang, want) => {
    expect(shownRuleTexts(primary, 3 - primary, [1, 2, 3, 4, 5, 6], lang)).toEqual([want]);
  });

  test('a changed judgment: the whole received text in Chinese, the gloss in English', () => {
    // 既济 with 1, 4 and 6 moving turns to 33 遁, whose received judgment opens with its old name.
    const result = castOf(JIJI, [1, 4, 6]);
    expect(result.changed).toBe(33);
    expect(shownRuleTexts(63, 33, [1, 4, 6], 'zh')).toEqual([{ heading: '遁 · 卦辞', text: '亨，小利贞。' }]);
    expect(shownRuleTexts(63, 33, [1, 4, 6], 'en')).toEqual([{ heading: `${hexagramRow(33)![2]} · Judgment`, text: hexagramRow(33)![4] }]);
  });
});
