import { articlesOfAnswer } from './articles';

const item = (i: number) => ({ id: `zh-${i}`, lang: 'zh', title: `Note ${i}`, summary: `About ${i}`, date: '2026-01-01', body: `Line 1\nLine ${i}` });

describe('articles of a learn answer', () => {
  test('of 20 items the first 12 become the articles, in order, with the fields the reader uses', () => {
    const articles = articlesOfAnswer({ ok: true, items: Array.from({ length: 20 }, (_, i) => item(i + 1)) });
    expect(articles?.map((a) => a.id)).toEqual(Array.from({ length: 12 }, (_, i) => `zh-${i + 1}`));
    expect(articles?.[0]).toEqual({ id: 'zh-1', title: 'Note 1', summary: 'About 1', body: 'Line 1\nLine 1' });
  });

  test('an empty list is a usable answer with no articles', () => {
    expect(articlesOfAnswer({ ok: true, items: [] })).toEqual([]);
  });

  test.each([
    ['ok false', { ok: false, items: [item(1)] }],
    ['ok not true', { ok: 'true', items: [item(1)] }],
    ['no items', { ok: true }],
    ['items not a list', { ok: true, items: { 0: item(1) } }],
    ['a list answer', [item(1)]],
    ['a text', 'ok'],
    ['null', null],
    ['nothing', undefined],
  ])('%s changes nothing (null)', (_name, answer) => {
    expect(articlesOfAnswer(answer)).toBeNull();
  });

  test('items without an id or a title are left out; a missing summary or body reads as empty', () => {
    const articles = articlesOfAnswer({
      ok: true,
      items: [null, 'x', { title: 'no id' }, { id: 'a', title: '' }, { id: 'b', title: 7 }, { id: 9, title: 'nine' }, { id: 'c', title: 'bare' }],
    });
    expect(articles).toEqual([
      { id: '9', title: 'nine', summary: '', body: '' },
      { id: 'c', title: 'bare', summary: '', body: '' },
    ]);
  });

  test('only the first 12 items count, even when some of them are unusable', () => {
    const items = [{ id: 'broken' }, ...Array.from({ length: 14 }, (_, i) => item(i + 1))];
    expect(articlesOfAnswer({ ok: true, items })?.map((a) => a.id)).toEqual(Array.from({ length: 11 }, (_, i) => `zh-${i + 1}`));
  });
});
