// jest.setup.ts replaces this adapter with Node's random source; here the real one runs over a
// stand-in for expo-crypto's getRandomValues.
import type * as Adapter from './randomBytes';

function adapterOver(getRandomValues: (bytes: Uint8Array) => Uint8Array): typeof Adapter {
  let adapter!: typeof Adapter;
  jest.isolateModules(() => {
    jest.doMock('expo-crypto', () => ({ getRandomValues }));
    adapter = jest.requireActual('./randomBytes');
  });
  return adapter;
}

test('the bytes come from the package, the requested number of them', () => {
  const calls: number[] = [];
  const { randomBytes } = adapterOver((bytes) => {
    calls.push(bytes.length);
    bytes.forEach((_, i) => (bytes[i] = (i * 7 + 3) & 255));
    return bytes;
  });
  expect(Array.from(randomBytes(4))).toEqual([3, 10, 17, 24]);
  expect(randomBytes(16)).toHaveLength(16);
  expect(calls).toEqual([4, 16]);
});

test('a source that cannot give bytes throws rather than fall back to a weaker one', () => {
  const { randomBytes } = adapterOver(() => {
    throw new Error('Cannot find native module ExpoCrypto');
  });
  expect(() => randomBytes(16)).toThrow('ExpoCrypto');
});
