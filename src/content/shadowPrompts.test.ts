/*
 * Pins the shadow-work deck as data: the order of its cards, the length range of both texts, their
 * script and punctuation, and the freeze. The deck is walked in array order, so moving a card
 * changes what users meet next and must be matched in the first test.
 */
import { SHADOW_PROMPTS } from './shadowPrompts';

const len = (s: string): number => [...s].length;

describe('SHADOW_PROMPTS', () => {
  test('sixteen cards in deck order, each with its hexagram and theme', () => {
    expect(SHADOW_PROMPTS.map((p) => [p.hex, p.cat])).toEqual([
      [52, '焦虑内耗'],
      [5, '焦虑内耗'],
      [29, '焦虑内耗'],
      [54, '亲密关系'],
      [38, '亲密关系'],
      [6, '亲密关系'],
      [43, '亲密关系'],
      [18, '内在小孩'],
      [4, '内在小孩'],
      [27, '内在小孩'],
      [12, '事业抉择'],
      [28, '事业抉择'],
      [15, '事业抉择'],
      [60, '自我边界'],
      [21, '自我边界'],
      [33, '自我边界'],
    ]);
  });

  // The index is raised by one so that test titles count cards from 1.
  test.each(SHADOW_PROMPTS.map((p, i) => [i + 1, p.hex, p] as const))('card %i (hexagram %i) is within its lengths', (_i, _hex, p) => {
    expect(len(p.prompt)).toBeGreaterThanOrEqual(64);
    expect(len(p.prompt)).toBeLessThanOrEqual(88);
    expect(len(p.anchor)).toBeGreaterThanOrEqual(21);
    expect(len(p.anchor)).toBeLessThanOrEqual(32);
  });

  test('prompts are one English sentence, anchors Chinese', () => {
    for (const p of SHADOW_PROMPTS) {
      // Plain printable text with typographic apostrophes, never straight ones.
      expect(p.prompt).toMatch(/^[A-Z][\x20-\x7e’]*\.$/);
      // The printable range above includes both straight quotes, so they need this separate ban.
      expect(p.prompt).not.toMatch(/['"]/);
      expect(p.anchor).toMatch(/^[\u4e00-\u9fff]/);
      expect(p.anchor).toMatch(/[。？]$/);
    }
  });

  test('the deck is frozen', () => {
    expect(Object.isFrozen(SHADOW_PROMPTS)).toBe(true);
    // Index 15 is the last card; checking it shows that the freeze reaches the entries and not
    // just the array.
    expect(Object.isFrozen(SHADOW_PROMPTS[15])).toBe(true);
  });
});
