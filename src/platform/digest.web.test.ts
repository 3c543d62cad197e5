import { createHash, webcrypto } from 'crypto';
import { sha256Hex } from './digest.web';

const node = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256Hex on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const withCrypto = (crypto: unknown) => Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true, writable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    else delete (globalThis as { crypto?: unknown }).crypto;
  });

  test.each([
    ['nothing', ''],
    ['ASCII', 'abc'],
    ['Chinese and an emoji', '闻澜 · 🌊 wenlo'],
    ['a long text', '先走小的一步。'.repeat(20_000)],
  ])('hashes the UTF-8 of %s with SubtleCrypto', async (_, text) => {
    withCrypto(webcrypto);
    expect(await sha256Hex(text)).toBe(node(text));
  });

  test.each<[string, unknown]>([
    ['a page without crypto', undefined],
    ['a page over plain http (no SubtleCrypto)', { getRandomValues: () => undefined }],
    ['a digest that fails', { subtle: { digest: () => Promise.reject(new Error('NotSupportedError')) } }],
  ])('%s answers null', async (_, crypto) => {
    withCrypto(crypto);
    expect(await sha256Hex('abc')).toBeNull();
  });
});
