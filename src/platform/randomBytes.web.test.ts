import { randomBytes } from './randomBytes.web';

describe('randomBytes on the web', () => {
  test.each([0, 16, 65536, 100_000])('gives %i bytes, filled past the 64 KB a browser call allows', (count) => {
    const bytes = randomBytes(count);
    expect(bytes).toHaveLength(count);
    if (count > 65536) expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true);
  });

  test('two draws differ', () => {
    expect(Buffer.from(randomBytes(32)).equals(Buffer.from(randomBytes(32)))).toBe(false);
  });
});
