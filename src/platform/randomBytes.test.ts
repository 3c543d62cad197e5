// jest.setup.ts replaces this adapter with Node's random source; here the real one runs over a
// stand-in for expo-crypto's native module.
import type * as Adapter from './randomBytes';

type Native = { getRandomValues?: (bytes: Uint8Array) => void };

function adapterOver(native: Native): typeof Adapter {
  let adapter!: typeof Adapter;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireNativeModule: (name: string) => (name === 'ExpoCrypto' ? native : null) }));
    adapter = jest.requireActual('./randomBytes');
  });
  return adapter;
}

test('the bytes come from the native module, the requested number of them', () => {
  const calls: number[] = [];
  const { randomBytes } = adapterOver({
    getRandomValues: (bytes) => {
      calls.push(bytes.length);
      bytes.forEach((_, i) => (bytes[i] = (i * 7 + 3) & 255));
    },
  });
  expect(Array.from(randomBytes(4))).toEqual([3, 10, 17, 24]);
  expect(randomBytes(16)).toHaveLength(16);
  expect(calls).toEqual([4, 16]);
});

test('without the native call it throws rather than fall back to a weaker source', () => {
  const { randomBytes } = adapterOver({});
  expect(() => randomBytes(16)).toThrow('secure random bytes are not available');
});
