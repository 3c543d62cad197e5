/*
 * Checks how ready-made answers are kept per user and change number, and how the request headers
 * choose between them. `pickEncoding` turns Accept-Encoding into the encoding the cache is asked
 * for, and `matchesEtag` decides whether the client's copy is still current.
 */
import zlib from 'node:zlib';
import { AnswerCache, pickEncoding } from '../src/routes/answer-cache';
import { matchesEtag } from '../src/routes/journals';

describe('the per-user answer cache', () => {
  const body = (n: number, fill = 'x') => Buffer.from(JSON.stringify({ ok: true, text: fill.repeat(n) }));

  test('answers only for the change number it was built at, in the encoding asked for', () => {
    const cache = new AnswerCache();
    cache.set(1, 7, body(2000));
    expect(cache.get(1, 8, 'identity')).toBeNull();
    expect(cache.get(2, 7, 'identity')).toBeNull();
    const gz = cache.get(1, 7, 'gzip');
    expect(gz?.encoding).toBe('gzip');
    expect(zlib.gunzipSync(gz!.bytes).equals(body(2000))).toBe(true);
    expect(zlib.brotliDecompressSync(cache.get(1, 7, 'br')!.bytes).equals(body(2000))).toBe(true);
    // Below the threshold an answer goes as it is.
    cache.set(3, 1, body(10));
    expect(cache.get(3, 1, 'br')).toEqual({ bytes: body(10), encoding: 'identity' });
    cache.drop(1);
    expect(cache.get(1, 7, 'identity')).toBeNull();
  });

  test('past its bound it forgets the least recently used answers first', () => {
    const cache = new AnswerCache(10_000);
    // Each body is 2421 bytes, so four make 9684, under the bound of 10,000, and a fifth would
    // make 12,105. Reading user 1 again leaves user 2 as the oldest, the one to go.
    for (const user of [1, 2, 3, 4]) cache.set(user, 1, body(2400, String(user)));
    cache.get(1, 1, 'identity');
    cache.set(5, 1, body(2400, '5'));
    expect([1, 2, 3, 4, 5].map((u) => cache.get(u, 1, 'identity') !== null)).toEqual([true, false, true, true, true]);
  });

  // Brotli wins over gzip when both are allowed, and `q=0` rules an encoding out.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
    ['gzip;q=0', 'identity'],
  ] as const)('Accept-Encoding %p answers %p', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  // The `W/` prefix is ignored in the comparison, and one match in a list is enough.
  test.each([
    ['W/"j2-1-5"', true],
    ['"j2-1-5"', true],
    ['W/"j2-1-4", W/"j2-1-5"', true],
    ['*', true],
    ['W/"j2-1-4"', false],
  ])('If-None-Match %p matches W/"j2-1-5": %p', (header, match) => {
    expect(matchesEtag(header, 'W/"j2-1-5"')).toBe(match);
  });
});
