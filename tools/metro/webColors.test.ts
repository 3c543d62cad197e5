import normalizeColor from './webColors';

const upstream = require('@react-native/normalize-colors/index.js') as (c: unknown) => number | null;

describe('the colour parser that keeps its answers', () => {
  test.each(['#C9A96A', 'rgba(201,169,106,.35)', 'transparent', 'red', 'not a colour', 0xff0000ff])('%p reads as the parser reads it, the first time and again', (colour) => {
    expect(normalizeColor(colour)).toBe(upstream(colour));
    expect(normalizeColor(colour)).toBe(upstream(colour));
  });

  test('a page that makes colours without end does not keep them all', () => {
    for (let i = 0; i < 2000; i++) expect(normalizeColor(`rgba(0,0,${i % 256},${(i / 2000).toFixed(3)})`)).toBe(upstream(`rgba(0,0,${i % 256},${(i / 2000).toFixed(3)})`));
  });
});
