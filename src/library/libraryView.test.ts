import { BRIDGE, bridgeOf } from '../content/bridge';
import { hexagramRow, type HexagramRow } from '../content/hexagrams';
import { SHADOW_PROMPTS } from '../content/shadowPrompts';
import { bridgeBox, detailKicker, detailTitle, gateLine, gateMeta, promptAt, promptKicker, promptVerse, readerContent, rowNameLine } from './libraryView';

const row = (n: number) => hexagramRow(n) as HexagramRow;

describe('hexagram names', () => {
  test.each([
    [1, 'zh', `第 01 卦 · ${row(1)[1]}`, `第 1 卦 · ${row(1)[1]}`],
    [24, 'zh', `第 24 卦 · ${row(24)[1]}`, `第 24 卦 · ${row(24)[1]}`],
    [1, 'en', `#1 · ${row(1)[2]}`, `#1 · ${row(1)[2]}`],
    [64, 'en', `#64 · ${row(64)[2]}`, `#64 · ${row(64)[2]}`],
  ] as const)('hexagram %i in %s: row %p, detail %p', (n, lang, rowLine, title) => {
    expect(rowNameLine(row(n), lang)).toBe(rowLine);
    expect(detailTitle(row(n), lang)).toBe(title);
  });

  test('kickers and gate lines', () => {
    expect(detailKicker(7, 'zh')).toBe('文王卦序第 7 卦');
    expect(detailKicker(7, 'en')).toBe('KING WEN HEXAGRAM #7');
    expect(gateLine(row(2), 'zh')).toBe(`Gate 2 · ${row(2)[1]}`);
    expect(gateLine(row(2), 'en')).toBe(`Gate 2 · ${row(2)[2]}`);
  });
});

describe('cross-system texts', () => {
  test.each([
    ['zh', '盲区：', '契机：', '微练习：', `道德经第 ${BRIDGE['24'].tao} 章`],
    ['en', 'Shadow: ', 'Gift: ', 'Practice: ', `Tao Ch. ${BRIDGE['24'].tao}`],
  ] as const)('the detail box in %s puts each label straight before its text, in its language', (lang, shadow, gift, practice, tao) => {
    const b = bridgeOf(24, lang)!;
    expect(bridgeBox(24, lang)).toEqual({
      kicker: lang === 'zh' ? '荣格阴影 → 契机 · 跨体系对照' : 'JUNGIAN SHADOW → GIFT & BRIDGE',
      shadow: shadow + b.shadow,
      gift: gift + b.gift,
      practice: practice + b.practice,
      meta: `Human Design Gate 24 · ${b.hd} | Gene Key: ${b.gk[0]} → ${b.gk[1]} → ${b.gk[2]} | ${tao}`,
    });
  });

  test('a number without a record has no box and no table line', () => {
    expect(bridgeBox(65)).toBeNull();
    expect(gateMeta(0)).toBe('');
    const b = BRIDGE['24'];
    expect(gateMeta(24, 'zh')).toBe(`${b.hd} · ${b.gk.join(' → ')}`);
    expect(gateMeta(24, 'en')).toBe(`Ajna Centre · ${b.gk.join(' → ')}`);
  });
});

describe('the deck', () => {
  test('walks the cards in list order and starts over after the last', () => {
    expect(Array.from({ length: 17 }, (_, i) => promptAt(i, 'zh'))).toEqual([...SHADOW_PROMPTS, SHADOW_PROMPTS[0]]);
    expect(Array.from({ length: 17 }, (_, i) => promptAt(i, 'en').prompt)).toEqual([...SHADOW_PROMPTS, SHADOW_PROMPTS[0]].map((c) => c.prompt));
  });

  test('in English a card has its theme and anchor in English, the same hexagram and prompt', () => {
    expect(promptAt(0, 'en')).toEqual({
      hex: 52,
      cat: 'Anxious loops',
      prompt: SHADOW_PROMPTS[0].prompt,
      anchor: 'Anchor: the back of the neck, softening. “I can stop here.”',
    });
    expect(promptKicker(promptAt(16, 'en'))).toBe('Anxious loops · #52');
  });

  test('a card reads "{cat} · #{hex}" over its prompt in curly quotes', () => {
    const card = SHADOW_PROMPTS[0];
    expect(promptKicker(card)).toBe(`${card.cat} · #${card.hex}`);
    expect(promptVerse(card)).toBe(`“${card.prompt}”`);
  });
});

describe('the reader', () => {
  test.each(['zh', 'en'] as const)('the built-in text in %s: two paragraphs split by one empty line', (lang) => {
    const { title, body } = readerContent(null, lang);
    expect(title).toBe('Stillpoint Primer');
    const paragraphs = body.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    paragraphs.forEach((p) => expect(p.trim()).toBe(p));
    paragraphs.forEach((p) => expect(p).not.toContain('\n'));
  });

  test('an open article shows its own title and body', () => {
    expect(readerContent({ id: 'x', title: 'T', summary: 's', body: 'a\nb' }, 'en')).toEqual({ title: 'T', body: 'a\nb' });
  });
});
