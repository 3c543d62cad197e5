// jest.setup.ts replaces this adapter with Node's digest; here the real one runs over a stand-in
// for expo-crypto's digestStringAsync.
import type * as Adapter from './digest';

const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

function adapterOver(digestStringAsync: (algorithm: string, text: string, options: { encoding: string }) => Promise<unknown>): typeof Adapter {
  let adapter!: typeof Adapter;
  jest.isolateModules(() => {
    jest.doMock('expo-crypto', () => ({
      CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
      CryptoEncoding: { HEX: 'hex' },
      digestStringAsync,
    }));
    adapter = jest.requireActual('./digest');
  });
  return adapter;
}

test('the text is hashed by the package as SHA-256 in hex', async () => {
  const calls: unknown[][] = [];
  const { sha256Hex } = adapterOver(async (...args) => {
    calls.push(args);
    return ABC;
  });
  expect(await sha256Hex('abc')).toBe(ABC);
  expect(calls).toEqual([['SHA-256', 'abc', { encoding: 'hex' }]]);
});

describe('where the native digest cannot answer, the adapter answers null (the caller hashes in JavaScript)', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['the module is missing', () => Promise.reject(new Error("Cannot find native module 'ExpoCrypto'"))],
    ['the call throws before it starts', () => { throw new Error('The method or property Crypto.digestStringAsync is not available'); }],
    ['the answer is no digest', () => Promise.resolve(undefined)],
    ['the answer is too short', () => Promise.resolve(ABC.slice(2))],
  ])('%s', async (_, answer) => {
    expect(await adapterOver(answer).sha256Hex('abc')).toBeNull();
  });

  test('an upper-case answer reads as the same digest', async () => {
    expect(await adapterOver(async () => ABC.toUpperCase()).sha256Hex('abc')).toBe(ABC);
  });
});
